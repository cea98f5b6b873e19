import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toPaisa, toTaka } from '../../../shared/paisa';
import { NO_ORDER_LIMITS } from '../domain/orderLimits';
import { demoMembers } from '../seed/demoMembers';
import { signUpMember, startTestShop, type TestMember, type TestShop } from '../test/testShop';
import { COMMAND_LINE } from './audit';
import { usesSqlite } from './connection';
import { findMemberById, findMemberByMobile } from './members';
import { placeOrder, setOrderStatus } from './orders';
import { addWalletEntry, walletHistory } from './walletLedger';
import { requestWithdrawal, settleWithdrawal } from './withdrawals';

const MEGA_PACKAGE = 'prd-0102';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop({ DEMO_MEMBER_PASSWORD: 'demo password 1' });
});
afterAll(() => shop.close());

async function storedBalance(memberId: string) {
  const row = await shop.db
    .selectFrom('member_rewards')
    .select('wallet_balance_paisa')
    .where('member_id', '=', memberId)
    .executeTakeFirstOrThrow();
  return toTaka(Number(row.wallet_balance_paisa));
}

async function expectLedgerToMatch(memberId: string) {
  const history = await walletHistory(shop.db, memberId);
  expect(history.at(-1)?.balance ?? 0).toBe(await storedBalance(memberId));
  return history;
}

/** Two mega packages: ten package IDs, the Main ID and nine packages, levels 1 to 3 with their cashback. */
async function buyAndDeliver(who: TestMember) {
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
  await setOrderStatus(shop.db, placed.orderNo, 'Delivered', new Date().toISOString());
  return placed.orderNo;
}

const mobileWithdrawal = (amount: number) => ({
  type: 'mobile' as const,
  amountPaisa: toPaisa(amount),
  details: { method: 'bKash', mobileNumber: '01712345678' },
});

describe('the wallet ledger', () => {
  it('sums to the balance of every demo member and tells where each demo wallet came from', async () => {
    for (const demo of demoMembers) {
      const found = await findMemberByMobile(shop.db, demo.mobile);
      await expectLedgerToMatch(String(found?.member.id));
    }
    const karima = await findMemberByMobile(shop.db, '01911000002');
    const history = await walletHistory(shop.db, String(karima?.member.id));
    expect(history.filter((e) => e.kind === 'cashback').every((e) => e.orderNo && e.level)).toBe(true);
    expect(history.filter((e) => e.kind !== 'cashback').map((e) => [e.kind, e.amount])).toEqual([
      ['hold', -500],
      ['payout', 0],
    ]);
    expect(history.at(-1)?.withdrawal).toMatchObject({ status: 'Paid', payoutReference: 'BK8F3K2L9Q' });
  });

  it('follows credits, holds, payouts and returns, and a retried settlement posts nothing', async () => {
    const sponsor = await signUpMember(shop.app, { name: 'Ledger Sponsor' });
    await buyAndDeliver(sponsor);
    const buyer = await signUpMember(shop.app, { name: 'Ledger Buyer', sponsorId: sponsor.user.id });
    const orderNo = await buyAndDeliver(buyer);

    const credits = await expectLedgerToMatch(buyer.user._id);
    expect(credits.map((e) => [e.kind, e.level, e.orderNo])).toEqual([
      ['cashback', 1, orderNo],
      ['cashback', 2, orderNo],
      ['cashback', 3, orderNo],
    ]);
    const earned = await storedBalance(buyer.user._id);

    const paid = await requestWithdrawal(shop.db, buyer.user._id, mobileWithdrawal(100));
    const rejected = await requestWithdrawal(shop.db, buyer.user._id, mobileWithdrawal(150));
    await expectLedgerToMatch(buyer.user._id);
    const at = new Date().toISOString();
    const payout = { status: 'Paid', payoutReference: 'TX1' } as const;
    expect(await settleWithdrawal(shop.db, paid, payout, at, COMMAND_LINE)).toEqual({ ok: true });
    const rejection = { status: 'Rejected', rejectionReason: 'নম্বরটি ভুল' } as const;
    expect(await settleWithdrawal(shop.db, rejected, rejection, at, COMMAND_LINE)).toEqual({ ok: true });
    expect((await settleWithdrawal(shop.db, rejected, rejection, at, COMMAND_LINE)).ok).toBe(false);
    const sponsorHistory = await expectLedgerToMatch(sponsor.user._id);
    expect(sponsorHistory.length).toBeGreaterThan(3);

    const history = await expectLedgerToMatch(buyer.user._id);
    expect(history.slice(3).map((e) => [e.kind, e.amount, e.withdrawal?.status])).toEqual([
      ['hold', -100, 'Paid'],
      ['hold', -150, 'Rejected'],
      ['payout', 0, 'Paid'],
      ['return', 150, 'Rejected'],
    ]);
    expect(await storedBalance(buyer.user._id)).toBe(earned - 100);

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
    expect(await addWalletEntry(shop.db, returnedAgain, at)).toBe(false);
    expect(await walletHistory(shop.db, buyer.user._id)).toHaveLength(history.length);
  });

  it('settles a withdrawal once when two owners settle it at the same moment', async () => {
    const member = await signUpMember(shop.app, { name: 'Race Member' });
    await buyAndDeliver(member);
    const before = await storedBalance(member.user._id);
    const withdrawalNo = await requestWithdrawal(shop.db, member.user._id, mobileWithdrawal(100));
    const at = new Date().toISOString();
    const results = await Promise.all([
      settleWithdrawal(shop.db, withdrawalNo, { status: 'Rejected', rejectionReason: 'x' }, at, COMMAND_LINE),
      settleWithdrawal(shop.db, withdrawalNo, { status: 'Paid', payoutReference: 'TX2' }, at, COMMAND_LINE),
    ]);
    expect(results.filter((r) => r.ok)).toHaveLength(1);
    const history = await expectLedgerToMatch(member.user._id);
    const settled = history.filter((e) => e.kind === 'payout' || e.kind === 'return');
    expect(settled).toHaveLength(1);
    expect(await storedBalance(member.user._id)).toBe(settled[0]?.kind === 'return' ? before : before - 100);
  });

  it('cannot be changed or removed, by the database itself', async () => {
    await expect(sql`update wallet_entries set amount_paisa = 1000000`.execute(shop.db)).rejects.toThrow(
      /append-only/,
    );
    await expect(sql`delete from wallet_entries`.execute(shop.db)).rejects.toThrow(/append-only/);
    if (!usesSqlite(shop.db)) {
      await expect(sql`truncate wallet_entries`.execute(shop.db)).rejects.toThrow(/append-only/);
    }
  });
});
