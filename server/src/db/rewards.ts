/*
 * Translates member_rewards rows to and from the counters the reward rules work on, and reads the
 * chain nodes and level benefits used beside them. The wallet balance changes in two ways:
 * takeFromWallet and returnToWallet adjust it inside the database, while toRewardColumns carries
 * an absolute value computed from an earlier read. The points debt stays outside the counters and
 * has its own reader.
 */
import type { Insertable, Kysely, Selectable } from 'kysely';
import type { ChainNode, LevelBenefit, RewardCounters } from '../domain/memberStats';
import { startingCounters } from '../domain/rewardEngine';
import type { ShopDb } from './connection';
import type { MemberRewardsTable, ShopDatabase } from './schema';

/**
 * points_debt is a generated column and so optional here: toRewardColumns can omit it, an update
 * from these columns leaves a debt as it is, and an insert starts at the default of 0.
 */
type CounterColumns = Omit<Insertable<MemberRewardsTable>, 'member_id' | 'updated_at'>;

/**
 * Includes the wallet balance as a plain value, so whoever writes these columns back must have
 * held the row locked since reading it, or a withdrawal made in between is undone.
 */
export function toRewardColumns(counters: RewardCounters): CounterColumns {
  return {
    current_level: counters.currentLevel,
    main_level: counters.mainLevel,
    designation: counters.designation,
    wallet_balance_paisa: counters.walletBalancePaisa,
    reserve_points: counters.reservePoints,
    accumulated_packages: counters.accumulatedPackages,
    current_step_packages: counters.currentStepPackages,
    next_level_target: counters.nextLevelTarget,
    is_extra_stage: counters.isExtraStage ? 1 : 0,
    extra_target_level: counters.extraTargetLevel,
    extra_step_packages: counters.extraStepPackages,
    extra_next_level_target: counters.extraNextLevelTarget,
    extra_packages_received: counters.extraPackagesReceived,
  };
}

/** A new member's counters: nothing earned yet. */
export function newRewardCounters(): CounterColumns {
  return toRewardColumns(startingCounters([]));
}

export function toRewardCounters(r: Selectable<MemberRewardsTable>): RewardCounters {
  // Number() evens out drivers that return some numeric column types as text.
  return {
    currentLevel: Number(r.current_level),
    mainLevel: Number(r.main_level),
    designation: String(r.designation),
    walletBalancePaisa: Number(r.wallet_balance_paisa),
    reservePoints: Number(r.reserve_points),
    accumulatedPackages: Number(r.accumulated_packages),
    currentStepPackages: Number(r.current_step_packages),
    nextLevelTarget: Number(r.next_level_target),
    isExtraStage: Number(r.is_extra_stage) === 1,
    extraTargetLevel: Number(r.extra_target_level),
    extraStepPackages: Number(r.extra_step_packages),
    extraNextLevelTarget: Number(r.extra_next_level_target),
    extraPackagesReceived: Number(r.extra_packages_received),
  };
}

export async function rewardCounters(db: ShopDb, memberId: string): Promise<RewardCounters> {
  const row = await db
    .selectFrom('member_rewards')
    .selectAll()
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  // A member without a row reads as a fresh one; nothing is inserted.
  return row ? toRewardCounters(row) : startingCounters([]);
}

/** Points the member owes after returns took back more than the reserve held. */
export async function pointsDebt(db: ShopDb, memberId: string): Promise<number> {
  const row = await db
    .selectFrom('member_rewards')
    .select('points_debt')
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  return Number(row?.points_debt ?? 0);
}

export async function chainNodesOf(db: ShopDb, memberId: string): Promise<ChainNode[]> {
  const rows = await db
    .selectFrom('chain_nodes')
    .selectAll()
    .where('member_id', '=', memberId)
    .orderBy('position')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    chainAccountId: row.chain_account_id,
    isMainId: Number(row.is_main_id) === 1,
  }));
}

export async function levelBenefits(db: Kysely<ShopDatabase>): Promise<LevelBenefit[]> {
  const rows = await db.selectFrom('level_benefits').selectAll().orderBy('level').execute();
  // A null extra_packages is kept apart because Number(null) would turn it into 0.
  return rows.map((row) => ({
    level: Number(row.level),
    designation: row.designation,
    cashbackPaisa: Number(row.cashback_paisa),
    incentive: row.incentive,
    mainPackages: Number(row.main_packages),
    extraPackages: row.extra_packages === null ? null : Number(row.extra_packages),
  }));
}

/**
 * Takes an amount in paisa from the wallet only when the balance covers it, in one statement, so
 * that two withdrawals at once can never overdraw it. Gives whether it was taken.
 */
export async function takeFromWallet(trx: Kysely<ShopDatabase>, memberId: string, paisa: number, at: string) {
  // With a balance of 50000, two withdrawals of 30000 cannot both pass: the first leaves 20000,
  // and the second then fails the balance condition and updates no row. An amount equal to the
  // balance is taken, leaving 0.
  const result = await trx
    .updateTable('member_rewards')
    .set((eb) => ({ wallet_balance_paisa: eb('wallet_balance_paisa', '-', paisa), updated_at: at }))
    .where('member_id', '=', memberId)
    .where('wallet_balance_paisa', '>=', paisa)
    .executeTakeFirst();
  // False means either too low a balance or a member without a rewards row.
  return Number(result.numUpdatedRows) === 1;
}

/** Puts an amount in paisa back into the wallet, as one statement beside whatever else changes the balance. */
export async function returnToWallet(trx: Kysely<ShopDatabase>, memberId: string, paisa: number, at: string) {
  // Adding to the stored value keeps changes made since the caller last read it. A member without
  // a row is passed over without an error.
  await trx
    .updateTable('member_rewards')
    .set((eb) => ({ wallet_balance_paisa: eb('wallet_balance_paisa', '+', paisa), updated_at: at }))
    .where('member_id', '=', memberId)
    .execute();
}
