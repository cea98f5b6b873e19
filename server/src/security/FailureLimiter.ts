import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';

/**
 * Counts failures per key (an account) in a fixed window and holds the key back once it reaches the
 * limit, whatever address the attempts come from. Kept in memory: one server process guards itself.
 */
export class FailureLimiter {
  private readonly failures = new Map<string, { count: number; since: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  private current(key: string) {
    const entry = this.failures.get(key);
    if (entry && this.now() - entry.since >= this.windowMs) {
      this.failures.delete(key);
      return undefined;
    }
    return entry;
  }

  /** Refuses with 429 while the key is held back. */
  check(key: string): void {
    if ((this.current(key)?.count ?? 0) >= this.limit) throw new ShopError(429, messages.tooManyAttempts);
  }

  fail(key: string): void {
    const entry = this.current(key);
    if (entry) entry.count += 1;
    else this.failures.set(key, { count: 1, since: this.now() });
    if (this.failures.size > 10_000) this.forgetExpired();
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private forgetExpired() {
    for (const key of [...this.failures.keys()]) this.current(key);
  }
}
