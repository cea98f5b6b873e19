import { randomInt } from 'node:crypto';

/** How long a reset code opens the account, and how many wrong guesses end it. */
export const RESET_CODE_MINUTES = 10;
export const RESET_CODE_TRIES = 5;

/** Six random digits; leading zeros count. */
export function newResetCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}
