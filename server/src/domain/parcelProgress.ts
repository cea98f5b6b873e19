import type { ParcelStage } from '../couriers/Courier';
import type { OrderStatus } from './orderStatus';

/** The reason a returned parcel's order is cancelled with, as the customer reads it. */
export const COURIER_RETURNED_REASON = 'courier returned the parcel';

const RANK: Record<ParcelStage, number> = {
  booked: 0,
  'picked up': 1,
  delivered: 2,
  returned: 2,
  'returned to merchant': 3,
  unknown: -1,
};

/** Delivered and returned parcels are done with; nothing the courier says later moves them back. */
export function parcelSettled(stage: string): boolean {
  return stage === 'delivered' || stage === 'returned' || stage === 'returned to merchant';
}

/**
 * Whether news of a stage moves a parcel on from where it stands: only forward, so that an update
 * sent twice or late changes nothing; a delivered parcel never turns into a returned one, nor back.
 * A stage the shop does not know moves nothing (its text is kept for the owner to read).
 */
export function movesParcel(current: string, next: ParcelStage): boolean {
  if (next === 'unknown') return false;
  if (current === 'delivered') return false;
  if (next === 'returned to merchant') return current !== 'returned to merchant';
  return RANK[next] > (RANK[current as ParcelStage] ?? -1);
}

/** The order's status that a parcel's stage brings, if any. */
export function orderStatusFor(stage: ParcelStage): OrderStatus | null {
  if (stage === 'picked up') return 'Out for delivery';
  if (stage === 'delivered') return 'Delivered';
  if (stage === 'returned' || stage === 'returned to merchant') return 'Cancelled';
  return null;
}

/** A cash-on-delivery order not yet paid is paid into the courier's hand: it collects the total. */
export function cashToCollect(order: { paymentMethod: string; paymentStatus: string }, totalPaisa: number) {
  return order.paymentMethod === 'cod' && order.paymentStatus !== 'Paid' ? totalPaisa : 0;
}
