import type { APIRequestContext, Page } from '@playwright/test';
import { seedLevels } from '../server/src/seed/levels';
import { toTaka } from '../shared/paisa';
import { expect, test } from './fixtures';
import { fillRegistration, registeredName } from './helpers/fillRegistration';
import { newMobile } from './helpers/newMobile';
import { portalMenuEntry } from './helpers/portalMenuEntry';
import { shopAdmin } from './helpers/shopAdmin';
import { signInThroughForm } from './helpers/signInThroughForm';
import { memberPassword, signUpMember } from './helpers/signUpMember';

// Demo products: a package product carries its own points, any other earns a point per 3.5 Taka of margin.
const familyGroceryPackage = 'prd-0101'; // 40 points
const megaFamilyPackage = 'prd-0102'; // 200 points
const miniketRice = 'prd-0201'; // (450 − 405) ÷ 3.5 = 12.86 points

/** What the member screens should show, worked out from the reward rules. */
interface ExpectedFigures {
  reservePoints: string;
  pointsToNextId: string;
  packageIds: string[];
  totalOrders: number;
  accumulatedPackages: number;
  currentStepPackages: number;
  level: number;
  sponsors: number;
}

/** The designation of the last level reached and the cashback of all levels up to it. */
function levelsReached(level: number) {
  const rows = seedLevels.filter((row) => row.level <= level);
  return {
    designation: rows[rows.length - 1].designation,
    cashback: toTaka(rows.reduce((sum, row) => sum + row.cashbackPaisa, 0)),
  };
}

const padded = (level: number) => String(level).padStart(2, '0');

/** A member's package IDs: the member code and the ID's position, counting from 01. */
const packageIdsOf = (memberCode: string, count: number) =>
  Array.from({ length: count }, (_, index) => `${memberCode}-${padded(index + 1)}`);

async function expectMeScreen(page: Page, figures: ExpectedFigures) {
  const { designation, cashback } = levelsReached(figures.level);
  await page.goto('/me');
  await expect(page.getByText(`${designation} (Level ${padded(figures.level)})`)).toBeVisible();
  await expect(page.getByText(`${figures.reservePoints} / 40 Pts`)).toBeVisible();
  await expect(page.getByRole('button', { name: new RegExp(`^Balance ?৳${cashback}\\.00$`) })).toBeVisible();
  await expect(page.getByText(`আর মাত্র ${figures.pointsToNextId} পয়েন্ট`)).toBeVisible();
  await expect(
    page.getByRole('heading', { name: `🎯 MAIN CHAIN TRACKER (LEVEL ${figures.level})` }),
  ).toBeVisible();
  await expect(page.getByText(`${figures.currentStepPackages} / 3 Pkg`)).toBeVisible();
  await expect(page.getByText(`মোট ${figures.accumulatedPackages} টি`)).toBeVisible();
  await expect(portalMenuEntry(page, '24 Levels')).toHaveAccessibleName(`L${figures.level} 24 Levels`);
  await expect(portalMenuEntry(page, 'My IDs (M/P)')).toHaveAccessibleName(
    `${figures.packageIds.length} My IDs (M/P)`,
  );
  await expect(portalMenuEntry(page, 'My Orders')).toHaveAccessibleName(`${figures.totalOrders} My Orders`);
}

/** A card of the overview or a tile of the sponsors tab: caption, value and, on a card, a subtext. */
const figureCard = (page: Page, caption: string) => page.getByRole('listitem').filter({ hasText: caption });

async function expectCard(page: Page, caption: string, value: string, subtext?: string) {
  const lines = figureCard(page, caption).locator('p');
  await expect(lines.nth(1)).toHaveText(value);
  if (subtext !== undefined) await expect(lines.nth(2)).toHaveText(subtext);
}

const openTab = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true, pressed: false }).click();

async function expectDashboard(page: Page, figures: ExpectedFigures) {
  const { designation, cashback } = levelsReached(figures.level);
  await page.goto('/dashboard?tab=overview');
  const cards: [string, string, string][] = [
    [
      'Reserve Points',
      `${figures.reservePoints} Pts`,
      `আর ${figures.pointsToNextId} পয়েন্ট হলেই নতুন প্যাকেজ আইডি`,
    ],
    ['Total Package (IDs)', String(figures.packageIds.length), '40 Pts = 1 Package ID'],
    ['Total orders', String(figures.totalOrders), 'All-time purchases'],
    [
      'Network Packages',
      String(figures.accumulatedPackages),
      `মেইন চেইন ধাপে জমা: ${figures.currentStepPackages} / 3`,
    ],
    [
      designation,
      `Level ${padded(figures.level)}`,
      `পরবর্তী মেইন ধাপের জন্য আরো ${3 - figures.currentStepPackages} টি প্যাকেজ প্রয়োজন`,
    ],
    ['Wallet balance', `৳ ${cashback}.00`, 'Level cashback earnings'],
    ['Total Sponsor', String(figures.sponsors), 'Direct sponsored member'],
  ];
  for (const [caption, value, subtext] of cards) await expectCard(page, caption, value, subtext);
  await expect(page.getByText(`৳${cashback}`, { exact: true })).toBeVisible();

  await openTab(page, 'My IDs (M/P)');
  const list = page.locator('section', { has: page.getByText('GLOBAL CHAIN ACCOUNTS (40 PTS = 1 ID)') });
  await expect(
    list.getByRole('heading', {
      name: `আমার মেইন আইডি ও প্রোডাক্ট আইডি তালিকা (${figures.packageIds.length} টি)`,
    }),
  ).toBeVisible();
  await expect(
    list.getByText(`রিজার্ভ জমা: ${figures.reservePoints} Pts (আর ${figures.pointsToNextId} Pts হলে নতুন আইডি)`),
  ).toBeVisible();
  const ids = list.getByRole('listitem');
  await expect(ids.getByText(/^QMZ-\d+-\d+$/)).toHaveText(figures.packageIds);
  await expect(ids.getByText(/^(Main|Product) ID/)).toHaveText(
    figures.packageIds.map((_, index) => (index === 0 ? 'Main ID (M)' : 'Product ID (P)')),
  );
  // The Main ID carries the member's level and packages; a Product ID is one package itself.
  await expect(ids.first().getByText(`Level ${figures.level}`, { exact: true })).toBeVisible();
  await expect(ids.first().getByText(`${figures.accumulatedPackages} Pkg`, { exact: true })).toBeVisible();
  for (let index = 1; index < figures.packageIds.length; index += 1) {
    await expect(ids.nth(index).getByText('Level 0', { exact: true })).toBeVisible();
    await expect(ids.nth(index).getByText('0 Pkg', { exact: true })).toBeVisible();
  }
}

/** Asks for a withdrawal to bKash on the dashboard's withdraw tab. */
async function withdraw(page: Page, mobile: string, amount: number) {
  await openTab(page, 'Withdraw');
  await page.getByLabel('bKash Personal Number *').fill(mobile);
  await page.getByLabel('Withdrawal Amount (৳) *').fill(String(amount));
  await page.getByRole('button', { name: 'Submit Withdrawal Request →' }).click();
  await expect(page.getByText(`Withdrawal request of ৳${amount} submitted successfully!`)).toBeVisible();
}

/** The number under which the shop owner sees the member's pending withdrawal. */
async function pendingWithdrawalOf(memberCode: string): Promise<string> {
  // The list's columns are No, Asked (UTC), Member, ..., set apart by two blanks or more.
  const rows = (await shopAdmin('withdrawals', '--status', 'Pending'))
    .split('\n')
    .map((row) => row.split(/\s{2,}/));
  const mine = rows.filter((cells) => cells[2] === memberCode);
  expect(mine).toHaveLength(1);
  return mine[0][0];
}

/** The sponsor, signed up through the shop's call, buys a 40-point package so that it has its Main ID. */
async function sponsorWithMainId(request: APIRequestContext) {
  const mobile = await signUpMember(request);
  const placed = await request.post('/api/orders', {
    data: {
      userId: '',
      customerName: 'Purchase Tester',
      phone: mobile,
      address: 'Road 1, Dhanmondi',
      paymentMethod: 'cod',
      items: [{ _id: familyGroceryPackage, id: familyGroceryPackage, quantity: 1 }],
    },
  });
  expect(placed.ok(), await placed.text()).toBe(true);
  await shopAdmin('set-status', (await placed.json()).order.orderNo, 'Delivered');
  const stats = await (await request.get('/api/client/dashboard-stats')).json();
  return { mobile, code: String(stats.user.referralCode) };
}

test('a delivered order moves the buyer’s and the sponsor’s figures, and withdrawals hold and return the balance', async ({
  page,
  request,
}) => {
  test.slow();
  const sponsor = await sponsorWithMainId(request);

  await page.goto(`/register?sponsor=${sponsor.code}`);
  const buyerMobile = newMobile('016');
  await fillRegistration(page, buyerMobile, memberPassword);
  await page.getByRole('button', { name: '🚀 রেজিস্টার সম্পূর্ণ করুন' }).click();
  const welcome = page.getByRole('alertdialog');
  await expect(welcome).toContainText(/আপনার আইডি ও স্পন্সর কোড: QMZ-\d+/);
  const buyerCode = /QMZ-\d+/.exec((await welcome.textContent()) ?? '')?.[0] ?? '';
  await welcome.getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL('/me');

  // Two bags of rice (25.72 points) and two Mega Family Packages (400 points).
  await page.goto(`/product/${miniketRice}`);
  await expect(page.getByRole('heading', { name: 'Premium Miniket Rice 5kg' })).toBeVisible();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Add to cart' }).click();
  await expect(page).toHaveURL('/cart');
  await page.goto(`/product/${megaFamilyPackage}`);
  await expect(page.getByRole('heading', { name: 'Mega Family Package' })).toBeVisible();
  await page.getByRole('button', { name: 'Increase quantity' }).click();
  await page.getByRole('button', { name: 'Buy now' }).click();
  await expect(page).toHaveURL('/checkout');
  await page.getByRole('radio', { name: /Cash on Delivery/ }).check();
  await page.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL('/orders');

  const [order] = (await (await page.request.get('/api/orders')).json()).orders;
  await shopAdmin('set-status', order.orderNo, 'Delivered');

  // 425.72 points make 10 package IDs and leave 25.72 in the reserve, 14.28 short of the next.
  // The first ID is the buyer's Main ID; the 9 Product IDs after it are 9 packages, 3 for each of
  // levels 1 to 3, and the next step starts at 0.
  const buyer: ExpectedFigures = {
    reservePoints: '25.72',
    pointsToNextId: '14.28',
    packageIds: packageIdsOf(buyerCode, 10),
    totalOrders: 1,
    accumulatedPackages: 9,
    currentStepPackages: 0,
    level: 3,
    sponsors: 0,
  };
  await expectMeScreen(page, buyer);
  await expectDashboard(page, buyer);

  // A request holds its amount at once: the tab lowers the balance, and so does the server.
  const balance = levelsReached(3).cashback;
  await withdraw(page, buyerMobile, 100);
  await openTab(page, 'Dashboard');
  await expectCard(page, 'Wallet balance', `৳ ${balance - 100}.00`);
  await page.reload();
  await expectCard(page, 'Wallet balance', `৳ ${balance - 100}.00`);

  await shopAdmin('settle-withdrawal', await pendingWithdrawalOf(buyerCode), 'Rejected');
  await page.reload();
  await expectCard(page, 'Wallet balance', `৳ ${balance}.00`);

  await withdraw(page, buyerMobile, 150);
  await shopAdmin('settle-withdrawal', await pendingWithdrawalOf(buyerCode), 'Paid');
  await page.reload();
  await expectCard(page, 'Wallet balance', `৳ ${balance - 150}.00`);

  await page.goto('/me');
  await portalMenuEntry(page, 'Logout').click();
  await expect(page).toHaveURL('/');
  await page.goto('/login?redirect=/me');
  await signInThroughForm(page, sponsor.mobile, memberPassword);
  await expect(page).toHaveURL('/me');

  // The sponsor's Main ID came first, so all 10 of the buyer's package IDs count for the sponsor:
  // levels 1 to 3 and one package into the next step.
  const sponsorFigures: ExpectedFigures = {
    reservePoints: '0',
    pointsToNextId: '40',
    packageIds: packageIdsOf(sponsor.code, 1),
    totalOrders: 1,
    accumulatedPackages: 10,
    currentStepPackages: 1,
    level: 3,
    sponsors: 1,
  };
  await expectMeScreen(page, sponsorFigures);
  await expect(portalMenuEntry(page, 'My Sponsors')).toHaveAccessibleName('1 My Sponsors');

  await expectDashboard(page, sponsorFigures);

  await openTab(page, 'Sponsors');
  await expectCard(page, 'DIRECT', '1');
  await expectCard(page, 'BUYERS', '1');
  await expectCard(page, 'TEAM PKG', '10');
  const maskedMobile = `${buyerMobile.slice(0, 3)}******${buyerMobile.slice(-2)}`;
  await expect(page.getByRole('row').nth(1).getByRole('cell')).toHaveText([
    '1',
    buyerCode,
    registeredName,
    maskedMobile,
    '10',
  ]);
});
