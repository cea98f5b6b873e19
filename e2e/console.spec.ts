import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import {
  fillConsoleSignIn,
  newStaffAccount,
  openConsolePage,
  ownerAccount,
  signInToConsole,
} from './helpers/consoleSignIn';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test.use({ viewport: { width: 360, height: 740 } });

test('the owner signs in at /admin, sees today’s counts and reads who changed a role in the audit log', async ({
  page,
  request,
}) => {
  const staff = await newStaffAccount(request);
  await page.goto('/admin');
  await expect(page.getByRole('button', { name: 'সাইন ইন (Sign in)' })).toBeVisible();
  expect(await blockingViolations(page)).toEqual([]);
  await fillConsoleSignIn(page, ownerAccount);
  await expect(page.getByRole('link', { name: /কনফার্ম করতে হবে \(To confirm\)/ })).toBeVisible();
  expect(await blockingViolations(page)).toEqual([]);

  await openConsolePage(page, 'অডিট লগ (Audit log)');
  await page.getByLabel('রেকর্ড (Record)').fill(staff.mobile);
  await page.getByRole('button', { name: 'দেখুন (Show)' }).click();
  const rows = page.getByRole('list', { name: 'অডিট লগ (Audit log)' }).getByRole('listitem');
  await expect(rows).toHaveCount(1);
  await expect(rows.first()).toContainText('command line');
  await expect(rows.first()).toContainText('ভূমিকা (Role): member → staff');
  expect(await blockingViolations(page)).toEqual([]);
});

test('staff do not see the owner’s pages, and a member is not let in', async ({
  page,
  request,
  pageErrors,
}) => {
  const staff = await newStaffAccount(request);
  await signInToConsole(page, staff, '/admin/audit');
  await expect(page.getByText(/এই পাতা বা কাজের অনুমতি আপনার নেই/)).toBeVisible();
  await expect(
    page.getByRole('navigation', { name: 'কনসোল (Console)', includeHidden: true }),
  ).not.toContainText('অডিট লগ');
  expect(await blockingViolations(page)).toEqual([]);

  await page.getByRole('button', { name: 'সাইন আউট (Sign out)' }).click();
  // The console asks who is signed in and hears "a member".
  pageErrors.expectError(/status of 403 .* @ \S+\/api\/owner\/me$/);
  const member = await signUpMember(request);
  await fillConsoleSignIn(page, { mobile: member, password: memberPassword });
  await expect(page.getByText(/কনসোলে ঢোকার অনুমতি নেই/)).toBeVisible();
});

test('the shop’s service worker leaves the console to the server', async ({ page }) => {
  await page.goto('/');
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await page.goto('/admin');
  await expect(page).toHaveTitle('Velmora কনসোল');
  const kept = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  const consolePaths = kept
    .map((url) => new URL(url).pathname)
    .filter((path) => /^\/(admin(\.html)?(\/|$)|assets\/console\/|api\/owner\/)/.test(path));
  expect(consolePaths).toEqual([]);
});
