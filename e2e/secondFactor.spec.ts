import { Secret, TOTP } from 'otpauth';
import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import {
  fillConsoleSignIn,
  newStaffAccount,
  openConsolePage,
  signInToConsole,
} from './helpers/consoleSignIn';

test.use({ viewport: { width: 360, height: 740 } });

/** The authenticator app's code for `stepsAhead` steps from now. */
const appCode = (secret: string, stepsAhead = 0) =>
  new TOTP({ secret: Secret.fromBase32(secret), period: 30 }).generate({
    timestamp: Date.now() + stepsAhead * 30_000,
  });

test('a staff member turns on the second factor, and the next sign-in asks for the app’s code after the password', async ({
  page,
  request,
}) => {
  const account = await newStaffAccount(request);
  await signInToConsole(page, account);
  await openConsolePage(page, 'দুই-ধাপ যাচাই (Second factor)');
  await page.getByRole('button', { name: 'চালু করুন (Turn on)' }).click();
  const secret = (await page.locator('span.font-mono').first().textContent()) ?? '';
  await expect(page.getByText(`secret=${secret}`, { exact: false })).toBeVisible();

  await page.getByLabel('যাচাই কোড (Verification code)').fill(appCode(secret));
  await page.getByRole('button', { name: 'যাচাই করে চালু করুন (Verify and turn on)' }).click();
  const codes = page.getByRole('list', { name: 'রিকভারি কোড (Recovery codes)' }).getByRole('listitem');
  await expect(codes).toHaveCount(10);
  expect(await blockingViolations(page)).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);
  await page.getByRole('button', { name: 'লিখে রেখেছি (I wrote them down)' }).click();
  await expect(page.getByText('চালু আছে (On)')).toBeVisible();

  await page.getByRole('button', { name: 'সাইন আউট (Sign out)' }).click();
  await fillConsoleSignIn(page, account);
  const codeField = page.getByLabel('যাচাই কোড (Verification code)');
  await expect(codeField).toBeVisible();
  expect(await page.getByRole('button', { name: '☰ মেনু (Menu)' }).count()).toBe(0);
  expect(await blockingViolations(page)).toEqual([]);
  // The first code's step is taken; the app's next one is within the window.
  await codeField.fill(appCode(secret, 1));
  await page.getByRole('button', { name: 'যাচাই করুন (Verify)' }).click();
  await expect(page.getByRole('button', { name: '☰ মেনু (Menu)' })).toBeVisible();
});
