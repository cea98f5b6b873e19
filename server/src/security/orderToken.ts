import { createHash, randomBytes } from 'node:crypto';

/** 256 random bits, safe in a link: far past guessing, even at the rate the tries are allowed. */
export function newOrderToken(): string {
  return randomBytes(32).toString('base64url');
}

/** The form the database keeps; a copy of the database confirms nothing. */
export function hashOrderToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}
