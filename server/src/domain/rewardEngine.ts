import { roundToCents } from '../../../shared/money';
import {
  DEFAULT_EXTRA_PACKAGES,
  DEFAULT_MAIN_PACKAGES,
  EXTRA_STAGE_LEVEL,
  LAST_LEVEL,
  NEW_MEMBER_DESIGNATION,
  POINTS_PER_PACKAGE_ID,
  reachesExtraStage,
} from '../../../shared/rewardScheme';
import type { LevelBenefit, RewardCounters } from './memberStats';

/** A member's counters and how many package IDs the member has; the first one is the Main ID. */
export interface MemberRewards {
  memberId: string;
  counters: RewardCounters;
  packageIds: number;
}

/** A level a member reached, with what it brings. */
export interface LevelReward {
  memberId: string;
  level: number;
  designation: string;
  cashbackPaisa: number;
  incentive: string;
}

const rowOf = (levels: LevelBenefit[], level: number) => levels.find((row) => row.level === level);

/** Packages the main step that leads to `level` needs; at least 1, so that a step always ends. */
function mainTarget(levels: LevelBenefit[], level: number): number {
  return Math.max(1, rowOf(levels, level)?.mainPackages ?? DEFAULT_MAIN_PACKAGES);
}

/** Extra packages `level` needs from level 10 up. */
function extraTarget(levels: LevelBenefit[], level: number): number {
  return Math.max(1, rowOf(levels, level)?.extraPackages ?? DEFAULT_EXTRA_PACKAGES);
}

/** A new member's counters: level 0, nothing earned, the first main step ahead. */
export function startingCounters(levels: LevelBenefit[]): RewardCounters {
  return {
    currentLevel: 0,
    mainLevel: 0,
    designation: NEW_MEMBER_DESIGNATION,
    walletBalancePaisa: 0,
    reservePoints: 0,
    accumulatedPackages: 0,
    currentStepPackages: 0,
    nextLevelTarget: mainTarget(levels, 1),
    isExtraStage: false,
    extraTargetLevel: EXTRA_STAGE_LEVEL + 1,
    extraStepPackages: 0,
    extraNextLevelTarget: extraTarget(levels, EXTRA_STAGE_LEVEL + 1),
    extraPackagesReceived: 0,
  };
}

/** Adds points to the reserve and turns every whole 40 of it into a package ID; the rest stays. */
export function creditReserve(reservePoints: number, points: number) {
  const total = roundToCents(reservePoints + points);
  const packageIds = Math.floor(total / POINTS_PER_PACKAGE_ID);
  return { packageIds, reservePoints: roundToCents(total - packageIds * POINTS_PER_PACKAGE_ID) };
}

function reach(counters: RewardCounters, level: number, levels: LevelBenefit[], memberId: string) {
  const row = rowOf(levels, level);
  const reward: LevelReward = {
    memberId,
    level,
    designation: row?.designation ?? counters.designation,
    cashbackPaisa: row?.cashbackPaisa ?? 0,
    incentive: row?.incentive ?? '',
  };
  counters.currentLevel = level;
  counters.designation = reward.designation;
  counters.walletBalancePaisa += reward.cashbackPaisa;
  return reward;
}

/**
 * One package counted for a member who has a Main ID. Levels 1 to 9 each take a main step of the
 * level table's packages; from 9 on, each level up to 24 takes its extra packages. A finished stage
 * keeps its step full, so that the screens show nothing left to reach in it.
 */
export function receivePackage(
  member: MemberRewards,
  levels: LevelBenefit[],
): { counters: RewardCounters; reached: LevelReward | null } {
  const c = { ...member.counters, accumulatedPackages: member.counters.accumulatedPackages + 1 };
  if (!c.isExtraStage) {
    const next = c.currentLevel + 1;
    c.nextLevelTarget = mainTarget(levels, next);
    c.currentStepPackages += 1;
    if (c.currentStepPackages < c.nextLevelTarget) return { counters: c, reached: null };
    const reached = reach(c, next, levels, member.memberId);
    c.mainLevel = next;
    if (!reachesExtraStage(next)) {
      c.currentStepPackages = 0;
      c.nextLevelTarget = mainTarget(levels, next + 1);
    } else {
      c.isExtraStage = true;
      c.extraTargetLevel = next + 1;
      c.extraStepPackages = 0;
      c.extraNextLevelTarget = extraTarget(levels, next + 1);
    }
    return { counters: c, reached };
  }
  c.extraPackagesReceived += 1;
  if (c.currentLevel >= LAST_LEVEL) return { counters: c, reached: null };
  c.extraStepPackages += 1;
  if (c.extraStepPackages < c.extraNextLevelTarget) return { counters: c, reached: null };
  const reached = reach(c, c.extraTargetLevel, levels, member.memberId);
  if (c.currentLevel < LAST_LEVEL) {
    c.extraTargetLevel = c.currentLevel + 1;
    c.extraStepPackages = 0;
    c.extraNextLevelTarget = extraTarget(levels, c.extraTargetLevel);
  }
  return { counters: c, reached };
}

export interface OrderCredit {
  buyer: MemberRewards;
  /** The buyer's sponsor first, then that member's sponsor, up to the top. */
  upline: MemberRewards[];
  /** One entry per new package ID, in order: whether it is the buyer's Main ID. */
  newPackageIds: boolean[];
  levelRewards: LevelReward[];
}

/**
 * Credits an order's points to the buyer's reserve. Each package ID they make is a package for the
 * buyer when it comes after the buyer's Main ID, and for every member above who already has one.
 */
export function creditOrder(
  buyer: MemberRewards,
  upline: MemberRewards[],
  points: number,
  levels: LevelBenefit[],
): OrderCredit {
  const { packageIds, reservePoints } = creditReserve(buyer.counters.reservePoints, points);
  const credit: OrderCredit = {
    buyer: { ...buyer, counters: { ...buyer.counters, reservePoints } },
    upline: upline.map((member) => ({ ...member })),
    newPackageIds: [],
    levelRewards: [],
  };
  const count = (member: MemberRewards) => {
    const { counters, reached } = receivePackage(member, levels);
    member.counters = counters;
    if (reached) credit.levelRewards.push(reached);
  };
  for (let made = 0; made < packageIds; made += 1) {
    const isMainId = credit.buyer.packageIds === 0;
    credit.newPackageIds.push(isMainId);
    if (!isMainId) count(credit.buyer);
    for (const member of credit.upline) if (member.packageIds > 0) count(member);
    credit.buyer.packageIds += 1;
  }
  return credit;
}

/** When an order's points were credited: its points and the package IDs the buyer had just before. */
export interface CreditedPoints {
  points: number;
  packageIdsBefore: number;
}

/**
 * The reserve after a credited order is cancelled. Package IDs are made from the oldest points first
 * and the reserve stays under 40, so any package ID made since the order was credited used some of its
 * points: then the points stay, with every package and level they brought.
 */
export function reserveAfterCancelling(
  reservePoints: number,
  credited: CreditedPoints,
  packageIdsNow: number,
): number {
  if (packageIdsNow !== credited.packageIdsBefore) return reservePoints;
  return Math.max(0, roundToCents(reservePoints - credited.points));
}

/** An order's points are credited when the shop first marks it paid or delivered. */
export function creditsPoints(status: string): boolean {
  return status === 'Paid' || status === 'Delivered';
}
