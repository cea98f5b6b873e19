/*
 * Scans the shop's screens for accessibility violations, one test per screen. Each entry of the
 * table pairs a name with a function that brings the page to that screen and waits for something
 * on it to show. The loop at the end turns the entries into separate tests, so a failing screen
 * does not hide the others. The scan reads the page as it stands, so an open function must not
 * return before its screen is drawn.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { seedProducts } from '../server/src/seed/catalogue';
import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { memberPassword, signUpMember } from './helpers/signUpMember';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function putFirstProductInCart(page: Page) {
  await page.goto('/');
  await page.getByRole('article').first().getByRole('button', { name: 'Add to cart' }).click();
  // Callers go on with page.goto, a full page load, so the click must have reached the cart first.
  // The exact "1" also means the cart has to be empty beforehand.
  await expect(page.getByRole('banner').getByRole('link', { name: 'Cart' })).toHaveText('1');
}

type Screen = { name: string; open: (page: Page, request: APIRequestContext) => Promise<void> };

const screens: Screen[] = [
  {
    name: 'the home screen',
    async open(page) {
      await page.goto('/');
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'a product screen',
    async open(page) {
      // Address and expected heading come from the same seed entry, so the check follows the seed
      // when it changes.
      const [product] = seedProducts;
      await page.goto(`/product/${product.id}`);
      await expect(heading(page, product.title)).toBeVisible();
    },
  },
  {
    name: 'the categories screen',
    async open(page) {
      await page.goto('/categories');
      await expect(heading(page, 'All Categories')).toBeVisible();
    },
  },
  {
    name: 'a category listing',
    async open(page) {
      await page.goto('/category/Fashion');
      await expect(page.getByRole('article').first()).toBeVisible();
    },
  },
  {
    name: 'the cart with a line',
    async open(page) {
      await putFirstProductInCart(page);
      await page.goto('/cart');
      await expect(heading(page, 'Shopping Cart')).toBeVisible();
    },
  },
  {
    name: 'the empty cart',
    async open(page) {
      await page.goto('/cart');
      await expect(heading(page, 'Your cart is empty')).toBeVisible();
    },
  },
  {
    name: "a signed-in member's checkout",
    async open(page, request) {
      const mobile = await signUpMember(request);
      // The cart is filled while signed out and has to survive the login, which then leads on to
      // the checkout through the redirect parameter.
      await putFirstProductInCart(page);
      await page.goto('/login?redirect=/checkout');
      await page.getByLabel('মোবাইল নম্বর *').fill(mobile);
      await page.getByLabel('পাসওয়ার্ড *').fill(memberPassword);
      await page.getByRole('button', { name: 'লগইন করুন' }).click();
      await expect(heading(page, 'Checkout & Delivery')).toBeVisible();
      // Waits for the member's own number in the phone field, so the scan sees the form filled in
      // and not just its heading.
      await expect(page.getByLabel('ফোন নম্বর *')).toHaveValue(mobile);
    },
  },
  {
    name: 'the login screen',
    async open(page) {
      await page.goto('/login');
      await expect(page.getByRole('button', { name: 'লগইন করুন' })).toBeVisible();
    },
  },
  {
    name: 'the registration screen',
    async open(page) {
      await page.goto('/register');
      await expect(page.getByRole('button', { name: '🚀 রেজিস্টার সম্পূর্ণ করুন' })).toBeVisible();
    },
  },
  {
    name: 'the password reset screen',
    async open(page) {
      await page.goto('/forgot-password');
      await expect(page.getByRole('button', { name: 'কোড পাঠান' })).toBeVisible();
    },
  },
];

test.describe('accessibility', () => {
  for (const screen of screens) {
    test(`${screen.name} has no serious or critical WCAG 2.2 AA violation`, async ({ page, request }) => {
      await screen.open(page, request);
      // Comparing with an empty list, not a count, puts the violations themselves into the failure
      // message.
      expect(await blockingViolations(page)).toEqual([]);
    });
  }
});
