import {
  DEFAULT_EXTRA_PACKAGES,
  DEFAULT_MAIN_PACKAGES,
  EXTRA_STAGE_LEVEL,
  LAST_LEVEL,
  NEW_MEMBER_DESIGNATION,
  POINTS_PER_PACKAGE_ID,
  reachesExtraStage,
} from '../../../shared/rewardScheme';
import { replyField } from '../../api/acceptedReply';
import {
  type ChainNode,
  chainNodesOf,
  countersOfStats,
  type MemberStats,
  profileOfStats,
  recordsOf,
} from '../../api/memberStats';
import type { ServerRecord } from '../../api/serverValues';
import { countOr } from '../../lib/countOr';
import { firstNonEmpty, firstNonEmptyText, firstPresent } from '../../lib/fallback';
import { roundToCents, toNumber } from '../../lib/numbers';
import type { SessionUser } from '../../store/types';
import { formatMemberCode } from './formatMemberCode';

/** The Me screen and the dashboard count sponsors and show the member code each their own way. */
export type FiguresVariant = 'me' | 'dashboard';

const defaultMemberCode = 'QMZ-20260001';

export interface MemberFigures {
  profileUser: ServerRecord;
  currentLevel: number;
  mainLevel: number;
  designation: string;
  walletBalance: number;
  reservePoints: number;
  accumulatedPackages: number;
  currentStepPackages: number;
  nextLevelTarget: number;
  pointsToNextId: number;
  reserveProgressPercent: number;
  packagesToNextLevel: number;
  mainProgressPercent: number;
  nextMainLevel: number;
  inExtraStage: boolean;
  extraTargetLevel: number;
  extraStepPackages: number;
  extraNextLevelTarget: number;
  extraPackagesReceived: number;
  extraPackagesToNextLevel: number;
  extraProgressPercent: number;
  chainNodes: ChainNode[];
  sponsoredMembers: ServerRecord[];
  levelRows: ServerRecord[];
  totalIds: number;
  totalOrders: number;
  sponsorCount: number;
  memberCode: string;
  sponsorCodeShown: string;
  paddedLevel: string;
}

/** A share as a percentage, at most 100; a divisor of 0 counts as 1. */
function percentOf(part: number, whole: number): number {
  return Math.min(100, (part / countOr(whole, 1)) * 100);
}

/** A level with a leading zero below 10: 0 gives "00", 5 gives "05", 12 gives "12". */
export function paddedLevel(level: number): string {
  return level < 10 ? `0${level}` : String(level);
}

/** The figures the member screens show, from the statistics reply (or none) and the session user. */
export function memberFigures(
  stats: MemberStats,
  sessionUser: SessionUser | null,
  variant: FiguresVariant,
): MemberFigures {
  const counters = countersOfStats(stats);
  const profileUser: ServerRecord = firstPresent<ServerRecord | null | undefined>(
    profileOfStats(stats),
    sessionUser,
    {},
  ) as ServerRecord;

  const currentLevel = countOr(counters.currentLevel, 0);
  const mainLevel = toNumber(firstPresent(counters.mainLevel, currentLevel));
  const reservePoints = countOr(counters.reservePoints, 0);
  const currentStepPackages = countOr(counters.currentStepPackages, 0);
  const nextLevelTarget = countOr(counters.nextLevelTarget, DEFAULT_MAIN_PACKAGES);
  const extraStepPackages = countOr(counters.extraStepPackages, 0);
  const extraNextLevelTarget = countOr(counters.extraNextLevelTarget, DEFAULT_EXTRA_PACKAGES);
  // The remainder keeps fractions: 12.5 reserve points are 27.5 short of the next ID.
  const reserveInCurrentId = reservePoints % POINTS_PER_PACKAGE_ID;
  // Points have at most two decimals; the subtraction must not add floating-point digits to them.
  const pointsToNextId = roundToCents(POINTS_PER_PACKAGE_ID - reserveInCurrentId);

  const chainNodes = chainNodesOf(stats);
  const sponsorList = replyField(stats, 'sponsorList');
  const sponsoredMembers = recordsOf(firstPresent(sponsorList, counters.sponsorsList));
  const sponsorCount =
    variant === 'me'
      ? countOr(counters.totalSponsors, Array.isArray(sponsorList) ? sponsorList.length : 0)
      : sponsoredMembers.length;

  const ownCode = firstNonEmpty(profileUser.referralCode, profileUser.id, sessionUser?.referralCode);
  const shownCode = variant === 'me' ? ownCode : formatMemberCode(ownCode);

  return {
    profileUser,
    currentLevel,
    mainLevel,
    designation: firstNonEmptyText(counters.designation, NEW_MEMBER_DESIGNATION),
    walletBalance: countOr(counters.walletBalance, 0),
    reservePoints,
    accumulatedPackages: countOr(counters.accumulatedPackages, 0),
    currentStepPackages,
    nextLevelTarget,
    pointsToNextId,
    reserveProgressPercent: Math.min(100, (reserveInCurrentId / POINTS_PER_PACKAGE_ID) * 100),
    packagesToNextLevel: Math.max(0, nextLevelTarget - currentStepPackages),
    mainProgressPercent: percentOf(currentStepPackages, nextLevelTarget),
    nextMainLevel: Math.min(LAST_LEVEL, mainLevel + 1),
    inExtraStage:
      counters.isExtraStage === true || reachesExtraStage(currentLevel) || reachesExtraStage(mainLevel),
    extraTargetLevel: countOr(
      counters.extraTargetLevel,
      Math.min(LAST_LEVEL, Math.max(EXTRA_STAGE_LEVEL + 1, currentLevel + 1)),
    ),
    extraStepPackages,
    extraNextLevelTarget,
    extraPackagesReceived: countOr(counters.extraPackagesReceived, 0),
    extraPackagesToNextLevel: Math.max(0, extraNextLevelTarget - extraStepPackages),
    extraProgressPercent: percentOf(extraStepPackages, extraNextLevelTarget),
    chainNodes,
    sponsoredMembers,
    levelRows: recordsOf(replyField(stats, 'levelTable')),
    totalIds: chainNodes.length > 0 ? chainNodes.length : countOr(counters.totalPackages, 0),
    totalOrders: countOr(counters.totalOrders, 0),
    sponsorCount,
    memberCode: firstNonEmptyText(shownCode, defaultMemberCode),
    sponsorCodeShown: formatMemberCode(firstNonEmpty(profileUser.sponsorCode, profileUser.referredBy)),
    paddedLevel: paddedLevel(currentLevel),
  };
}
