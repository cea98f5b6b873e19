import type { MemberStatsReply } from '../../shared/api/member';
import { countOr } from '../lib/countOr';
import { firstNonEmpty, firstPresent } from '../lib/fallback';
import { type Accepted, replyField } from './acceptedReply';
import { recordOrNone, type ServerRecord } from './serverValues';
import type { MemberStatsResult } from './shopReplies';

/** The member statistics reply as it arrived; undefined until one has. */
export type MemberStats = MemberStatsResult;

/** The reward counters of a reply, as the app accepts them. */
export type StatsCounters = Accepted<MemberStatsReply['stats']>;

/** One package ID of the member; the Main ID carries the member's level and packages. */
export interface ChainNode {
  /** The node's identifier, else its place in the list. */
  key: string;
  isMainId: boolean;
  chainAccountId: string;
  currentLevel: number;
  accumulatedPackages: number;
}

/** The member profile of a statistics reply, when it carries one. */
export function profileOfStats(stats: MemberStats): ServerRecord | undefined {
  return recordOrNone(replyField(stats, 'user'));
}

/** The reward counters of a statistics reply; an empty record when there are none. */
export function countersOfStats(stats: MemberStats): StatsCounters {
  return firstPresent<ServerRecord | undefined>(
    recordOrNone(replyField(stats, 'stats')),
    {},
  ) as StatsCounters;
}

/** The records of a list a reply holds; anything but a list gives an empty list. */
export function recordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter((entry) => recordOrNone(entry) !== undefined) : [];
}

/**
 * The member's package IDs. Our server called the Main ID's mark `isManId` before it became
 * `isMainId`; both are read until no server sends the old name.
 */
export function chainNodesOf(stats: MemberStats): ChainNode[] {
  return recordsOf(replyField(stats, 'myChainNodes')).map((node, index) => ({
    key: String(firstNonEmpty(node._id, index)),
    isMainId: firstPresent(node.isMainId, node.isManId) === true,
    chainAccountId: String(firstPresent(node.chainAccountId, '')),
    currentLevel: countOr(node.currentLevel, 0),
    accumulatedPackages: countOr(node.accumulatedPackages, 0),
  }));
}
