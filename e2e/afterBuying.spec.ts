/*
 * Follows a member after buying, on a narrow phone: withdrawals the shop settles, an order she
 * cancels, a dashboard that loses its server, and the size and fit of her screens. State is
 * prepared away from the page where that is shorter, through the API, the database or shopAdmin,
 * and the page is then checked for the result. The offline test runs a server of its own because
 * it stops it; the others use the common one. The three helpers that measure the layout run inside
 * the browser and return plain data.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { openDatabase } from '../server/src/db/connection';
import { toPaisa } from '../shared/paisa';
import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { shopAdmin } from './helpers/shopAdmin';
import { ShopServerProcess } from './helpers/shopServerProcess';
import { signInThroughForm } from './helpers/signInThroughForm';
import { memberPassword, signUpMember } from './helpers/signUpMember';
import { testSqliteFile } from './helpers/testDatabase';

// The narrowest phone the shop supports.
test.use({ viewport: { width: 360, height: 740 } });

const miniketRice = 'prd-0201';

/** Gives the member a wallet balance, as cashback of levels reached would. */
async function setWalletBalance(mobile: string, balance: number) {
  const db = openDatabase({ databaseUrl: undefined, sqliteFile: testSqliteFile() });
  try {
    // An unknown mobile throws here; without that, the update below would have no member to aim
    // at.
    const member = await db
      .selectFrom('members')
      .select('id')
      .where('mobile', '=', mobile)
      .executeTakeFirstOrThrow();
    // Replaces the balance and does not add to it. The column counts paisa, so the amount in taka
    // is converted first: 1000 taka is 100000 paisa.
    await db
      .updateTable('member_rewards')
      .set({ wallet_balance_paisa: toPaisa(balance) })
      .where('member_id', '=', member.id)
      .execute();
  } finally {
    // Closes the test's own connection even when the lookup throws.
    await db.destroy();
  }
}

async function signIn(page: Page, mobile: string, to: string) {
  // Encoding keeps the target's own query inside the redirect parameter: /dashboard?tab=withdraw
  // becomes %2Fdashboard%3Ftab%3Dwithdraw.
  await page.goto(`/login?redirect=${encodeURIComponent(to)}`);
  await signInThroughForm(page, mobile, memberPassword);
  // Arriving at the target shows that the login is finished, so callers may send requests as the
  // member from here on.
  await expect(page).toHaveURL(to);
}

/** Places a cash-on-delivery order for the signed-in member of the page, as the checkout sends it. */
async function placeOrder(page: Page, mobile: string, quantity: number) {
  // page.request shares cookies with the page, which makes this the signed-in member's order; the
  // separate request fixture does not have her session.
  const reply = await page.request.post('/api/orders', {
    data: {
      customerName: 'Purchase Tester',
      phone: mobile,
      address: 'Road 1, Dhanmondi',
      paymentMethod: 'cod',
      items: [{ _id: miniketRice, quantity }],
    },
  });
  // The reply's text serves as the assertion message, so a refused order shows the server's
  // reason.
  expect(reply.status(), await reply.text()).toBe(201);
  return (await reply.json()).order as { orderNo: string };
}

async function stockOf(request: APIRequestContext, productId: string): Promise<number> {
  const { products } = await (await request.get('/api/products')).json();
  return products.find((product: { _id: string }) => product._id === productId).stock;
}

/** The member's pending withdrawals as the shop owner lists them, newest first, by number. */
async function pendingWithdrawalsOf(memberCode: string): Promise<string[]> {
  // shopAdmin returns a text table. Splitting on two or more spaces keeps a cell with single
  // spaces whole; cell 0 is the withdrawal number and cell 2 the member code. Filtering by that
  // code drops other members' rows.
  const rows = (await shopAdmin('withdrawals', '--status', 'Pending'))
    .split('\n')
    .map((row) => row.split(/\s{2,}/));
  return rows.filter((cells) => cells[2] === memberCode).map((cells) => cells[0]);
}

test('a member sees how the shop settled each of her withdrawals', async ({ page, request }) => {
  const mobile = await signUpMember(request);
  await setWalletBalance(mobile, 1000);
  await signIn(page, mobile, '/dashboard?tab=withdraw');
  // A locator is looked up anew at each use, so this one still works after the reload below.
  const history = page.getByRole('region', { name: 'উত্তোলনের ইতিহাস' });
  await expect(history.getByText('এখনো কোনো উত্তোলনের অনুরোধ করা হয়নি।')).toBeVisible();

  // The order matters: bKash is asked for first and Nagad second, so lists with the newest first
  // start with Nagad.
  for (const [provider, amount] of [
    ['bKash', 300],
    ['Nagad', 200],
  ] as const) {
    await page.getByRole('button', { name: provider, exact: true }).click();
    await page.getByLabel(`${provider} Personal Number *`).fill('01812345678');
    await page.getByLabel('Withdrawal Amount (৳) *').fill(String(amount));
    await page.getByRole('button', { name: 'Submit Withdrawal Request →' }).click();
    // The amounts differ, so the first request's message cannot pass for the second one's.
    await expect(page.getByText(`Withdrawal request of ৳${amount} submitted successfully!`)).toBeVisible();
  }
  await expect(history.getByRole('listitem')).toHaveCount(2);

  const { user } = await (await page.request.get('/api/client/dashboard-stats')).json();
  // Newest first, so the 200 by Nagad comes before the 300 by bKash.
  const [nagad, bkash] = await pendingWithdrawalsOf(user.referralCode);
  await shopAdmin('settle-withdrawal', bkash, 'Paid', '--reference', 'BKX7Q2M9');
  await shopAdmin('settle-withdrawal', nagad, 'Rejected', '--reason', 'নম্বরটি নগদ অ্যাকাউন্ট নয়');

  // The withdrawals were settled outside the browser, so the page has to load its history again.
  await page.reload();
  await expect(history.getByText('রেফারেন্স: BKX7Q2M9')).toBeVisible();
  // all() does not wait for items to appear; the expectation above has already made sure that the
  // settled list is drawn.
  const [rejected, paid] = await history.getByRole('listitem').all();
  await expect(rejected).toContainText('৳200.00');
  // Only the last three digits show: 01812345678 has eleven, so eight stars stand before 678.
  await expect(rejected).toContainText('Nagad ********678');
  await expect(rejected).toContainText('বাতিল');
  await expect(rejected).toContainText('কারণ: নম্বরটি নগদ অ্যাকাউন্ট নয়। টাকা আপনার ওয়ালেটে ফেরত দেওয়া হয়েছে।');
  await expect(paid).toContainText('৳300.00');
  await expect(paid).toContainText('পরিশোধিত');
  await expect(paid).toContainText('রেফারেন্স: BKX7Q2M9');
  // The rejected 200 came back; the paid 300 left.
  await expect(page.getByText('৳ 700.00')).toBeVisible();
});

test('a member cancels a pending order from its card and its stock returns', async ({ page, request }) => {
  const mobile = await signUpMember(request);
  await signIn(page, mobile, '/orders');
  // Taken before the order, so the test compares differences and does not depend on a fixed stock
  // figure.
  const before = await stockOf(request, miniketRice);
  const order = await placeOrder(page, mobile, 3);
  expect(await stockOf(request, miniketRice)).toBe(before - 3);

  // The order was sent past the page, which was already open on /orders, so a reload is needed to
  // draw its card.
  await page.reload();
  const card = page.getByRole('article').filter({ hasText: `ORD-${order.orderNo}` });
  await card.getByRole('button', { name: 'অর্ডার বাতিল করুন' }).click();
  // The first button only asks; this one confirms and cancels the order.
  await card.getByRole('button', { name: 'হ্যাঁ, বাতিল করুন' }).click();
  await expect(card.getByText('Cancelled')).toBeVisible();
  // count() reads once without waiting, which is sound here because the card already says
  // "Cancelled".
  expect(await card.getByRole('button', { name: 'অর্ডার বাতিল করুন' }).count()).toBe(0);
  expect(await stockOf(request, miniketRice)).toBe(before);
});

test('with the server stopped, the dashboard shows the last figures that loaded, with their time', async ({
  page,
  request,
  pageErrors,
}) => {
  // Triples the test's time limit, as it also has to start and stop a server.
  test.slow();
  const server = new ShopServerProcess();
  await server.start();
  try {
    // The member signs up on the test's own server, so that stopping it leaves the others running.
    const mobile = await signUpMember(request, server.baseUrl);
    await page.goto(`${server.baseUrl}/login?redirect=/me`);
    await signInThroughForm(page, mobile, memberPassword);
    await expect(page.getByText('New Member (Level 00)')).toBeVisible();
    // This first visit loads the figures that the dashboard must still show once the server is
    // gone.
    await page
      .getByRole('list')
      .getByRole('button', { name: /^Dashboard$/ })
      .click();
    await expect(page.getByText('Small steps. Real rewards.')).toBeVisible();
    // Leaves the dashboard while the server still answers, so that the later click opens it again
    // with nothing to reach.
    await page.getByRole('button', { name: 'Client Portal' }).click();

    await server.stop();
    // Both errors are announced before the click that causes them: the refused connection and the
    // app's own log line.
    pageErrors.expectError(/ERR_CONNECTION_REFUSED/);
    pageErrors.expectError(/Member stats error/);
    await page
      .getByRole('list')
      .getByRole('button', { name: /^Dashboard$/ })
      .click();
    const failure = page.getByRole('alert').filter({ hasText: 'তথ্য লোড করা যায়নি।' });
    // Asks for some text after the label, the time, without fixing its value.
    await expect(failure).toContainText(/সর্বশেষ তথ্য: \S+/);
    await expect(page.getByText('Level 00')).toBeVisible();
    await expect(page.getByText('৳ 0.00')).toBeVisible();
  } finally {
    await server.remove();
  }
});

/** Every button and link drawn on the page that is smaller than 24 × 24 px, by its text. */
function smallTargets(page: Page) {
  // The function runs in the browser, so it returns plain names and sizes; elements themselves
  // could not be handed back to the test.
  return page.evaluate(() =>
    [
      ...document.querySelectorAll(
        'button, a[href], [role="button"], input[type="radio"], input[type="checkbox"]',
      ),
    ]
      .filter((element) => element.getClientRects().length > 0)
      .map((element) => {
        const { width, height } = element.getBoundingClientRect();
        const name = (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().slice(0, 40);
        // Sizes are rounded before the comparison below, so a button 23.6 px high counts as 24 and
        // passes, while 23.4 becomes 23 and is reported.
        return { name, width: Math.round(width), height: Math.round(height) };
      })
      .filter(({ width, height }) => width < 24 || height < 24),
  );
}

/** Whatever runs off the right edge of the 360 px screen, by its text (a wide table scrolls inside its card). */
function cutOff(page: Page) {
  return page.evaluate(() => {
    const edge = document.documentElement.clientWidth;
    // Climbs through the ancestors until one has an overflow-x other than visible, which means
    // that hidden counts as well as auto and scroll.
    const scrolls = (element: Element | null): boolean =>
      element !== null &&
      (getComputedStyle(element).overflowX !== 'visible' || scrolls(element.parentElement));
    // The climb starts at the parent, so content inside a scrolling box is excused, but a box that
    // itself runs off the screen is still reported.
    return [...document.querySelectorAll('body *')]
      .filter((element) => element.getClientRects().length > 0 && !scrolls(element.parentElement))
      .filter((element) => element.getBoundingClientRect().right > edge + 0.5)
      .map((element) => (element.textContent ?? '').trim().slice(0, 40));
  });
}

/** Order numbers and member codes that break over two lines or are clipped by their box. */
function brokenCodes(page: Page) {
  return page.evaluate(() => {
    const broken: string[] = [];
    // Goes through text nodes one at a time, so a code is found only where it lies whole within
    // one node.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of (node.textContent ?? '').matchAll(/ORD-\d+|QMZ-\d+|#\d{6}/g)) {
        // The range covers just the code's characters, so its rectangles show where the code is
        // drawn, not the text around it.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const rects = [...range.getClientRects()];
        // Text that is not displayed has no rectangles and cannot be broken.
        if (rects.length === 0) continue;
        // Each line the code runs over gives a different top. Rounding lets 100.2 and 100.4 count
        // as one line.
        const lines = new Set(rects.map((rect) => Math.round(rect.top)));
        let box = node.parentElement;
        // Finds the nearest ancestor that does not let its content spill out sideways; with none
        // up to the root, nothing counts as clipping the code.
        while (box && getComputedStyle(box).overflowX === 'visible') box = box.parentElement;
        const clipped =
          box !== null && rects.some((rect) => rect.right > box.getBoundingClientRect().right + 0.5);
        if (lines.size > 1 || clipped) broken.push(match[0]);
      }
    }
    return broken;
  });
}

test('every button and link of the member screens is at least 24 × 24 px at 360 px, nothing is cut off, and axe finds nothing serious', async ({
  page,
}) => {
  test.slow();
  // Rahim, a demo member, has IDs, sponsors, a level table and a wallet to show.
  const mobile = '01911000001';
  await page.goto('/login?redirect=/me');
  await signInThroughForm(page, mobile, 'velmora-demo-2026');
  await expect(page).toHaveURL('/me');
  // A fresh order gives /orders something to cancel and the tracking address a number.
  const order = await placeOrder(page, mobile, 1);

  // Pairs each address with a check that its screen is drawn. The checks are functions so that
  // they run after the navigation, not while the table is built.
  const screens: [string, () => Promise<unknown>][] = [
    ['/me', () => expect(page.getByRole('heading', { name: 'Rahim Uddin' })).toBeVisible()],
    ...['overview', 'levels', 'packages', 'sponsors', 'withdraw', 'account'].map(
      (tab): [string, () => Promise<unknown>] => [
        `/dashboard?tab=${tab}`,
        () =>
          expect(
            page.getByRole('navigation', { name: 'Dashboard tabs' }).getByRole('button', { pressed: true }),
          ).toBeVisible(),
      ],
    ),
    ['/orders', () => expect(page.getByRole('button', { name: 'অর্ডার বাতিল করুন' })).toBeVisible()],
    [
      `/track/${order.orderNo}`,
      () => expect(page.getByRole('heading', { name: 'Track Order' })).toBeVisible(),
    ],
    ['/wishlist', () => expect(page.getByRole('heading').first()).toBeVisible()],
    ['/wishlist?tab=request', () => expect(page.getByLabel('পণ্যের নাম *')).toBeVisible()],
    ['/reviews', () => expect(page.getByRole('heading', { name: 'ভেলমোরা শপ রিভিউ' })).toBeVisible()],
    ['/category/Fashion', () => expect(page.getByRole('button', { name: 'Remove filter' })).toBeVisible()],
    ['/blood-bank', () => expect(page.getByRole('article').first()).toBeVisible()],
  ];
  // Collects findings by address and compares once at the end, so one run reports all the screens
  // with problems.
  const problems: Record<string, unknown> = {};
  for (const [address, drawn] of screens) {
    await page.goto(address);
    await drawn();
    const small = await smallTargets(page);
    const cut = [...(await cutOff(page)), ...(await brokenCodes(page))];
    const violations = await blockingViolations(page);
    if (small.length + cut.length + violations.length > 0) problems[address] = { small, cut, violations };
  }
  expect(problems).toEqual({});
});
