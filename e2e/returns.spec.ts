import { openDatabase } from '../server/src/db/connection';
import { expect, test } from './fixtures';
import { ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { shopAdmin } from './helpers/shopAdmin';
import { signInThroughForm } from './helpers/signInThroughForm';
import { memberPassword, signUpMember } from './helpers/signUpMember';
import { solidPng } from './helpers/solidPng';
import { testSqliteFile } from './helpers/testDatabase';

test.use({ viewport: { width: 360, height: 740 } });

// Rice (৳450) goes back; the second product stays with the member.
const RICE = 'prd-0201';
const KEPT = 'prd-0202';

/**
 * What the order's return put back on the shelf, by product, from the stock ledger (whose sum is each
 * product's stock): other journeys order the same products meanwhile, so the total says less.
 */
async function returnedToStock(orderNo: string) {
  const db = openDatabase({ databaseUrl: undefined, sqliteFile: testSqliteFile() });
  try {
    return await db
      .selectFrom('stock_ledger')
      .select(['product_id', 'change'])
      .where('posting_key', 'like', 'return:%')
      .where('reference', 'like', `ORD-${orderNo} %`)
      .execute();
  } finally {
    await db.destroy();
  }
}

test('a member returns one of two items with a photo; the owner approves, receives and refunds it to the wallet', async ({
  page,
  browser,
  request,
}) => {
  test.slow();
  const mobile = await signUpMember(request);
  const signedIn = await page.request.post('/api/auth/sign-in/email', {
    data: { email: `${mobile}@velmora.shop`, password: memberPassword },
  });
  const user = (await signedIn.json()).user;
  const placed = await page.request.post('/api/orders', {
    data: {
      userId: user._id,
      customerName: 'Return Tester',
      phone: mobile,
      address: 'Road 1, Dhanmondi',
      paymentMethod: 'cod',
      items: [
        { _id: RICE, quantity: 1 },
        { _id: KEPT, quantity: 1 },
      ],
    },
  });
  expect(placed.ok(), await placed.text()).toBe(true);
  const orderNo = (await placed.json()).order.orderNo as string;
  await shopAdmin('set-status', orderNo, 'Delivered');

  await page.goto('/login?redirect=/orders');
  await signInThroughForm(page, mobile, memberPassword);
  const card = page.getByRole('article').filter({ hasText: orderNo });
  await card.getByRole('button', { name: 'ফেরত চাই' }).click();
  const form = card.getByRole('form', { name: 'ফেরতের অনুরোধ' });
  await form.getByLabel(/^Premium Miniket Rice 5kg: ফেরতের সংখ্যা$/).fill('1');
  await form.getByLabel('ফেরতের কারণ').selectOption('পণ্য নষ্ট বা ভাঙা');
  await form.getByLabel('বিস্তারিত (ঐচ্ছিক)').fill('বস্তা ছেঁড়া');
  await form.getByLabel('ছবি (সর্বোচ্চ ৩টি)').setInputFiles({
    name: 'torn.png',
    mimeType: 'image/png',
    buffer: solidPng(40, 30, [200, 40, 40]),
  });
  await expect(form.getByText('1টি ছবি যুক্ত হয়েছে')).toBeVisible();
  await form.getByRole('button', { name: 'ফেরতের অনুরোধ পাঠান' }).click();
  await expect(card.getByRole('status')).toContainText('ফেরতের অনুরোধ জমা হয়েছে');

  const owner = await (await browser.newContext({ viewport: { width: 360, height: 740 } })).newPage();
  const confirm = (name: string) => owner.getByRole('alertdialog').getByRole('button', { name }).click();
  await signInToConsole(owner, ownerAccount, '/admin/returns');
  const queued = owner.getByRole('article').filter({ hasText: orderNo });
  await expect(queued.getByRole('img', { name: 'ফেরতের ছবি (Return photo)' })).toBeVisible();
  await expect(queued).toContainText('8 দিন বাকি (days left)');
  await queued.getByRole('button', { name: 'গ্রহণ করুন (Approve)' }).click();
  await confirm('গ্রহণ করুন (Approve)');
  await expect(queued.getByRole('button', { name: 'পণ্য পেয়েছি (Received, back in stock)' })).toBeVisible();
  await queued.getByRole('button', { name: 'পণ্য পেয়েছি (Received, back in stock)' }).click();
  await confirm('পণ্য পেয়েছি (Received, back in stock)');
  await expect(queued).toContainText('পণ্য এসেছে, রিফান্ড বাকি (Received)');
  expect(await returnedToStock(orderNo)).toEqual([{ product_id: RICE, change: 1 }]);

  await owner.goto('/admin/refunds');
  const owed = owner.getByRole('article').filter({ hasText: orderNo });
  await expect(owed).toContainText('৳450.00');
  await owed.getByRole('button', { name: 'ওয়ালেটে দিন (To the wallet)' }).click();
  await confirm('হ্যাঁ, রিফান্ড দিন (Yes, pay)');
  await expect(owed.getByRole('status')).toContainText('রিফান্ড পরিশোধ হয়েছে।');

  await page.goto('/orders');
  await expect(page.getByRole('article').filter({ hasText: orderNo })).toContainText(
    '৳450 রিফান্ড ওয়ালেটে দেওয়া হয়েছে',
  );
  await page.goto('/me');
  await expect(page.getByText('৳450.00', { exact: true })).toBeVisible();

  await owner.goto(`/admin/members/${user.referralCode}`);
  const wallet = owner.getByRole('region', { name: 'ওয়ালেটের ইতিহাস (Wallet history)' });
  // On a phone the history is a card per entry.
  await expect(wallet.getByRole('listitem').filter({ hasText: 'রিফান্ড (Refund)' })).toContainText('+৳450.00');
  expect(await returnedToStock(orderNo)).toEqual([{ product_id: RICE, change: 1 }]);
});
