import type { Insertable, Kysely } from 'kysely';
import type { ChainNode, LevelBenefit, RewardCounters } from '../domain/memberStats';
import type { ShopDb } from './connection';
import type { MemberRewardsTable, ShopDatabase } from './schema';

/** A new member's counters: nothing earned yet, the first main step needs 3 packages. */
export function newRewardCounters(): Omit<Insertable<MemberRewardsTable>, 'member_id' | 'updated_at'> {
  return {
    current_level: 0,
    main_level: 0,
    designation: 'New Member',
    wallet_balance: 0,
    reserve_points: 0,
    accumulated_packages: 0,
    current_step_packages: 0,
    next_level_target: 3,
    total_packages: 0,
    is_extra_stage: 0,
    extra_target_level: 10,
    extra_step_packages: 0,
    extra_next_level_target: 10,
    extra_packages_received: 0,
  };
}

export async function rewardCounters(db: ShopDb, memberId: string): Promise<RewardCounters> {
  const row = await db
    .selectFrom('member_rewards')
    .selectAll()
    .where('member_id', '=', memberId)
    .executeTakeFirst();
  const r = row ?? { ...newRewardCounters(), member_id: memberId, updated_at: '' };
  return {
    currentLevel: Number(r.current_level),
    mainLevel: Number(r.main_level),
    designation: String(r.designation),
    walletBalance: Number(r.wallet_balance),
    reservePoints: Number(r.reserve_points),
    accumulatedPackages: Number(r.accumulated_packages),
    currentStepPackages: Number(r.current_step_packages),
    nextLevelTarget: Number(r.next_level_target),
    totalPackages: Number(r.total_packages),
    isExtraStage: Number(r.is_extra_stage) === 1,
    extraTargetLevel: Number(r.extra_target_level),
    extraStepPackages: Number(r.extra_step_packages),
    extraNextLevelTarget: Number(r.extra_next_level_target),
    extraPackagesReceived: Number(r.extra_packages_received),
  };
}

export async function chainNodesOf(db: ShopDb, memberId: string): Promise<ChainNode[]> {
  const rows = await db
    .selectFrom('chain_nodes')
    .selectAll()
    .where('member_id', '=', memberId)
    .orderBy('created_at')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    chainAccountId: row.chain_account_id,
    isMainId: Number(row.is_main_id) === 1,
    currentLevel: Number(row.current_level),
    accumulatedPackages: Number(row.accumulated_packages),
  }));
}

export async function levelBenefits(db: ShopDb): Promise<LevelBenefit[]> {
  const rows = await db.selectFrom('level_benefits').selectAll().orderBy('level').execute();
  return rows.map((row) => ({
    level: Number(row.level),
    designation: row.designation,
    cashback: Number(row.cashback),
    incentive: row.incentive,
    mainPackages: Number(row.main_packages),
    extraPackages: row.extra_packages === null ? null : Number(row.extra_packages),
  }));
}

/**
 * Takes an amount from the wallet only when the balance covers it, in one statement, so that two
 * withdrawals at once can never overdraw it. Gives whether it was taken.
 */
export async function takeFromWallet(
  trx: Kysely<ShopDatabase>,
  memberId: string,
  amount: number,
  at: string,
) {
  const result = await trx
    .updateTable('member_rewards')
    .set((eb) => ({ wallet_balance: eb('wallet_balance', '-', amount), updated_at: at }))
    .where('member_id', '=', memberId)
    .where('wallet_balance', '>=', amount)
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}
