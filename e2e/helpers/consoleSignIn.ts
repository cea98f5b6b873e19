import { type APIRequestContext, expect, type Page } from '@playwright/test';
import { loadConfig } from '../../server/src/config';
import { demoOwner } from '../../server/src/seed/demoOwner';
import { shopAdmin } from './shopAdmin';
import { memberPassword, signUpMember } from './signUpMember';

export interface ConsoleAccount {
  mobile: string;
  password: string;
}

/** The demo shop's owner, whom every fresh test server has. */
export const ownerAccount: ConsoleAccount = {
  mobile: demoOwner.mobile,
  password: loadConfig({}).demoOwnerPassword,
};

/** A new member made staff on the command line. */
export async function newStaffAccount(request: APIRequestContext): Promise<ConsoleAccount> {
  const mobile = await signUpMember(request);
  await shopAdmin('grant', mobile, 'staff');
  return { mobile, password: memberPassword };
}

/** Opens the console and signs in on its own form; resolves once the console's frame shows. */
export async function signInToConsole(page: Page, account: ConsoleAccount, path = '/admin') {
  await page.goto(path);
  await fillConsoleSignIn(page, account);
  await expect(page.getByRole('button', { name: 'সাইন আউট (Sign out)' })).toBeVisible();
}

/** Opens a console page from the navigation, through the menu button where the screen is narrow. */
export async function openConsolePage(page: Page, title: string) {
  const menu = page.getByRole('button', { name: '☰ মেনু (Menu)' });
  if (await menu.isVisible()) await menu.click();
  await page.getByRole('navigation', { name: 'কনসোল (Console)' }).getByRole('link', { name: title }).click();
}

/** Fills and sends the console's sign-in form that is open. */
export async function fillConsoleSignIn(page: Page, account: ConsoleAccount) {
  await page.getByLabel('মোবাইল নম্বর (Mobile)').fill(account.mobile);
  await page.getByLabel('পাসওয়ার্ড (Password)').fill(account.password);
  await page.getByRole('button', { name: 'সাইন ইন (Sign in)' }).click();
}
