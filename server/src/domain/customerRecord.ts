import type { CourierRecord } from '../couriers/deliveryRecord';
import { messages } from './messages';
import { COURIER_RETURNED_REASON } from './parcelProgress';

/** A customer's orders in this shop by how they ended. */
export interface CustomerRecord {
  delivered: number;
  returned: number;
  cancelledByCustomer: number;
  cancelledByShop: number;
  courier: CourierRecord | null;
}

/** Tallies the orders of a number or address, counted by their status and cancel reason. */
export function tallyCustomerRecord(
  counts: { status: string; cancelReason: string | null; count: number }[],
  courier: CourierRecord | null,
): CustomerRecord {
  const record = { delivered: 0, returned: 0, cancelledByCustomer: 0, cancelledByShop: 0, courier };
  for (const { status, cancelReason, count } of counts) {
    if (status === 'Delivered') record.delivered += count;
    if (status !== 'Cancelled') continue;
    if (cancelReason === COURIER_RETURNED_REASON) record.returned += count;
    else if (cancelReason === messages.cancelledByMember) record.cancelledByCustomer += count;
    else record.cancelledByShop += count;
  }
  return record;
}
