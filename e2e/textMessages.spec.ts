import { withinSendingHours } from '../server/src/domain/smsSchedule';
import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { receivedSms } from './helpers/receivedSms';
import { shopAdmin } from './helpers/shopAdmin';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test('a member who forgot the password gets a code by SMS, sets a new password and is signed in', async ({
  page,
  request,
}) => {
  // `request` holds the member's session from the sign-up: another device, which the reset signs out.
  const mobile = await signUpMember(request);
  await page.goto('/login');
  await page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' }).click();
  await expect(page).toHaveURL('/forgot-password');
  await page.getByLabel('মোবাইল নম্বর *').fill(mobile);
  await page.getByRole('button', { name: 'কোড পাঠান' }).click();
  await expect(page.getByRole('status')).toContainText('কোড SMS-এ পাঠানো হয়েছে');

  let code = '';
  await expect
    .poll(async () => {
      code = /\d{6}/.exec((await receivedSms(request, mobile)).at(-1) ?? '')?.[0] ?? '';
      return code;
    })
    .toMatch(/^\d{6}$/);
  await page.getByLabel('SMS-এ পাওয়া ৬ সংখ্যার কোড *').fill(code);
  await page.getByLabel('নতুন পাসওয়ার্ড *').fill('after-the-reset-9');
  await page.getByRole('button', { name: 'পাসওয়ার্ড সেট করুন' }).click();

  await expect(page).toHaveURL('/');
  expect((await page.request.get('/api/client/dashboard-stats')).status()).toBe(200);
  expect((await request.get('/api/client/dashboard-stats')).status()).toBe(401);
  const signIn = (password: string) =>
    request.post('/api/auth/sign-in/email', { data: { email: `${mobile}@velmora.shop`, password } });
  expect((await signIn(memberPassword)).status()).toBe(401);
  expect((await signIn('after-the-reset-9')).status()).toBe(200);
});

test('an order the owner sends out for delivery texts the customer, and the console lists the text', async ({
  page,
  request,
}) => {
  const mobile = await signUpMember(request);
  const placed = await request.post('/api/orders', {
    data: {
      customerName: 'Purchase Tester',
      phone: mobile,
      address: 'Road 1, Dhanmondi',
      paymentMethod: 'cod',
      items: [{ _id: 'prd-0201', quantity: 1 }],
    },
  });
  expect(placed.status(), await placed.text()).toBe(201);
  const { orderNo } = (await placed.json()).order;
  await shopAdmin('set-status', orderNo, 'Confirmed');
  await shopAdmin('set-status', orderNo, 'Out for delivery');

  const text = `অর্ডার #${orderNo} আসছে।`;
  const outbox = await shopAdmin('sms');
  expect(outbox.split('\n').filter((line) => line.includes(text) && line.includes(mobile))).toHaveLength(1);
  await signInToConsole(page, ownerAccount, `/admin/sms`);
  await expect(page.getByRole('article').filter({ hasText: text }).filter({ hasText: mobile })).toHaveCount(
    1,
  );
  expect(await blockingViolations(page)).toEqual([]);

  // Customers are texted only from 9:00 to 21:00 in Bangladesh; outside them the message waits.
  if (withinSendingHours(new Date())) {
    await expect
      .poll(async () => (await receivedSms(request, mobile)).filter((m) => m.startsWith(text)), {
        timeout: 15_000,
      })
      .toHaveLength(1);
  }
});
