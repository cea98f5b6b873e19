import type { MemberStats } from '../api/memberStats';
import { fieldOf, isRecord } from '../api/serverValues';
import type { StoredFigures, TextStorage } from './types';

const storageKey = 'velmora_last_figures';

/**
 * Keeps a reply's figures for the member; the profile is left out, the session user holds it
 * already. Storage that refuses (private browsing, full) only costs the fallback.
 */
export function saveLastFigures(storage: TextStorage, memberId: string, reply: MemberStats, now: Date): void {
  if (memberId === '' || !isRecord(reply)) return;
  const { user: _profile, ...figures } = reply;
  const stored: StoredFigures = { memberId, savedAt: now.toISOString(), stats: figures };
  try {
    storage.setItem(storageKey, JSON.stringify(stored));
  } catch {
    // Nothing to keep them in; a later failure shows "—".
  }
}

/** Forgets the kept figures, so that the next member on this phone never sees them. */
export function clearLastFigures(storage: TextStorage): void {
  try {
    storage.removeItem(storageKey);
  } catch {
    // Storage that refuses holds nothing to forget.
  }
}

/** The figures stored for this member, or null (none, another member's, or unreadable). */
export function readLastFigures(storage: TextStorage, memberId: string): StoredFigures | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(storage.getItem(storageKey) ?? 'null');
  } catch {
    return null;
  }
  const savedAt = fieldOf(parsed, 'savedAt');
  if (memberId === '' || fieldOf(parsed, 'memberId') !== memberId || typeof savedAt !== 'string') return null;
  return { memberId, savedAt, stats: fieldOf(parsed, 'stats') as MemberStats };
}
