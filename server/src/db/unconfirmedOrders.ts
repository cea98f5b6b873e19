import { messages } from '../domain/messages';
import { COMMAND_LINE } from './audit';
import type { ShopDb } from './connection';
import { NUMBER_UNCONFIRMED } from './orderConfirmations';
import { setOrderStatus } from './orders';

const BATCH = 100;

/**
 * Cancels the cash-on-delivery orders still waiting for their number after `hours`, through the
 * usual status change (stock back, the customer's SMS with the reason). Each cancel holds only from
 * Pending, so servers that run this at the same moment cancel an order once. Gives how many it cancelled.
 */
export async function cancelUnconfirmedOrders(db: ShopDb, hours: number, now: Date): Promise<number> {
  const cutoff = new Date(now.getTime() - hours * 60 * 60 * 1000).toISOString();
  const waiting = await db
    .selectFrom('orders')
    .select('order_no')
    .where('number_check', '=', NUMBER_UNCONFIRMED)
    .where('status', '=', 'Pending')
    .where('created_at', '<', cutoff)
    .orderBy('created_at')
    .limit(BATCH)
    .execute();
  let cancelled = 0;
  for (const { order_no } of waiting) {
    const done = await setOrderStatus(
      db,
      order_no,
      'Cancelled',
      now.toISOString(),
      messages.cancelledUnconfirmed,
      COMMAND_LINE,
      'Pending',
    );
    if (done.ok) cancelled += 1;
  }
  return cancelled;
}
