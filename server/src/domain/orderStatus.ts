export const PENDING = 'Pending';

/** The statuses the shop sets after an order is placed, in the order an order usually goes through them. */
export const ORDER_STATUSES = [
  'Confirmed',
  'Paid',
  'Packed',
  'Out for delivery',
  'Delivered',
  'Cancelled',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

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
  | { ok: false; reason: string };

/** How far along an order is: "Pending" (and any status the shop does not set) comes before all. */
function progress(status: string): number {
  return ORDER_STATUSES.indexOf(status as OrderStatus);
}

/** Cash on delivery and office pickup are paid into the courier's or the counter's hand. */
function paidOnDelivery(paymentMethod: string): boolean {
  return paymentMethod === 'cod' || paymentMethod === 'office_receive';
}

/** Why an order may not move to a status on a date, or null when it may. */
function refusal(order: ChangingOrder, status: OrderStatus, at: string, now: Date) {
  if (Date.parse(at) > now.getTime()) return 'the date is in the future';
  if (order.status === 'Cancelled') return 'the order is cancelled';
  if (status === 'Cancelled') {
    if (order.status === 'Delivered') return 'a delivered order cannot be cancelled';
  } else if (progress(status) <= progress(order.status)) {
    return `the order is ${order.status} already; its status only moves forward`;
  }
  // The tracker shows each step's date, so the steps' dates must follow one another too.
  if (Date.parse(at) < Date.parse(order.updatedAt)) {
    return `the date is before the order's last change (${order.updatedAt})`;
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
  const reason = refusal(order, status, at, now);
  if (reason !== null) return { ok: false, reason };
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
