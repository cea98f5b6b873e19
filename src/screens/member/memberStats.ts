import type { QueryValue } from '../../api/ShopApi';
import type { ServerRecord } from '../../api/serverValues';
import { fieldOf, recordOrNone } from '../../api/serverValues';
import { firstNonEmpty, firstPresent } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';

/** The member statistics reply as the server sent it: every key may be missing. */
export type MemberStats = unknown;

/** The arguments of the statistics call for the session user; empty ones are left out of the query. */
export function statsQueryFor(user: SessionUser | null): [QueryValue, QueryValue, QueryValue] {
  return [
    firstNonEmpty(user?._id, user?.id),
    firstNonEmpty(user?.phone, user?.mobile),
    firstNonEmpty(user?.email),
  ];
}

/** The member profile of a statistics reply, when it carries one. */
export function profileOfStats(stats: MemberStats): ServerRecord | undefined {
  return recordOrNone(fieldOf(stats, 'user'));
}

/** The reward counters of a statistics reply; an empty record when there are none. */
export function countersOfStats(stats: MemberStats): ServerRecord {
  return firstPresent<ServerRecord | undefined>(recordOrNone(fieldOf(stats, 'stats')), {}) as ServerRecord;
}

/** The records of a list a reply holds; anything but a list gives an empty list. */
export function recordsOf(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter((entry) => recordOrNone(entry) !== undefined) : [];
}
