import type { ShopDb } from './db/connection';
import { paymentChecksOverAnHour } from './db/consoleOrders';
import { alertOwner } from './db/ownerAlerts';
import { writeTransaction } from './db/writeTransaction';
import { smsTexts } from './domain/smsTexts';
import { lookEvery } from './lookEvery';

/**
 * Tells the owner when a bKash or Nagad order has waited an hour for its payment check. Several
 * processes may run it: the alert's key lets one message through per quarter hour.
 */
export function startPaymentWaitAlerts(db: ShopDb, clock: () => Date, onError: (error: unknown) => void) {
  return lookEvery(
    30_000,
    clock,
    async (from, to) => {
      const [first] = await paymentChecksOverAnHour(db, from, to);
      if (first === undefined) return;
      await writeTransaction(db, (trx) =>
        alertOwner(trx, 'payment_waiting', smsTexts.alertPaymentWaiting(first), to),
      );
    },
    onError,
  );
}
