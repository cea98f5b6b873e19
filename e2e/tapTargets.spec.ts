import type { Locator } from '@playwright/test';
import { seedProducts } from '../server/src/seed/catalogue';
import { expect, test } from './fixtures';
import { ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { signInThroughForm } from './helpers/signInThroughForm';
import { memberPassword, signUpMember } from './helpers/signUpMember';

// A finger needs 24 × 24 px (WCAG 2.2 target size) on the narrowest phone the shop serves.
test.use({ viewport: { width: 360, height: 740 } });

/** Each target's drawn size, with its name, so that a failure says which one is too small. */
async function sizesOf(targets: [string, Locator][]) {
  const sizes: [string, number, number][] = [];
  for (const [name, target] of targets) {
    for (const each of await target.all()) {
      const box = await each.boundingBox();
      if (box === null) throw new Error(`${name} is not drawn`);
      sizes.push([name, Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10]);
    }
  }
  return sizes;
}

async function expectTapTargets(targets: [string, Locator][]) {
  const sizes = await sizesOf(targets);
  expect(sizes.length).toBeGreaterThanOrEqual(targets.length);
  expect(sizes.filter(([, width, height]) => width < 24 || height < 24)).toEqual([]);
}

/** What a target looks like at rest: where its text sits and what surrounds it. */
const textTop = (target: Locator) =>
  target.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return Math.round(range.getBoundingClientRect().top);
  });

test("the shop's small text links and buttons are 24 px targets at 360 px", async ({ page, request }) => {
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'লগইন করুন' })).toBeVisible();
  await expectTapTargets([
    ['the tab to the login', page.getByRole('link', { name: 'লগইন (Log in)' })],
    ['the tab to the sign-up', page.getByRole('link', { name: 'রেজিস্টার (Register)' })],
    ['the forgotten password link', page.getByRole('link', { name: 'পাসওয়ার্ড ভুলে গেছেন?' })],
    ['the sign-up link', page.getByRole('link', { name: 'নতুন অ্যাকাউন্ট তৈরি করুন' })],
  ]);

  await page.goto('/register');
  await expectTapTargets([['the login link', page.getByRole('link', { name: 'লগইন করুন' })]]);

  const [product] = seedProducts;
  await page.goto(`/product/${product.id}`);
  const back = page.getByRole('button', { name: 'Product details' });
  await expect(page.getByRole('heading', { name: product.title, exact: true })).toBeVisible();
  await expectTapTargets([['the way back from a product', back]]);

  const mobile = await signUpMember(request);
  await page.goto('/login?redirect=/dashboard?tab=account');
  await signInThroughForm(page, mobile, memberPassword);
  await page.getByRole('button', { name: '✏️ Edit' }).click();
  const pick = page.getByRole('button', { name: '📷 Pick Profile Picture', exact: true });
  await expect(pick).toBeVisible();
  await expectTapTargets([['the profile picture button', pick]]);
  // Drawn where it was before it grew: its text right under the member's ID line.
  const idLine = page.getByText(/^ID: /);
  const idBottom = await idLine.evaluate((element) => Math.round(element.getBoundingClientRect().bottom));
  expect((await textTop(pick)) - idBottom).toBeLessThanOrEqual(6);
});

test("the console's member links and checkboxes are 24 px targets at 360 px", async ({ page }) => {
  await signInToConsole(page, ownerAccount, '/admin/orders');
  const main = page.getByRole('main');
  await expect(main.getByRole('checkbox').first()).toBeVisible();
  await expectTapTargets([['an order list checkbox', main.getByRole('checkbox')]]);

  await page.goto('/admin/level-rewards');
  await expect(main.getByText('Senior Team Leader').first()).toBeVisible();
  await expectTapTargets([
    ['a checkbox of the level rewards', main.getByRole('checkbox')],
    ['a member link of the level rewards', main.locator('a[href^="/admin/members/"]')],
  ]);

  await page.goto('/admin/members');
  await main.getByText('Karima', { exact: false }).first().click();
  await expect(main.getByRole('heading', { name: 'স্পন্সর (Sponsors above)' })).toBeVisible();
  const memberLinks = main.locator('a[href^="/admin/members/"]');
  await expect(memberLinks.first()).toBeVisible();
  await expectTapTargets([['a member link of a member page', memberLinks]]);
});
