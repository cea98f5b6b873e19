import { hash, verify } from '@node-rs/argon2';

// argon2id with m = 19 MiB, t = 2, p = 1: the current OWASP floor.
const ARGON2ID = 2;
const options = { algorithm: ARGON2ID, memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;

export function hashPassword(password: string): Promise<string> {
  return hash(password, options);
}

let standIn: Promise<string> | undefined;

/**
 * Checks a password against a stored hash. Without a hash (no such account) it checks against a
 * stand-in, so that a sign-in for an unknown number takes as long as one with a wrong password.
 */
export async function passwordMatches(storedHash: string | null, password: string): Promise<boolean> {
  if (storedHash === null) {
    standIn ??= hashPassword('no account has this password');
    await verify(await standIn, password).catch(() => false);
    return false;
  }
  return verify(storedHash, password).catch(() => false);
}
