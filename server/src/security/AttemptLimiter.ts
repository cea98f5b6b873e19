import type { ShopDb } from '../db/connection';
import { countHit, forgetKey, giveBackHit } from '../db/limitCounters';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';

export interface AttemptRules {
  /** Attempts on one account from one address in a window of addressWindowMs. */
  perAddress: number;
  addressWindowMs: number;
  /** Attempts on one account from all addresses together in the longer accountWindowMs. */
  perAccount: number;
  accountWindowMs: number;
}

/**
 * Holds back guesses at a password (sign-in, current password). Each attempt is counted before it is
 * checked, so guesses sent at once cannot all slip through; one address is held back after a few, the
 * account as a whole only after many more, so that a stranger cannot lock the member out. The counts
 * live in the database and so hold across every server process on it.
 */
export class AttemptLimiter {
  constructor(
    private readonly db: ShopDb,
    private readonly rules: AttemptRules,
  ) {}

  /**
   * Counts the attempt or refuses it with 429, saying when to try again; gives what to call once it
   * turned out right. An attempt from a device the member signed in from before (`deviceId`) is not
   * held back by the account's ceiling, which strangers reach, but by a count of that device's own.
   */
  async begin(account: string, address: string, deviceId: string | null): Promise<() => Promise<void>> {
    const { rules, db } = this;
    const addressKey = `attempt:${account}:from:${address}`;
    await this.count(addressKey, rules.perAddress, rules.addressWindowMs);
    if (deviceId !== null) {
      const deviceKey = `attempt:${account}:device:${deviceId}`;
      await this.count(deviceKey, rules.perAddress, rules.addressWindowMs);
      return async () => {
        await forgetKey(db, addressKey);
        await forgetKey(db, deviceKey);
      };
    }
    const accountKey = `attempt:${account}`;
    await this.count(accountKey, rules.perAccount, rules.accountWindowMs);
    return async () => {
      await forgetKey(db, addressKey);
      await giveBackHit(db, accountKey);
    };
  }

  private async count(key: string, limit: number, windowMs: number, now = Date.now()) {
    const { hits, windowEnds } = await countHit(this.db, key, windowMs, now);
    if (hits > limit) {
      throw new ShopError(
        429,
        messages.tooManyAttemptsFor(Math.max(1, Math.ceil((windowEnds - now) / 60_000))),
      );
    }
  }
}
