import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { openConsolePage, ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { fakeCourierUrl } from './helpers/fakeCourierKeys';
import { shopAdmin } from './helpers/shopAdmin';
import { signInThroughForm } from './helpers/signInThroughForm';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test.use({ viewport: { width: 360, height: 740 } });

const rice = 'prd-0201';

test('the owner books two packed orders with the courier, prints their slips, and sees one delivered, one returned and the cash owed; the customer sees the tracking code', async ({
  page,
  browser,
  request,
}) => {
  const mobile = await signUpMember(request);
  const orders: { orderNo: string; totalAmount: number }[] = [];
  for (const quantity of [1, 2]) {
    const placed = await request.post('/api/orders', {
      data: {
        customerName: 'Courier Tester',
        phone: mobile,
        address: 'House 5, Road 2, Mirpur, Dhaka',
        paymentMethod: 'cod',
        paymentDetails: { senderNumber: '', transactionId: '' },
        items: [{ _id: rice, quantity }],
      },
    });
    expect(placed.ok(), await placed.text()).toBe(true);
    const { order } = await placed.json();
    await shopAdmin('set-status', order.orderNo, 'Packed');
    orders.push(order);
  }
  const [delivered, returned] = orders;

  await signInToConsole(page, ownerAccount);
  await openConsolePage(page, 'অর্ডার (Orders)');
  await page.getByLabel(/খুঁজুন/).fill(mobile);
  await page.getByRole('button', { name: 'দেখুন (Show)' }).click();
  for (const { orderNo } of orders) await page.getByLabel(`অর্ডার ${orderNo} বাছাই (Select)`).check();
  await expect(page.getByLabel('কুরিয়ার (Courier)')).toHaveValue('steadfast');
  await page.getByRole('button', { name: 'কুরিয়ার বুক করুন (Book courier)' }).click();
  await page.getByRole('button', { name: 'হ্যাঁ, বুক করুন (Yes, book)' }).click();
  await expect(page.getByText('2টি বুক হয়েছে (2 booked)')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  expect(await blockingViolations(page)).toEqual([]);

  for (const { orderNo, totalAmount } of orders) {
    await page.goto(`/admin/orders/${orderNo}`);
    await expect(page.getByText(`SF${orderNo}X`)).toBeVisible();
    const slipOpened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'প্যাকিং স্লিপ A4 (Packing slip)' }).click();
    const slip = await slipOpened;
    await expect(slip.getByText(/Consignment: \d+/)).toBeVisible();
    await expect(slip.getByText(`Tracking: SF${orderNo}X`)).toBeVisible();
    await expect(slip.getByRole('img')).toHaveCount(1);
    await expect(slip.getByText(`Cash to collect: ৳${totalAmount.toFixed(2)}`)).toBeVisible();
    await slip.close();
  }

  const move = async (orderNo: string, state: string) => {
    const moved = await request.post(`${fakeCourierUrl()}/fake/${orderNo}/${state}`);
    expect(await moved.json()).toEqual({ webhook: 200 });
  };
  await move(delivered.orderNo, 'pending');
  await move(delivered.orderNo, 'delivered');
  await move(returned.orderNo, 'pending');
  await move(returned.orderNo, 'cancelled');

  await page.goto(`/admin/orders/${delivered.orderNo}`);
  await expect(page.getByRole('heading', { name: /ডেলিভারড \(Delivered\)/ })).toBeVisible();
  await page.goto(`/admin/orders/${returned.orderNo}`);
  await expect(page.getByText('বাতিলের কারণ (Reason): courier returned the parcel')).toBeVisible();
  await page.getByRole('button', { name: 'ফেরত পার্সেল বুঝে নিন (Receive returned parcel)' }).click();
  await page.getByRole('button', { name: 'হ্যাঁ, পেয়েছি (Yes, received)' }).click();
  await expect(page.getByText('ফেরত পার্সেল বুঝে নেওয়া হয়েছে, পণ্য স্টকে ফিরেছে।')).toBeVisible();

  await openConsolePage(page, 'কুরিয়ারের টাকা (Courier cash)');
  const steadfast = page.getByRole('article', { name: 'Steadfast' });
  // Two delivery charges and one return charge of ৳60 each come off the cash collected on the delivered one.
  await expect(
    steadfast.getByText('এখনো পাওনা (Still owes)').locator('xpath=following-sibling::dd[1]'),
  ).toHaveText(`৳${(delivered.totalAmount - 180).toFixed(2)}`);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  expect(await blockingViolations(page)).toEqual([]);

  const shopper = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true });
  const memberPage = await shopper.newPage();
  await memberPage.goto('/login');
  await signInThroughForm(memberPage, mobile, memberPassword);
  await expect(memberPage).toHaveURL('/');
  await memberPage.goto('/orders');
  const card = memberPage.getByRole('article').filter({ hasText: delivered.orderNo });
  await expect(card.getByRole('link', { name: `SF${delivered.orderNo}X` })).toHaveAttribute(
    'href',
    `https://steadfast.com.bd/t/SF${delivered.orderNo}X`,
  );
  await shopper.close();
});
