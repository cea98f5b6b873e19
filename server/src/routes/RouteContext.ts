import type { ServerConfig } from '../config';
import type { ShopDb } from '../db/connection';
import type { AttemptLimiter } from '../security/AttemptLimiter';
import type { Passwords } from '../security/passwords';
import type { KnownDevices } from './knownDevices';
import type { SessionGuard } from './sessionGuard';

/** What every group of routes works with. */
export interface RouteContext {
  db: ShopDb;
  config: ServerConfig;
  sessions: SessionGuard;
  /** Guesses at a password: sign-ins and current-password checks. */
  attempts: AttemptLimiter;
  /** Hashing and checking passwords, in turns on the hashing queue. */
  passwords: Passwords;
  devices: KnownDevices;
}
