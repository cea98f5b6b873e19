import type { ServerConfig } from '../config';
import type { ShopDb } from '../db/connection';
import type { FailureLimiter } from '../security/FailureLimiter';
import type { SessionGuard } from './sessionGuard';

/** What every group of routes works with. */
export interface RouteContext {
  db: ShopDb;
  config: ServerConfig;
  sessions: SessionGuard;
  /** Failed sign-ins and wrong current passwords, per account. */
  accountFailures: FailureLimiter;
}
