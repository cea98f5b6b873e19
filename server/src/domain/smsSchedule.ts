import { SHOP_UTC_OFFSET_MS } from './shopDay';

// When the shop's messages may go out, and how often a failed one is tried again.

const FIRST_HOUR = 9;
const LAST_HOUR = 21;

/** A message is tried this many times before it is given up as failed. */
export const MAX_TRIES = 5;
const FIRST_RETRY_MS = 30_000;

/** Whether a customer may be texted at this moment: from 9:00 to 21:00 in Bangladesh. */
export function withinSendingHours(at: Date): boolean {
  const hour = new Date(at.getTime() + SHOP_UTC_OFFSET_MS).getUTCHours();
  return hour >= FIRST_HOUR && hour < LAST_HOUR;
}

/**
 * When to try again after the given number of failed tries, or null to give up. The wait doubles
 * each time (30 s, 1, 2, 4 minutes), so that a gateway that is down is not flooded, and the tries
 * still end within a reset code's ten minutes.
 */
export function nextTryAfter(tries: number, now: Date): Date | null {
  if (tries >= MAX_TRIES) return null;
  return new Date(now.getTime() + FIRST_RETRY_MS * 2 ** (tries - 1));
}
