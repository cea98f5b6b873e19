import { expect, test } from './fixtures';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test('a signed-out customer buys with cash on delivery by way of the login', async ({ page, request }) => {
  const mobile = await signUpMember(request);

  await page.goto('/');
  const card = page.getByRole('article').first();
  await card.getByRole('button', { name: 'Add to cart' }).click();
  await page.getByRole('banner').getByRole('link', { name: 'Cart' }).click();
  await expect(page.getByRole('heading', { name: 'Shopping Cart' })).toBeVisible();

  await page.getByRole('button', { name: 'Continue to checkout →' }).click();
  await expect(page).toHaveURL('/login?redirect=/checkout');
  await page.getByLabel('মোবাইল নম্বর *').fill(mobile);
  await page.getByLabel('পাসওয়ার্ড *').fill(memberPassword);
  await page.getByRole('button', { name: 'লগইন করুন' }).click();

  await expect(page).toHaveURL('/checkout');
  await expect(page.getByRole('heading', { name: 'Checkout & Delivery' })).toBeVisible();
  await expect(page.getByLabel('আপনার নাম *')).toHaveValue('Purchase Tester');
  await expect(page.getByLabel('ফোন নম্বর *')).toHaveValue(mobile);
  await expect(page.getByText('🆔 আপনার আইডি: ')).toContainText('QMZ-');

  await page.getByRole('radio', { name: /Cash on Delivery/ }).check();
  await expect(page.getByLabel('সম্পূর্ণ ঠিকানা *')).toHaveValue('Road 1, Dhanmondi');
  await page.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();

  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('🎉 আপনার অর্ডারটি সফলভাবে সম্পন্ন হয়েছে!');
  await expect(page).toHaveURL('/checkout');
  await alert.getByRole('button', { name: 'OK' }).click();

  await expect(page).toHaveURL('/orders');
  await expect(page.getByRole('banner').getByRole('link', { name: 'Cart' })).toHaveText('0');
  expect(await page.evaluate(() => window.localStorage.getItem('orvik_cart'))).toBe('[]');

  const orders = await page.request.get(`/api/orders?phone=${mobile}`);
  expect(orders.ok()).toBe(true);
  const { orders: placed } = await orders.json();
  expect(placed).toHaveLength(1);
  expect(placed[0]).toMatchObject({ paymentMethod: 'cod', status: 'Pending' });
});
