import { seedProducts } from '../server/src/seed/catalogue';
import { connectionFailedText } from '../src/api/failureTexts';
import { expect, test } from './fixtures';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test('a returning customer browses, opens a product and keeps a cart offline; an order waits for the network', async ({
  page,
  context,
  request,
  pageErrors,
}) => {
  const mobile = await signUpMember(request);
  const [first] = seedProducts;
  await page.goto('/login');
  await page.getByLabel('মোবাইল নম্বর *').fill(mobile);
  await page.getByLabel('পাসওয়ার্ড *').fill(memberPassword);
  await page.getByRole('button', { name: 'লগইন করুন' }).click();
  await expect(page).toHaveURL('/');
  // The service worker has taken charge of the page and kept the catalogue.
  // (Polled from here: waitForFunction takes a promise for a truthy answer.)
  await expect
    .poll(() =>
      page.evaluate(async () => {
        if (!navigator.serviceWorker.controller) return false;
        const kept = await (await caches.open('catalogue')).keys();
        return kept.length >= 3;
      }),
    )
    .toBe(true);

  await context.setOffline(true);
  // Offline, the member's profile cannot be refreshed and the order cannot be sent.
  pageErrors.expectError(/ERR_INTERNET_DISCONNECTED/);
  pageErrors.expectError(/Profile sync error/);
  // The reviews are not kept: the strip and the reviews screen say they could not be loaded.
  pageErrors.expectError(/ShopApiError: .* @ \S+\/ReviewsStrip-[\w-]+\.js$/s);
  pageErrors.expectError(/Failed to load reviews/);
  // Pictures the customer never saw online are not kept; their placeholders stand in.
  pageErrors.expectError(/ERR_FAILED @ \S+\.(png|jpg|webp)$/);
  await page.reload();

  await expect(page.getByRole('heading', { name: 'Popular Products' })).toBeVisible();
  await expect(page.getByText(`${seedProducts.length} products`).first()).toBeVisible();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Categories' }).click();
  await expect(page.getByRole('heading', { name: 'All Categories' })).toBeVisible();
  await page.goBack();

  await page.getByRole('article').getByRole('heading', { name: first.title, exact: true }).first().click();
  await expect(page).toHaveURL(`/product/${first.id}`);
  await expect(page.getByRole('heading', { name: first.title })).toBeVisible();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page).toHaveURL('/cart');
  await expect(page.getByRole('banner').getByRole('link', { name: 'Cart' })).toHaveText('2');
  await page.getByRole('listitem').getByRole('button', { name: '+', exact: true }).click();
  await expect(page.getByRole('banner').getByRole('link', { name: 'Cart' })).toHaveText('3');

  await page.getByRole('button', { name: 'Continue to checkout →' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout & Delivery' })).toBeVisible();
  await page.getByRole('radio', { name: /Cash on Delivery/ }).check();
  await page.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();

  await expect(page.getByRole('alert')).toHaveText(`⚠️ ${connectionFailedText}`);
  await expect(page.getByRole('banner').getByRole('link', { name: 'Cart' })).toHaveText('3');

  // A screen whose code the customer never loaded before comes from the kept release all the same.
  await page.goto('/reviews');
  await expect(page.getByRole('heading', { name: 'ভেলমোরা শপ রিভিউ' })).toBeVisible();
  await expect(page.getByRole('alert')).toContainText('রিভিউ লোড করা যায়নি।');
});
