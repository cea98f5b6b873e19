import type { ServerConfig } from '../config';
import type { Courier, CourierId } from '../couriers/Courier';
import type { DeliveryRecordLookup } from '../couriers/deliveryRecord';
import type { ShopDb } from '../db/connection';
import type { AttemptLimiter } from '../security/AttemptLimiter';
import type { Passwords } from '../security/passwords';
import type { SmsGateway } from '../sms/SmsGateway';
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
  /** The time now; tests set it. */
  clock: () => Date;
  /** Tells the outbox's sender that a message should go at once (a reset code). */
  sms: { wake(): void };
  /** Where the texts go, whose secret seals a reset code for its sender; null when they go nowhere. */
  smsGateway: SmsGateway | null;
  /** The couriers whose accounts are set. */
  couriers: Map<CourierId, Courier>;
  /** A courier's count of a number's parcels, cached and time-limited; null while no courier offers one. */
  deliveryRecords: DeliveryRecordLookup | null;
}
