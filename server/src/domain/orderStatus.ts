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

export type StatusChange =
  | { ok: true; fields: OrderDates & { updatedAt: string }; returnsStock: boolean }
  | { ok: false; reason: string };

/**
 * The fields an order gets when the shop moves it to a status on a date. A paid or delivered order
 * counts as confirmed from then on when it was never confirmed; a cancelled order gives its units back
 * to stock once and cannot move again.
 */
export function changeStatus(order: OrderDates, status: OrderStatus, at: string): StatusChange {
  if (order.status === 'Cancelled') return { ok: false, reason: 'the order is cancelled' };
  if (status === 'Cancelled' && order.status === 'Delivered') {
    return { ok: false, reason: 'a delivered order cannot be cancelled' };
  }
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
      break;
    case 'Cancelled':
      fields.cancelledAt = at;
      break;
  }
  return { ok: true, fields, returnsStock: status === 'Cancelled' };
}
