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

/** How far along an order is: "Pending" (and any status the shop does not set) comes before all. */
export function orderProgress(status: string): number {
  return ORDER_STATUSES.indexOf(status as OrderStatus);
}

/** Why an order in one status may not move to another, or null when it may. */
export type MoveRefusal = 'cancelled' | 'deliveredNotCancelled' | 'onlyForward';

export function moveRefusal(from: string, to: OrderStatus): MoveRefusal | null {
  if (from === 'Cancelled') return 'cancelled';
  if (to === 'Cancelled') return from === 'Delivered' ? 'deliveredNotCancelled' : null;
  return orderProgress(to) <= orderProgress(from) ? 'onlyForward' : null;
}

/**
 * The usual next step of an order in the console: confirm a new order, pack a confirmed or paid
 * one, send a packed one out, record the delivery. "Paid" is no step of its own here: a wallet
 * payment is marked by its check, cash is paid at delivery.
 */
export function nextStep(from: string): OrderStatus | null {
  switch (from) {
    case 'Confirmed':
    case 'Paid':
      return 'Packed';
    case 'Packed':
      return 'Out for delivery';
    case 'Out for delivery':
      return 'Delivered';
    case 'Delivered':
    case 'Cancelled':
      return null;
    default:
      return 'Confirmed';
  }
}
