import { createHmac } from 'node:crypto';
import { sameBytes } from '../security/sameBytes';

/** How far a request's timestamp may be from the server's clock, either way. */
export const FEED_WINDOW_SECONDS = 300;

export const FEED_HEADERS = {
  device: 'x-feed-device',
  timestamp: 'x-feed-timestamp',
  signature: 'x-feed-signature',
} as const;

/** Hex HMAC-SHA256 under the device's secret of "<unix seconds>.<the raw body>". */
export function feedSignature(secret: string, timestamp: string, rawBody: string): string {
  return createHmac('sha256', secret).update(`${timestamp}.${rawBody}`).digest('hex');
}

/** Whether the timestamp (unix seconds) is inside the window around now. */
export function timestampFresh(timestamp: string, now: Date): boolean {
  if (!/^\d{1,12}$/.test(timestamp)) return false;
  return Math.abs(now.getTime() / 1000 - Number(timestamp)) <= FEED_WINDOW_SECONDS;
}

/** Compares in constant time, so that the reply's timing tells nothing of the right signature. */
export function signatureMatches(expected: string, given: string): boolean {
  return sameBytes(Buffer.from(given.toLowerCase(), 'utf8'), Buffer.from(expected, 'utf8'));
}
