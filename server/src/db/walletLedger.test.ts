/*
 * Checks that each member's stored wallet balance equals the sum of that member's ledger entries,
 * through cashback, withdrawals, settlements and races. One half goes through real orders and
 * withdrawals; the other posts credits directly, in amounts that are awkward in floating point, to
 * prove the arithmetic in whole paisa. A withdrawal takes its amount as a hold when requested; a
 * payout then posts 0 and a rejection posts the amount back. The tests share one shop, but apart
 * from the demo members each signs up its own.
 */
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toPaisa, toTaka } from '../../../shared/paisa';
import { NO_ORDER_LIMITS } from '../domain/orderLimits';
import { demoMembers } from '../seed/demoMembers';
import { call, signUpMember, startTestShop, type TestMember, type TestShop } from '../test/testShop';
import { COMMAND_LINE } from './audit';
import { usesSqlite } from './connection';
import { findMemberById, findMemberByMobile } from './members';
import { placeOrder, setOrderStatus } from './orders';
import { returnToWallet } from './rewards';
import { addWalletEntry, walletHistory } from './walletLedger';
import { requestWithdrawal, settleWithdrawal } from './withdrawals';
import { writeTransaction } from './writeTransaction';

const MEGA_PACKAGE = 'prd-0102';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop({ DEMO_MEMBER_PASSWORD: 'demo password 1' });
});
afterAll(() => shop.close());

/**
 * Gives taka, as walletHistory does, so the two can be compared directly. Throws when the member
 * has no rewards row.
 */
async function storedBalance(memberId: string) {
  const row = await shop.db
    .selectFrom('member_rewards')
    .select('wallet_balance_paisa')
    .where('member_id', '=', memberId)
    .executeTakeFirstOrThrow();
  return toTaka(Number(row.wallet_balance_paisa));
}

/**
 * The last entry's running balance stands for the whole ledger, and an empty ledger counts as 0.
 * The history is returned so a test can look at its entries without a second read.
 */
async function expectLedgerToMatch(memberId: string) {
  const history = await walletHistory(shop.db, memberId);
  expect(history.at(-1)?.balance ?? 0).toBe(await storedBalance(memberId));
  return history;
}

/** Two mega packages: ten package IDs, the Main ID and nine packages, levels 1 to 3 with their cashback. */
async function buyAndDeliver(who: TestMember) {
  // placeOrder needs the member as stored, which the sign-up answer does not carry in that form.
  const member = (await findMemberById(shop.db, who.user._id))?.member;
  if (!member) throw new Error('no member');
  const placed = await placeOrder(
    shop.db,
    member,
    {
      userId: member.id,
      customerName: member.name,
      phone: member.mobile,
      address: 'Khulna',
      paymentMethod: 'cod',
      senderNumber: '',
      transactionId: '',
      lines: [{ productId: MEGA_PACKAGE, quantity: 2 }],
    },
    shop.config.shopContactPhone,
    NO_ORDER_LIMITS,
  );
  // Awaited before returning, so callers can read the cashback entries straight away.
  await setOrderStatus(shop.db, placed.orderNo, 'Delivered', new Date().toISOString());
  return placed.orderNo;
}

/**
 * Takes taka and hands on paisa: 100 becomes 10000.
 */
const mobileWithdrawal = (amount: number) => ({
  type: 'mobile' as const,
  amountPaisa: toPaisa(amount),
  details: { method: 'bKash', mobileNumber: '01712345678' },
});

describe('the wallet ledger', () => {
  it('sums to the balance of every demo member and tells where each demo wallet came from', async () => {
    for (const demo of demoMembers) {
      const found = await findMemberByMobile(shop.db, demo.mobile);
      // A demo member who is not found fails here too, since no rewards row has the id
      // 'undefined'.
      await expectLedgerToMatch(String(found?.member.id));
    }
    const karima = await findMemberByMobile(shop.db, '01911000002');
    const history = await walletHistory(shop.db, String(karima?.member.id));
    expect(history.filter((e) => e.kind === 'cashback').every((e) => e.orderNo && e.level)).toBe(true);
    // The hold already took the 500 from the balance, so the payout only records the settlement,
    // with an amount of 0.
    expect(history.filter((e) => e.kind !== 'cashback').map((e) => [e.kind, e.amount])).toEqual([
      ['hold', -500],
      ['payout', 0],
    ]);
    expect(history.at(-1)?.withdrawal).toMatchObject({ status: 'Paid', payoutReference: 'BK8F3K2L9Q' });
  });

  it('follows credits, holds, payouts and returns, and a retried settlement posts nothing', async () => {
    const sponsor = await signUpMember(shop.app, { name: 'Ledger Sponsor' });
    await buyAndDeliver(sponsor);
    // The sponsor is named by user.id, while the wallet functions take user._id; the two are not
    // interchangeable.
    const buyer = await signUpMember(shop.app, { name: 'Ledger Buyer', sponsorId: sponsor.user.id });
    const orderNo = await buyAndDeliver(buyer);

    const credits = await expectLedgerToMatch(buyer.user._id);
    expect(credits.map((e) => [e.kind, e.level, e.orderNo])).toEqual([
      ['cashback', 1, orderNo],
      ['cashback', 2, orderNo],
      ['cashback', 3, orderNo],
    ]);
    // Read before any withdrawal, as the base for the final balance.
    const earned = await storedBalance(buyer.user._id);

    const paid = await requestWithdrawal(shop.db, buyer.user._id, mobileWithdrawal(100));
    // Both withdrawals are open at once, so the next check sees the ledger and the balance with
    // two holds and no settlement.
    const rejected = await requestWithdrawal(shop.db, buyer.user._id, mobileWithdrawal(150));
    await expectLedgerToMatch(buyer.user._id);
    const at = new Date().toISOString();
    const payout = { status: 'Paid', payoutReference: 'TX1' } as const;
    expect(await settleWithdrawal(shop.db, paid, payout, at, COMMAND_LINE)).toEqual({ ok: true });
    const rejection = { status: 'Rejected', rejectionReason: 'নম্বরটি ভুল' } as const;
    expect(await settleWithdrawal(shop.db, rejected, rejection, at, COMMAND_LINE)).toEqual({ ok: true });
    // The same rejection again is refused, because the withdrawal is no longer waiting.
    expect((await settleWithdrawal(shop.db, rejected, rejection, at, COMMAND_LINE)).ok).toBe(false);
    const sponsorHistory = await expectLedgerToMatch(sponsor.user._id);
    // The sponsor's own purchase accounts for three entries, as the buyer's did, so a longer
    // history means the buyer's order credited the sponsor too.
    expect(sponsorHistory.length).toBeGreaterThan(3);

    const history = await expectLedgerToMatch(buyer.user._id);
    // Skips the three cashback entries. Each entry shows its withdrawal's status as it is now, so
    // even the holds, posted before settlement, read Paid and Rejected.
    expect(history.slice(3).map((e) => [e.kind, e.amount, e.withdrawal?.status])).toEqual([
      ['hold', -100, 'Paid'],
      ['hold', -150, 'Rejected'],
      ['payout', 0, 'Paid'],
      ['return', 150, 'Rejected'],
    ]);
    // -100 - 150 + 0 + 150 leaves 100 less than was earned.
    expect(await storedBalance(buyer.user._id)).toBe(earned - 100);

    // Entries point to the withdrawal's row id, while requestWithdrawal gives its number.
    const withdrawal = await shop.db
      .selectFrom('withdrawals')
      .select('id')
      .where('withdrawal_no', '=', rejected)
      .executeTakeFirstOrThrow();
    const returnedAgain = {
      memberId: buyer.user._id,
      kind: 'return',
      amountPaisa: 150_00,
      withdrawalId: withdrawal.id,
    } as const;
    // Goes past settleWithdrawal to show that the ledger itself refuses a second return for one
    // withdrawal: false means nothing was written.
    expect(await addWalletEntry(shop.db, returnedAgain, at)).toBe(false);
    expect(await walletHistory(shop.db, buyer.user._id)).toHaveLength(history.length);
  });

  it('settles a withdrawal once when two owners settle it at the same moment', async () => {
    const member = await signUpMember(shop.app, { name: 'Race Member' });
    await buyAndDeliver(member);
    const before = await storedBalance(member.user._id);
    const withdrawalNo = await requestWithdrawal(shop.db, member.user._id, mobileWithdrawal(100));
    const at = new Date().toISOString();
    // Neither call waits for the other and either may win, so the checks below accept both
    // outcomes.
    const results = await Promise.all([
      settleWithdrawal(shop.db, withdrawalNo, { status: 'Rejected', rejectionReason: 'x' }, at, COMMAND_LINE),
      settleWithdrawal(shop.db, withdrawalNo, { status: 'Paid', payoutReference: 'TX2' }, at, COMMAND_LINE),
    ]);
    expect(results.filter((r) => r.ok)).toHaveLength(1);
    const history = await expectLedgerToMatch(member.user._id);
    const settled = history.filter((e) => e.kind === 'payout' || e.kind === 'return');
    expect(settled).toHaveLength(1);
    // The hold had taken 100. A return brings the balance back to where it was, and a payout
    // leaves it 100 lower.
    expect(await storedBalance(member.user._id)).toBe(settled[0]?.kind === 'return' ? before : before - 100);
  });

  it('cannot be changed or removed, by the database itself', async () => {
    await expect(sql`update wallet_entries set amount_paisa = 1000000`.execute(shop.db)).rejects.toThrow(
      /append-only/,
    );
    await expect(sql`delete from wallet_entries`.execute(shop.db)).rejects.toThrow(/append-only/);
    // SQLite has no truncate statement, so this is tried on PostgreSQL only.
    if (!usesSqlite(shop.db)) {
      await expect(sql`truncate wallet_entries`.execute(shop.db)).rejects.toThrow(/append-only/);
    }
  });
});

describe('wallets in whole paisa', () => {
  /** Cashback credits as the reward engine posts them: the entry and the balance in one transaction. */
  const credit = (memberId: string, credits: { level: number; taka: number }[]) =>
    writeTransaction(shop.db, async (trx) => {
      const at = new Date().toISOString();
      for (const { level, taka } of credits) {
        const posting = { memberId, kind: 'cashback', amountPaisa: toPaisa(taka), level } as const;
        // The balance moves only when the entry was really written; raising it for a refused
        // duplicate would part it from the ledger.
        if (await addWalletEntry(trx, posting, at))
          await returnToWallet(trx, memberId, posting.amountPaisa, at);
      }
    });

  // Reads both figures in paisa, straight from the tables, so no conversion to taka can hide a
  // difference. The inner join leaves out members without entries.
  const ledgerSums = async () => {
    const rows = await shop.db
      .selectFrom('member_rewards')
      .innerJoin('wallet_entries', 'wallet_entries.member_id', 'member_rewards.member_id')
      .select((eb) => [
        'member_rewards.member_id',
        'member_rewards.wallet_balance_paisa',
        eb.fn.sum<number>('wallet_entries.amount_paisa').as('sum'),
      ])
      .groupBy(['member_rewards.member_id', 'member_rewards.wallet_balance_paisa'])
      .execute();
    return new Map(rows.map((row) => [row.member_id, [Number(row.wallet_balance_paisa), Number(row.sum)]]));
  };

  // Ten thousand postings in 500 transactions: the time limit follows that work.
  it('keeps every balance equal to its ledger over 10,000 credits of ৳33.33, ৳0.01 and ৳12.345 and withdrawals', async () => {
    // 33.33 has no exact binary form, and 12.345 taka is 1234.5 paisa, not a whole number.
    const awkward = [33.33, 0.01, 12.345];
    const members = await Promise.all(
      Array.from({ length: 10 }, (_, index) => signUpMember(shop.app, { name: `Paisa Member ${index}` })),
    );
    // Kept in paisa apart from the database, so a balance and a ledger that are wrong by the same
    // amount still fail.
    const expected = new Map(members.map((m) => [m.user._id, 0]));
    const at = new Date().toISOString();
    let settled = 0;
    for (let batch = 0; batch < 50; batch += 1) {
      // Ten members write at the same time, but each member's own steps run in order and a batch
      // ends before the next starts. So no two tasks update the same expected figure.
      await Promise.all(
        members.map(async (member) => {
          const id = member.user._id;
          const credits = Array.from({ length: 20 }, (_, index) => {
            // Runs from 1 to 1000 for each member without repeats (the last is 49 * 20 + 19 + 1),
            // so no credit is taken for a duplicate.
            const level = batch * 20 + index + 1;
            return { level, taka: awkward[level % awkward.length] ?? 0 };
          });
          await credit(id, credits);
          // Each credit is converted before adding, as credit does; converting the total instead
          // could give another figure for 12.345.
          let paisa = (expected.get(id) ?? 0) + credits.reduce((sum, c) => sum + toPaisa(c.taka), 0);
          // True for batches 4, 9 and so on up to 49: ten withdrawals a member. By the first, 100
          // credits have brought in over 1,500 taka, enough for the 100 withdrawn.
          if (batch % 5 === 4) {
            const withdrawalNo = await requestWithdrawal(shop.db, id, mobileWithdrawal(100));
            // The count is shared by all members, and nothing is awaited between raising and
            // testing it, so each withdrawal gets its own number. Half of the 100 are rejected,
            // though which member gets which can vary.
            settled += 1;
            const rejected = settled % 2 === 0;
            const outcome = rejected
              ? ({ status: 'Rejected', rejectionReason: 'x' } as const)
              : ({ status: 'Paid', payoutReference: 'TX' } as const);
            await settleWithdrawal(shop.db, withdrawalNo, outcome, at, COMMAND_LINE);
            // A rejection returns the hold, so only a payout lowers the expected figure.
            if (!rejected) paisa -= 100_00;
          }
          expected.set(id, paisa);
        }),
      );
    }

    const sums = await ledgerSums();
    for (const member of members) {
      const paisa = expected.get(member.user._id);
      expect(sums.get(member.user._id)).toEqual([paisa, paisa]);
      const history = await expectLedgerToMatch(member.user._id);
      // 50 batches of 20 credits, so none was dropped.
      expect(history.filter((e) => e.kind === 'cashback')).toHaveLength(1000);
      expect(history.at(-1)?.balance).toBe(toTaka(paisa ?? 0));
    }
  }, 120_000);

  it('lets a member withdraw exactly the balance shown, made of ৳33.33 credits and a paisa', async () => {
    const member = await signUpMember(shop.app, { name: 'Whole Balance' });
    const id = member.user._id;
    // In paisa 3 * 3333 + 1 = 10000, exactly 100 taka; adding the taka as floating-point numbers
    // could miss it by a fraction.
    await credit(id, [
      { level: 1, taka: 33.33 },
      { level: 2, taka: 33.33 },
      { level: 3, taka: 33.33 },
      { level: 4, taka: 0.01 },
    ]);
    const stats = await call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie: member.cookie });
    const shown = stats.json().stats.walletBalance;
    expect(shown).toBe(100);

    // Sends back the very figure the dashboard showed, so a balance even one paisa short of it
    // would be too small.
    const withdrawn = await call(shop.app, 'POST', '/api/client/withdraw', {
      cookie: member.cookie,
      body: {
        userId: id,
        phone: member.user.mobile,
        type: 'mobile',
        amount: shown,
        details: { method: 'bKash', mobileNumber: '01712345678' },
      },
    });
    expect(withdrawn.statusCode).toBe(201);
    expect(await storedBalance(id)).toBe(0);
    // The hold of -10000 cancels the four credits as soon as the withdrawal is requested, before
    // anyone settles it.
    expect((await ledgerSums()).get(id)).toEqual([0, 0]);
  });
});
