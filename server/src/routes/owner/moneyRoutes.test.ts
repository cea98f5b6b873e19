/*
 * Follows money out of the shop: withdrawals from request to settlement, and incentives from
 * waiting to handed over. One seeded demo member asks for all withdrawals, two owners settle them,
 * and a staff member shows what stays hidden. Balance, queue and rewards carry over from test to
 * test, so the tests compare with figures read just before and not with fixed ones. Their order
 * matters where a test uses up something, such as a waiting reward.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shopDate } from '../../domain/donors';
import { messages } from '../../domain/messages';
import { signUpWithRole } from '../../test/consoleTeam';
import { call, sessionCookieOf, startTestShop, type TestMember, type TestShop } from '../../test/testShop';

const PASSWORD = 'demo password 1';
const RAHIM = '01911000001';
const DAY_MS = 24 * 60 * 60 * 1000;

let shop: TestShop;
let owner: TestMember;
let secondOwner: TestMember;
let staff: TestMember;
let rahim: { cookie: string; id: string; code: string };

beforeAll(async () => {
  // The demo member gets this password when the shop starts, and the sign-in below has to use the
  // same one.
  shop = await startTestShop({ DEMO_MEMBER_PASSWORD: PASSWORD });
  owner = await signUpWithRole(shop.app, shop.db, 'owner');
  // A second account with the same role, needed for two different people to settle one request at
  // the same moment.
  secondOwner = await signUpWithRole(shop.app, shop.db, 'owner', 'Second Owner');
  staff = await signUpWithRole(shop.app, shop.db, 'staff');
  const signIn = await call(shop.app, 'POST', '/api/auth/login', {
    body: { identifier: RAHIM, password: PASSWORD },
  });
  const user = signIn.json().user;
  // The id goes into withdrawal requests, while the code addresses the wallet and the rewards in
  // the console.
  rahim = { cookie: sessionCookieOf(signIn), id: user._id, code: user.referralCode };
});
afterAll(() => shop.close());

const get = (url: string, who: { cookie: string } = owner) =>
  call(shop.app, 'GET', url, { cookie: who.cookie });
const post = (url: string, body: unknown, who: { cookie: string } = owner) =>
  call(shop.app, 'POST', url, { cookie: who.cookie, body });

/** Rahim asks for a withdrawal to his bKash; gives its number from the owner's queue. */
async function askForWithdrawal(amount: number) {
  const asked = await call(shop.app, 'POST', '/api/client/withdraw', {
    cookie: rahim.cookie,
    body: { userId: rahim.id, type: 'mobile', amount, details: { method: 'bKash', mobileNumber: RAHIM } },
  });
  expect(asked.statusCode).toBe(201);
  const queue = (await get('/api/owner/withdrawals?limit=100')).json();
  return queue.items.at(-1).withdrawalNo as number;
}

const walletOf = async () => (await get(`/api/owner/members/${rahim.code}/wallet`)).json();

describe('the withdrawal queue', () => {
  it('lists what waits, oldest first, with the member and where to pay, and counts it on the home', async () => {
    const first = await askForWithdrawal(100);
    const second = await askForWithdrawal(200);
    const queue = (await get('/api/owner/withdrawals')).json();
    // Narrowed to the two new requests, because others may already be waiting; filter keeps their
    // order, so the oldest-first rule is still tested.
    const mine = queue.items.filter((row: { withdrawalNo: number }) =>
      [first, second].includes(row.withdrawalNo),
    );
    expect(mine).toMatchObject([
      {
        withdrawalNo: first,
        name: 'Rahim Uddin',
        amount: 100,
        details: { method: 'bKash', mobileNumber: RAHIM },
      },
      { withdrawalNo: second, amount: 200 },
    ]);
    const home = (await get('/api/owner/home')).json();
    // Compares the count with one page of the queue, so the waiting requests must fit into the
    // default page.
    expect(home.counts.withdrawalsWaiting).toBe(queue.items.length);
    expect((await get('/api/owner/home', staff)).json().counts).not.toHaveProperty('withdrawalsWaiting');
  });

  it('sums what waits over every page of the queue, drops a settled one, and keeps the figures from staff', async () => {
    const summary = async () => (await get('/api/owner/withdrawals/summary')).json();
    // The requests of the test before are still waiting, so the sums are measured from here: 120 +
    // 150 adds 270.
    const before = await summary();
    const first = await askForWithdrawal(120);
    await askForWithdrawal(150);
    const queue = (await get('/api/owner/withdrawals?limit=1')).json();
    // A next page exists at a limit of 1, which shows that the summary covers more than the page
    // just read.
    expect(queue.next).not.toBeNull();
    expect(await summary()).toEqual({ count: before.count + 2, totalAmount: before.totalAmount + 270 });

    await post(`/api/owner/withdrawals/${first}/settle`, { status: 'Rejected', rejectionReason: 'ভুল নম্বর' });
    // Rejecting the 120 takes it out of both figures and leaves the 150, one request more than at
    // the start.
    expect(await summary()).toEqual({ count: before.count + 1, totalAmount: before.totalAmount + 150 });
    expect((await get('/api/owner/withdrawals/summary', staff)).statusCode).toBe(403);
  });

  it('pays with a transaction ID, shown in the wallet history with the running balance and in the audit log', async () => {
    const before = (await walletOf()).balance;
    const withdrawalNo = await askForWithdrawal(300);
    const paid = await post(`/api/owner/withdrawals/${withdrawalNo}/settle`, {
      status: 'Paid',
      payoutReference: 'BK9X77TQ',
    });
    expect(paid.statusCode).toBe(200);

    const wallet = await walletOf();
    expect(wallet.balance).toBe(before - 300);
    const entries = wallet.entries.filter(
      (e: { withdrawal: { withdrawalNo: number } | null }) => e.withdrawal?.withdrawalNo === withdrawalNo,
    );
    // The amount leaves the balance when the member asks, as a hold of -300. Paying adds an entry
    // of 0, since the money is already gone from the balance; taking it off again would charge the
    // member twice.
    expect(
      entries.map((e: { kind: string; amount: number; balance: number }) => [e.kind, e.amount, e.balance]),
    ).toEqual([
      ['hold', -300, before - 300],
      ['payout', 0, before - 300],
    ]);
    expect(entries[1].withdrawal).toMatchObject({ status: 'Paid', payoutReference: 'BK9X77TQ' });

    const log = (await get(`/api/owner/audit?record=${withdrawalNo}`)).json();
    // The audit entry keeps the state on both sides of the change, with the payout reference on
    // the later side only.
    expect(log.items[0]).toMatchObject({
      actorName: 'Shop Owner',
      action: 'withdrawal.settle',
      before: { status: 'Pending' },
      after: { status: 'Paid', payoutReference: 'BK9X77TQ' },
    });
  });

  it('rejects with a reason and returns the amount; a settled request cannot be settled again', async () => {
    const before = (await walletOf()).balance;
    const withdrawalNo = await askForWithdrawal(150);
    const url = `/api/owner/withdrawals/${withdrawalNo}/settle`;
    // A rejection needs a reason and a payment needs a reference. Both refusals leave the request
    // pending, or the valid rejection after them could not succeed.
    expect((await post(url, { status: 'Rejected', rejectionReason: '' })).statusCode).toBe(400);
    expect((await post(url, { status: 'Paid' })).statusCode).toBe(400);
    expect(
      (await post(url, { status: 'Rejected', rejectionReason: 'নম্বরটি বিকাশে খোলা নেই' })).statusCode,
    ).toBe(200);
    // The hold took 150 and the rejection gives 150 back, so the balance ends where it began.
    expect((await walletOf()).balance).toBe(before);
    const again = await post(url, { status: 'Paid', payoutReference: 'X' });
    // Status and message are compared as a pair, so a failure shows both. The message names the
    // outcome that already stands, here Rejected.
    expect([again.statusCode, again.json().message]).toEqual([
      409,
      messages.withdrawalAlreadySettled('Rejected'),
    ]);
    expect(
      (await post('/api/owner/withdrawals/999999/settle', { status: 'Paid', payoutReference: 'X' }))
        .statusCode,
    ).toBe(404);
  });

  it('pays once when two owners settle the same request at the same moment', async () => {
    const before = (await walletOf()).balance;
    const withdrawalNo = await askForWithdrawal(250);
    const url = `/api/owner/withdrawals/${withdrawalNo}/settle`;
    // Both requests are sent before either is awaited, so they can overlap on the server.
    const replies = await Promise.all([
      post(url, { status: 'Paid', payoutReference: 'FIRST' }, owner),
      post(url, { status: 'Paid', payoutReference: 'SECOND' }, secondOwner),
    ]);
    // Sorted because either owner may win; the test fixes only that one succeeds and the other is
    // told of a conflict.
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    const wallet = await walletOf();
    expect(wallet.balance).toBe(before - 250);
    const settled = wallet.entries.filter(
      (e: { kind: string; withdrawal: { withdrawalNo: number } | null }) =>
        e.kind === 'payout' && e.withdrawal?.withdrawalNo === withdrawalNo,
    );
    // The balance alone would not reveal a second payout, as a payout entry has the amount 0, so
    // the entries are counted too.
    expect(settled).toHaveLength(1);
    const log = (await get(`/api/owner/audit?record=${withdrawalNo}`)).json();
    // The losing attempt leaves no audit entry, so the log tells of one settlement.
    expect(log.items).toHaveLength(1);
  });
});

describe('level rewards', () => {
  it('lists the incentives to hand over, and one handed over leaves that list with its day and note', async () => {
    const waiting = (await get('/api/owner/level-rewards?waiting=true&limit=100')).json().items;
    // Takes the first reward still waiting for the demo member. This test hands it over and the
    // next one looks for another, so the seeded member needs at least two waiting.
    const reward = waiting.find((row: { memberCode: string }) => row.memberCode === rahim.code);
    expect(reward).toMatchObject({ name: 'Rahim Uddin', handedOverOn: null });
    const url = `/api/owner/level-rewards/${reward.memberCode}/${reward.level}/handover`;
    const today = shopDate(new Date());
    expect((await post(url, { on: today, note: 'হাতে দেওয়া হয়েছে' })).statusCode).toBe(200);

    const after = (await get('/api/owner/level-rewards?waiting=true&limit=100')).json().items;
    expect(
      after.some(
        (row: { level: number; memberCode: string }) =>
          row.memberCode === rahim.code && row.level === reward.level,
      ),
    ).toBe(false);
    const all = (await get('/api/owner/level-rewards?limit=100')).json().items;
    expect(
      all.find(
        (row: { level: number; memberCode: string }) =>
          row.memberCode === rahim.code && row.level === reward.level,
      ),
    ).toMatchObject({
      handedOverOn: today,
      note: 'হাতে দেওয়া হয়েছে',
    });
    // The member exists but has not reached level 24, so the 404 is about the level.
    expect((await post(`/api/owner/level-rewards/${rahim.code}/24/handover`, { on: today })).statusCode).toBe(
      404,
    );
  });

  it('refuses a handover day that is no date, lies in the future or comes before the level was reached', async () => {
    const waiting = (await get('/api/owner/level-rewards?waiting=true&limit=100')).json().items;
    const reward = waiting.find((row: { memberCode: string }) => row.memberCode === rahim.code);
    const url = `/api/owner/level-rewards/${reward.memberCode}/${reward.level}/handover`;
    const reached = shopDate(new Date(reward.reachedAt));
    // Starts from noon UTC and moves by whole days: 2026-03-01 with -1 gives noon on 2026-02-28.
    // From noon, a time zone less than twelve hours away from UTC cannot push the result onto a
    // neighbouring day.
    const dayAround = (day: string, days: number) =>
      shopDate(new Date(Date.parse(`${day}T12:00:00Z`) + days * DAY_MS));
    // The first two have the shape of a date but are not in the calendar. The others lie one day
    // outside the allowed range, after today and before the level was reached.
    for (const on of [
      '9999-99-99',
      '2026-02-30',
      dayAround(shopDate(new Date()), 1),
      dayAround(reached, -1),
    ]) {
      const refused = await post(url, { on });
      // The day is part of the comparison so that a failure names which of the four was let
      // through.
      expect([on, refused.statusCode, refused.json().message]).toEqual([
        on,
        400,
        messages.handoverDateInvalid,
      ]);
    }
    // The day the level was reached is itself allowed, and the note may be left out. Success here
    // also shows that the four refusals recorded nothing that blocks a handover.
    expect((await post(url, { on: reached })).statusCode).toBe(200);
  });
});
