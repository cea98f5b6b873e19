import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { openConsolePage, ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { newMobile } from './helpers/newMobile';
import { signInThroughForm } from './helpers/signInThroughForm';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test.use({ viewport: { width: 360, height: 740 } });

const megaFamilyPackage = 'prd-0102'; // 200 points: five package IDs

test('the owner finds a bKash order by its transaction ID, marks the payment received and delivers it; the member sees it', async ({
  page,
  browser,
  request,
}) => {
  const mobile = await signUpMember(request);
  const transactionId = `8N${newMobile('7').slice(-8)}`;
  const placed = await request.post('/api/orders', {
    data: {
      customerName: 'Purchase Tester',
      phone: mobile,
      address: 'Road 1, Dhanmondi',
      paymentMethod: 'bkash',
      paymentDetails: { senderNumber: '01812345678', transactionId },
      items: [{ _id: megaFamilyPackage, quantity: 1 }],
    },
  });
  expect(placed.ok(), await placed.text()).toBe(true);
  const { orderNo } = (await placed.json()).order;

  await signInToConsole(page, ownerAccount);
  await openConsolePage(page, 'অর্ডার (Orders)');
  await page.getByLabel(/খুঁজুন/).fill(transactionId);
  await page.getByRole('button', { name: 'দেখুন (Show)' }).click();
  const rows = page.getByRole('list', { name: 'অর্ডার (Orders)' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  expect(await blockingViolations(page)).toEqual([]);

  await rows.first().getByRole('link').click();
  await expect(page.getByRole('heading', { name: new RegExp(`অর্ডার #${orderNo}`) })).toBeVisible();
  await expect(page.getByText(`TrxID ${transactionId}`)).toBeVisible();
  expect(await blockingViolations(page)).toEqual([]);
  await page.getByRole('button', { name: 'পেমেন্ট পাওয়া গেছে' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'হ্যাঁ, পাওয়া গেছে (Yes, received)' }).click();
  await expect(page.getByRole('heading', { name: /পেইড \(Paid\)/ })).toBeVisible();
  // A paid order's next step is packing; a delivery is offered beside it and asks first.
  await expect(page.getByRole('button', { name: 'প্যাক করুন (Pack)' })).toHaveClass(/bg-brand/);
  await page.getByRole('button', { name: 'ডেলিভারি হয়েছে (Delivered)' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'ডেলিভারি হয়েছে (Delivered)' }).click();
  await expect(page.getByRole('heading', { name: /ডেলিভারড \(Delivered\)/ })).toBeVisible();
  await expect(page.getByRole('list', { name: 'ইতিহাস (Timeline)' })).toContainText('Velmora Owner');

  await openConsolePage(page, 'অডিট লগ (Audit log)');
  await page.getByLabel('রেকর্ড (Record)').fill(orderNo);
  await page.getByRole('button', { name: 'দেখুন (Show)' }).click();
  const changes = page.getByRole('list', { name: 'অডিট লগ (Audit log)' }).getByRole('listitem');
  await expect(changes).toHaveCount(2);
  await expect(changes.nth(0)).toContainText('Velmora Owner');
  await expect(changes.nth(0)).toContainText('অবস্থা (Status): Paid → Delivered');
  await expect(changes.nth(1)).toContainText('Velmora Owner');
  await expect(changes.nth(1)).toContainText('অবস্থা (Status): Pending → Paid');

  const shopper = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true });
  const memberPage = await shopper.newPage();
  await memberPage.goto('/login');
  await signInThroughForm(memberPage, mobile, memberPassword);
  await expect(memberPage).toHaveURL('/');
  await memberPage.goto('/orders');
  await expect(memberPage.getByRole('article').filter({ hasText: orderNo })).toContainText(/delivered/i);
  await memberPage.goto('/dashboard?tab=overview');
  const packages = memberPage.getByRole('listitem').filter({ hasText: 'Total Package (IDs)' }).locator('p');
  await expect(packages.nth(1)).toHaveText('5');
  await shopper.close();
});

test('the payment queue and the home have nothing an audit finds serious', async ({ page }) => {
  await signInToConsole(page, ownerAccount);
  await expect(page.getByText('বিক্রি, গত ৩০ দিন (Sales, last 30 days)')).toBeVisible();
  expect(await blockingViolations(page)).toEqual([]);
  await openConsolePage(page, 'পেমেন্ট যাচাই (Payments)');
  await expect(page.getByRole('heading', { name: 'পেমেন্ট যাচাই (Payment checks)' })).toBeVisible();
  await expect(page.getByRole('status')).toHaveCount(0);
  expect(await blockingViolations(page)).toEqual([]);
});
