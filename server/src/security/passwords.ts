import { hash, verify } from '@node-rs/argon2';
import type { HashingQueue, HashingTurn } from './HashingQueue';

// argon2id with m = 19 MiB, t = 2, p = 1: the current OWASP floor.
const ARGON2ID = 2;
const options = { algorithm: ARGON2ID, memoryCost: 19456, timeCost: 2, parallelism: 1 } as const;

/** Hashes a password at once; requests go through `Passwords`, which takes turns on the hashing queue. */
export function hashPassword(password: string): Promise<string> {
  return hash(password, options);
}

let standIn: Promise<string> | undefined;

/** The password work of requests, each waiting its turn on the hashing queue. */
export class Passwords {
  constructor(private readonly queue: HashingQueue) {}

  hash(password: string, turn: HashingTurn): Promise<string> {
    return this.queue.run(() => hashPassword(password), turn);
  }

  /**
   * Checks a password against a stored hash. Without a hash (no such account) it checks against a
   * stand-in, so that a sign-in for an unknown number takes as long as one with a wrong password.
   */
  async matches(storedHash: string | null, password: string, turn: HashingTurn): Promise<boolean> {
    standIn ??= hashPassword('no account has this password');
    const against = storedHash ?? (await standIn);
    // A busy refusal (503) must not read as a wrong password: only argon2's own failure does.
    const matched = await this.queue.run(() => verify(against, password).catch(() => false), turn);
    return storedHash !== null && matched;
  }
}
