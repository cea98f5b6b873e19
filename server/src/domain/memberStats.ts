import { toTaka } from '../../../shared/paisa';
import { maskPhone } from './donors';
import type { MemberProfile } from './memberProfile';

/** A member's reward counters as stored; the reward engine moves them. */
export interface RewardCounters {
  currentLevel: number;
  mainLevel: number;
  designation: string;
  walletBalancePaisa: number;
  reservePoints: number;
  accumulatedPackages: number;
  currentStepPackages: number;
  nextLevelTarget: number;
  isExtraStage: boolean;
  extraTargetLevel: number;
  extraStepPackages: number;
  extraNextLevelTarget: number;
  extraPackagesReceived: number;
}

export interface ChainNode {
  id: string;
  chainAccountId: string;
  isMainId: boolean;
}

export interface SponsoredMember {
  memberCode: string;
  name: string;
  mobile: string;
  packages: number;
  hasPurchased: boolean;
}

export interface LevelBenefit {
  level: number;
  designation: string;
  cashbackPaisa: number;
  incentive: string;
  /** Packages a main step of this level needs. */
  mainPackages: number;
  /** Extra packages needed from level 10 up; none below. */
  extraPackages: number | null;
}

export interface MemberStatsSource {
  profile: MemberProfile;
  rewards: RewardCounters;
  /** Points returns took back beyond the reserve, which the next points pay first. */
  pointsDebt: number;
  totalOrders: number;
  chainNodes: ChainNode[];
  sponsored: SponsoredMember[];
  levels: LevelBenefit[];
}

/** The member statistics record the Me screen and the dashboard read. */
export function memberStats(source: MemberStatsSource) {
  const { rewards } = source;
  return {
    user: source.profile,
    stats: {
      currentLevel: rewards.currentLevel,
      mainLevel: rewards.mainLevel,
      designation: rewards.designation,
      walletBalance: toTaka(rewards.walletBalancePaisa),
      reservePoints: rewards.reservePoints,
      pointsDebt: source.pointsDebt,
      accumulatedPackages: rewards.accumulatedPackages,
      currentStepPackages: rewards.currentStepPackages,
      nextLevelTarget: rewards.nextLevelTarget,
      totalPackages: source.chainNodes.length,
      totalOrders: source.totalOrders,
      totalSponsors: source.sponsored.length,
      isExtraStage: rewards.isExtraStage,
      extraTargetLevel: rewards.extraTargetLevel,
      extraStepPackages: rewards.extraStepPackages,
      extraNextLevelTarget: rewards.extraNextLevelTarget,
      extraPackagesReceived: rewards.extraPackagesReceived,
    },
    // The Main ID carries the member's level and packages; a Product ID is a package itself.
    myChainNodes: source.chainNodes.map((node) => ({
      _id: node.id,
      isMainId: node.isMainId,
      chainAccountId: node.chainAccountId,
      currentLevel: node.isMainId ? rewards.currentLevel : 0,
      accumulatedPackages: node.isMainId ? rewards.accumulatedPackages : 0,
    })),
    // A sponsor sees the members' codes and names; their numbers stay private like the donors'.
    sponsorList: source.sponsored.map((member) => ({
      id: member.memberCode,
      referralCode: member.memberCode,
      name: member.name,
      phone: maskPhone(member.mobile),
      packages: member.packages,
      hasPurchased: member.hasPurchased,
    })),
    levelTable: source.levels.map((row) => ({
      level: row.level,
      designation: row.designation,
      cashback: toTaka(row.cashbackPaisa),
      incentive: row.incentive,
      mainStepPackages: row.mainPackages,
      ...(row.extraPackages === null ? {} : { extraPackages: row.extraPackages }),
    })),
  };
}
