import { randomUUID } from 'node:crypto';
import { type Kysely, PostgresAdapter } from 'kysely';
import { toTaka } from '../../../shared/paisa';
import { checkHandoverDate } from '../domain/handoverDate';
import { NO_SPONSOR } from '../domain/memberCode';
import {
  creditOrder,
  creditsPoints,
  type MemberRewards,
  reserveAfterCancelling,
} from '../domain/rewardEngine';
import { payPointsDebt, takeBackReturnedPoints } from '../domain/rewardTakeBack';
import { keysetPage } from './keysetPage';
import { levelBenefits, toRewardColumns, toRewardCounters } from './rewards';
import type { ShopDatabase } from './schema';
import { addWalletEntry } from './walletLedger';

type Trx = Kysely<ShopDatabase>;

interface LockedMember extends MemberRewards {
  memberCode: string;
  sponsorCode: string;
}

/** The order fields the reward rules read. */
export interface RewardedOrder {
  id: string;
  memberId: string;
  totalPoints: number;
}

/**
 * A member's rewards, locked for the rest of the transaction on PostgreSQL so that a withdrawal or
 * another order cannot change them between this read and the write (SQLite runs one writer at a time).
 * Callers lock a member before the members above, so that no two transactions wait on each other in a circle.
 */
async function lockedRewards(trx: Trx, memberId: string): Promise<LockedMember> {
  let query = trx.selectFrom('member_rewards').selectAll().where('member_id', '=', memberId);
  if (trx.getExecutor().adapter instanceof PostgresAdapter) query = query.forUpdate();
  const row = await query.executeTakeFirstOrThrow();
  const member = await trx
    .selectFrom('members')
    .select(['member_code', 'sponsor_code'])
    .where('id', '=', memberId)
    .executeTakeFirstOrThrow();
  const ids = await trx
    .selectFrom('chain_nodes')
    .select((eb) => eb.fn.countAll().as('count'))
    .where('member_id', '=', memberId)
    .executeTakeFirstOrThrow();
  return {
    memberId,
    memberCode: member.member_code,
    sponsorCode: member.sponsor_code,
    counters: toRewardCounters(row),
    packageIds: Number(ids.count),
  };
}

/** The buyer's sponsor, that member's sponsor and so on up to a member whom nobody sponsored. */
async function lockedUpline(trx: Trx, sponsorCode: string): Promise<LockedMember[]> {
  const upline: LockedMember[] = [];
  const seen = new Set<string>();
  let code = sponsorCode;
  while (code !== NO_SPONSOR && !seen.has(code)) {
    seen.add(code);
    const sponsor = await trx
      .selectFrom('members')
      .select('id')
      .where('member_code', '=', code)
      .executeTakeFirst();
    if (!sponsor) break;
    const locked = await lockedRewards(trx, sponsor.id);
    upline.push(locked);
    code = locked.sponsorCode;
  }
  return upline;
}

async function saveRewards(trx: Trx, member: MemberRewards, at: string) {
  await trx
    .updateTable('member_rewards')
    .set({ ...toRewardColumns(member.counters), updated_at: at })
    .where('member_id', '=', member.memberId)
    .execute();
}

async function pointsDebtOf(trx: Trx, memberId: string): Promise<number> {
  const row = await trx
    .selectFrom('member_rewards')
    .select('points_debt')
    .where('member_id', '=', memberId)
    .executeTakeFirstOrThrow();
  return Number(row.points_debt);
}

/** A member's new points pay what returns left owing first; gives the points left to credit. */
async function pointsAfterDebt(trx: Trx, memberId: string, points: number, at: string): Promise<number> {
  const debt = await pointsDebtOf(trx, memberId);
  if (debt === 0) return points;
  const paid = payPointsDebt(debt, points);
  await trx
    .updateTable('member_rewards')
    .set({ points_debt: paid.pointsDebt, updated_at: at })
    .where('member_id', '=', memberId)
    .execute();
  return paid.points;
}

async function creditPoints(trx: Trx, order: RewardedOrder, at: string) {
  const buyer = await lockedRewards(trx, order.memberId);
  // Only the first paid or delivered mark credits: the order row says whether it was credited.
  const marked = await trx
    .updateTable('orders')
    .set({ rewarded_at: at, reward_points: order.totalPoints, reward_package_ids_before: buyer.packageIds })
    .where('id', '=', order.id)
    .where('rewarded_at', 'is', null)
    .executeTakeFirst();
  if (Number(marked.numUpdatedRows) === 0) return;
  const points = await pointsAfterDebt(trx, order.memberId, order.totalPoints, at);

  const upline = await lockedUpline(trx, buyer.sponsorCode);
  const credit = creditOrder(buyer, upline, points, await levelBenefits(trx));
  for (const member of [credit.buyer, ...credit.upline]) await saveRewards(trx, member, at);
  for (const [index, isMainId] of credit.newPackageIds.entries()) {
    const position = buyer.packageIds + index + 1;
    await trx
      .insertInto('chain_nodes')
      .values({
        id: randomUUID(),
        member_id: order.memberId,
        chain_account_id: `${buyer.memberCode}-${String(position).padStart(2, '0')}`,
        is_main_id: isMainId ? 1 : 0,
        position,
        created_at: at,
      })
      .execute();
  }
  for (const reward of credit.levelRewards) {
    await trx
      .insertInto('level_rewards')
      .values({
        id: `${reward.memberId}:${reward.level}`,
        member_id: reward.memberId,
        level: reward.level,
        designation: reward.designation,
        cashback_paisa: reward.cashbackPaisa,
        incentive: reward.incentive,
        reached_at: at,
      })
      .execute();
    if (reward.cashbackPaisa !== 0) {
      const cashback = { kind: 'cashback', amountPaisa: reward.cashbackPaisa, level: reward.level } as const;
      await addWalletEntry(trx, { ...cashback, memberId: reward.memberId, orderId: order.id }, at);
    }
  }
}

async function takeBackPoints(trx: Trx, order: RewardedOrder, at: string) {
  const credited = await trx
    .selectFrom('orders')
    .select(['reward_points', 'reward_package_ids_before'])
    .where('id', '=', order.id)
    .where('rewarded_at', 'is not', null)
    .executeTakeFirst();
  if (!credited) return;
  const buyer = await lockedRewards(trx, order.memberId);
  const reservePoints = reserveAfterCancelling(
    buyer.counters.reservePoints,
    {
      points: Number(credited.reward_points),
      packageIdsBefore: Number(credited.reward_package_ids_before),
    },
    buyer.packageIds,
  );
  await saveRewards(trx, { ...buyer, counters: { ...buyer.counters, reservePoints } }, at);
}

/**
 * Runs the reward rules for an order the shop just moved to a status, inside that change's
 * transaction: the first paid or delivered mark credits its points, a cancellation takes them back
 * while they are still in the reserve.
 */
export async function settleOrderRewards(trx: Trx, order: RewardedOrder, status: string, at: string) {
  if (creditsPoints(status)) await creditPoints(trx, order, at);
  else if (status === 'Cancelled') await takeBackPoints(trx, order, at);
}

/**
 * Takes back the points of returned units of an order whose points were credited, in the return's
 * transaction: from the reserve first, the rest as a debt (decision 026). Gives what was taken from
 * the reserve and what was left owing.
 */
export async function takeBackReturnPoints(
  trx: Trx,
  order: { id: string; memberId: string },
  points: number,
  at: string,
) {
  const credited = await trx
    .selectFrom('orders')
    .select('id')
    .where('id', '=', order.id)
    .where('rewarded_at', 'is not', null)
    .executeTakeFirst();
  if (!credited || points <= 0) return null;
  const buyer = await lockedRewards(trx, order.memberId);
  const before = {
    reservePoints: buyer.counters.reservePoints,
    pointsDebt: await pointsDebtOf(trx, order.memberId),
  };
  const after = takeBackReturnedPoints(before, points);
  await trx
    .updateTable('member_rewards')
    .set({ reserve_points: after.reservePoints, points_debt: after.pointsDebt, updated_at: at })
    .where('member_id', '=', order.memberId)
    .execute();
  return { before, after };
}

/** The levels reached with the member who reached each and what the shop owes for it. */
function levelRewardsWithMembers(db: Trx) {
  return db
    .selectFrom('level_rewards')
    .innerJoin('members', 'members.id', 'level_rewards.member_id')
    .select([
      'level_rewards.id',
      'level_rewards.reached_at',
      'members.member_code',
      'members.name',
      'level_rewards.level',
      'level_rewards.designation',
      'level_rewards.cashback_paisa',
      'level_rewards.incentive',
      'level_rewards.incentive_handed_over_on',
      'level_rewards.incentive_note',
    ]);
}

/** Every level reached, newest first, for the shop to hand over the incentives. */
export async function listLevelRewards(db: Trx) {
  return levelRewardsWithMembers(db)
    .orderBy('level_rewards.reached_at', 'desc')
    .orderBy('level_rewards.level', 'desc')
    .execute();
}

/** Records that the shop handed a level's incentive over, on a day with a note; null when never reached. */
export async function markIncentiveHandedOver(
  db: Trx,
  reward: { memberId: string; level: number },
  handover: { on: string; note: string },
  now = new Date(),
) {
  const find = () =>
    db
      .selectFrom('level_rewards')
      .selectAll()
      .where('member_id', '=', reward.memberId)
      .where('level', '=', reward.level);
  const before = await find().executeTakeFirst();
  if (!before) return null;
  checkHandoverDate(handover.on, before.reached_at, now);
  await db
    .updateTable('level_rewards')
    .set({ incentive_handed_over_on: handover.on, incentive_note: handover.note })
    .where('member_id', '=', reward.memberId)
    .where('level', '=', reward.level)
    .execute();
  return { before, after: await find().executeTakeFirstOrThrow() };
}

/** A page of the levels reached, newest first; only those whose incentive is still owed when asked. */
export async function levelRewardPage(db: Trx, page: { waiting: boolean; after?: string; limit: number }) {
  let query = levelRewardsWithMembers(db);
  if (page.waiting) {
    query = query
      .where('level_rewards.incentive', '!=', '')
      .where('level_rewards.incentive_handed_over_on', 'is', null);
  }
  const found = await keysetPage(
    query,
    {
      at: 'level_rewards.reached_at',
      id: 'level_rewards.id',
      of: (row) => ({ at: row.reached_at, id: row.id }),
    },
    page,
  );
  return {
    next: found.next,
    items: found.items.map((row) => ({
      memberCode: row.member_code,
      name: row.name,
      level: Number(row.level),
      designation: row.designation,
      cashback: toTaka(Number(row.cashback_paisa)),
      incentive: row.incentive,
      reachedAt: row.reached_at,
      handedOverOn: row.incentive_handed_over_on,
      note: row.incentive_note,
    })),
  };
}
