import { expect, test } from './fixtures';
import { ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { newMobile } from './helpers/newMobile';
import { receivedSms } from './helpers/receivedSms';

test.use({ viewport: { width: 360, height: 740 } });

test('a new member’s cash-on-delivery order is confirmed from the link in its SMS, and the owner sees it so', async ({
  page,
  request,
}) => {
  const mobile = newMobile('017');
  const signedUp = await page.request.post('/api/auth/sign-up/email', {
    data: {
      email: `${mobile}@velmora.shop`,
      password: 'confirm-pass-1',
      name: 'Link Tester',
      mobile,
      address: 'Road 7, Mirpur',
      sponsorId: '',
      sponsorCode: '',
    },
  });
  expect(signedUp.ok(), await signedUp.text()).toBe(true);
  const placed = await page.request.post('/api/orders', {
    data: {
      customerName: 'Link Tester',
      phone: mobile,
      address: 'Road 7, Mirpur',
      paymentMethod: 'cod',
      items: [{ _id: 'prd-0201', quantity: 1 }],
    },
  });
  expect(placed.status(), await placed.text()).toBe(201);
  const { orderNo } = (await placed.json()).order;

  let link = '';
  await expect
    .poll(async () => {
      link =
        /https?:\/\/\S+\/confirm-order\/\S+/.exec((await receivedSms(request, mobile)).join('\n'))?.[0] ?? '';
      return link;
    })
    .not.toBe('');
  await page.goto(link);
  await expect(page.getByText(`অর্ডার #${orderNo}`)).toBeVisible();
  await page.getByRole('button', { name: 'হ্যাঁ, অর্ডারটি নিশ্চিত করছি' }).click();
  await expect(page.getByRole('status')).toContainText('আপনার অর্ডারটি নিশ্চিত হয়েছে');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

  await signInToConsole(page, ownerAccount, `/admin/orders/${orderNo}`);
  await expect(page.getByText('গ্রাহক নিশ্চিত করেছেন (Confirmed by customer)')).toBeVisible();
  await expect(page.getByRole('region', { name: 'গ্রাহকের রেকর্ড (Customer record)' })).toContainText(
    '০ টি ডেলিভারি, ০ টি ফেরত',
  );
});
