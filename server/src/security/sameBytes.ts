import { timingSafeEqual } from 'node:crypto';

/** Compares in constant time, so that a reply's timing tells nothing of the secret it was checked against. */
export function sameBytes(given: Buffer, expected: Buffer): boolean {
  return given.length === expected.length && timingSafeEqual(given, expected);
}
