import type { StatusRefusalCode } from '../../../shared/api/owner/orders';
import { moveRefusal, ORDER_STATUSES, type OrderStatus } from '../../../shared/orderMoves';
export const PENDING = 'Pending';

export { ORDER_STATUSES, type OrderStatus } from '../../../shared/orderMoves';

/** "out-for-delivery", "OUT FOR DELIVERY" and "out_for_delivery" all name "Out for delivery". */
export function parseOrderStatus(text: string): OrderStatus | null {
  const wanted = text
    .trim()
    .toLowerCase()
    .replace(/[-_\s]+/g, ' ');
  return ORDER_STATUSES.find((status) => status.toLowerCase() === wanted) ?? null;
}

export interface OrderDates {
  status: string;
  paymentStatus: string;
  confirmedAt: string | null;
  paidAt: string | null;
  packedAt: string | null;
  outForDeliveryAt: string | null;
  deliveredAt: string | null;
  cancelledAt: string | null;
}

/** The order as a status change reads it. */
export type ChangingOrder = OrderDates & { updatedAt: string; paymentMethod: string };

export type StatusChange =
  | { ok: true; fields: OrderDates & { updatedAt: string }; returnsStock: boolean }
  | { ok: false; code: StatusRefusalCode; reason: string };

/** Cash on delivery and office pickup are paid into the courier's or the counter's hand. */
function paidOnDelivery(paymentMethod: string): boolean {
  return paymentMethod === 'cod' || paymentMethod === 'office_receive';
}

/** Why an order may not move to a status on a date, or null when it may. */
function refusal(
  order: ChangingOrder,
  status: OrderStatus,
  at: string,
  now: Date,
): { code: StatusRefusalCode; reason: string } | null {
  if (Date.parse(at) > now.getTime()) return { code: 'futureDate', reason: 'the date is in the future' };
  switch (moveRefusal(order.status, status)) {
    case 'cancelled':
      return { code: 'cancelled', reason: 'the order is cancelled' };
    case 'deliveredNotCancelled':
      return { code: 'deliveredNotCancelled', reason: 'a delivered order cannot be cancelled' };
    case 'onlyForward':
      return {
        code: 'onlyForward',
        reason: `the order is ${order.status} already; its status only moves forward`,
      };
  }
  // The tracker shows each step's date, so the steps' dates must follow one another too.
  if (Date.parse(at) < Date.parse(order.updatedAt)) {
    return {
      code: 'beforeLastChange',
      reason: `the date is before the order's last change (${order.updatedAt})`,
    };
  }
  return null;
}

/**
 * The fields an order gets when the shop moves it to a status on a date. The status only moves
 * forward, and Cancelled only before Delivered, so that stock returns only for goods that never left.
 * A paid or delivered order counts as confirmed from then on when it was never confirmed; a cancelled
 * order gives its units back to stock once and cannot move again.
 */
export function changeStatus(
  order: ChangingOrder,
  status: OrderStatus,
  at: string,
  now = new Date(),
): StatusChange {
  const refused = refusal(order, status, at, now);
  if (refused !== null) return { ok: false, ...refused };
  const fields = { ...order, status, updatedAt: at };
  const confirmIfNeeded = () => {
    fields.confirmedAt = fields.confirmedAt ?? at;
  };
  switch (status) {
    case 'Confirmed':
      fields.confirmedAt = at;
      break;
    case 'Paid':
      confirmIfNeeded();
      fields.paidAt = at;
      fields.paymentStatus = 'Paid';
      break;
    case 'Packed':
      confirmIfNeeded();
      fields.packedAt = at;
      break;
    case 'Out for delivery':
      confirmIfNeeded();
      fields.outForDeliveryAt = at;
      break;
    case 'Delivered':
      confirmIfNeeded();
      fields.deliveredAt = at;
      if (paidOnDelivery(order.paymentMethod)) {
        fields.paidAt = fields.paidAt ?? at;
        fields.paymentStatus = 'Paid';
      }
      break;
    case 'Cancelled':
      fields.cancelledAt = at;
      break;
  }
  return { ok: true, fields, returnsStock: status === 'Cancelled' };
}
