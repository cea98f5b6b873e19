/*
 * Holds the table behind the figures on the console's home, each entry pairing a reply key with
 * the action that unlocks it and the query that computes it. The home route filters the table by
 * the caller's actions, runs what is left and builds the reply from the keys, so a new figure
 * starts as a new entry here.
 */
import type { ConsoleAction } from '../../../../shared/api/owner/access';
import type { ServerConfig } from '../../config';
import { countLowStockProducts } from '../../db/catalogue';
import type { ShopDb } from '../../db/connection';
import { countOrders } from '../../db/consoleOrders';
import { countOpenReturns } from '../../db/returns';
import { countSms, SMS_FAILED } from '../../db/smsOutbox';
import { cashToCollect, countOrdersToday, countPacked, salesToday } from '../../db/todayFigures';
import { countPendingWithdrawals } from '../../db/withdrawals';

interface HomeCount {
  /** The key the console's home tile reads. */
  key: string;
  /** Only someone who may take this action sees the count. */
  action: ConsoleAction;
  /**
   * Called with both arguments for each entry shown. A query that needs only the database may
   * leave config out, and one with a different second parameter, such as countOrders, must be
   * wrapped so that config does not land in it.
   */
  count(db: ShopDb, config: ServerConfig): Promise<number>;
}

/** Today at a glance on the console's home: one line per count (Taka for the takings). */
export const homeCounts: HomeCount[] = [
  { key: 'todayOrders', action: 'orders.view', count: (db) => countOrdersToday(db) },
  { key: 'todaySales', action: 'sales.view', count: (db) => salesToday(db) },
  { key: 'cashToCollect', action: 'sales.view', count: cashToCollect },
  { key: 'newOrders', action: 'orders.view', count: (db) => countOrders(db, 'new') },
  { key: 'paymentChecks', action: 'payments.check', count: (db) => countOrders(db, 'paymentCheck') },
  { key: 'toPack', action: 'orders.view', count: (db) => countOrders(db, 'toPack') },
  { key: 'toHandOver', action: 'orders.view', count: countPacked },
  { key: 'outForDelivery', action: 'orders.view', count: (db) => countOrders(db, 'outForDelivery') },
  { key: 'withdrawalsWaiting', action: 'money.view', count: countPendingWithdrawals },
  { key: 'returnsWaiting', action: 'returns.view', count: countOpenReturns },
  { key: 'failedSms', action: 'sms.view', count: (db) => countSms(db, SMS_FAILED) },
  {
    key: 'lowStock',
    action: 'catalogue.view',
    // The limit for low stock comes from the server's configuration, which is why count receives
    // config at all.
    count: (db, config) => countLowStockProducts(db, config.lowStockThreshold),
  },
];
