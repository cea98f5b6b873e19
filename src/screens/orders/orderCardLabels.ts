import type { OrderItem, OrderRecord } from '../../api/orderRecord';
import { textOf } from '../../api/serverValues';
import { firstNonEmpty, firstNonEmptyText } from '../../lib/fallback';
import { lineAmount } from './lineAmount';

export type BadgeTone = 'blue' | 'green' | 'red' | 'amber';

/** The order list's status badge; the status is compared exactly, so "confirmed" is just a status. */
export function statusBadge(status: unknown): { text: string; tone: BadgeTone } {
  switch (status) {
    case 'Confirmed':
      return { text: '✓ Order Confirmed', tone: 'blue' };
    case 'Paid':
      return { text: '✅ Paid', tone: 'green' };
    case 'Delivered':
      return { text: 'Delivered', tone: 'blue' };
    case 'Cancelled':
      return { text: 'Cancelled', tone: 'red' };
    default:
      return { text: firstNonEmptyText(status, 'Pending'), tone: 'amber' };
  }
}

/** What the card offers for the invoice, by the lower-cased status. */
export function invoiceOffer(status: unknown): 'button' | 'note' | 'none' {
  const lowered = textOf(status).toLowerCase();
  if (lowered === 'confirmed' || lowered === 'paid' || lowered === 'delivered') return 'button';
  return lowered === 'cancelled' ? 'none' : 'note';
}

export function paymentLabel(paymentMethod: unknown): string {
  switch (paymentMethod) {
    case 'office_receive':
      return '🏢 অফিস রিসিভ';
    case 'bkash':
      return 'বিকাশ';
    case 'nagad':
      return 'নগদ';
    default:
      return 'ক্যাশ অন ডেলিভারি';
  }
}

/** A bKash or Nagad order whose money the shop has found: the card says so. */
export function paymentVerified(order: { paymentMethod?: unknown; paymentStatus?: unknown }): boolean {
  return (
    (order.paymentMethod === 'bkash' || order.paymentMethod === 'nagad') && order.paymentStatus === 'Paid'
  );
}

/** `orderId`, else `orderNo`, else "#" and the last six characters of `_id`. */
export function orderHeading(order: OrderRecord): string {
  return firstNonEmptyText(order.orderId, order.orderNo, `#${textOf(order._id).slice(-6)}`);
}

/** `quantity`, else `qty`, else 1, as sent. */
export function itemQuantity(item: OrderItem): unknown {
  return firstNonEmpty(item.quantity, item.qty, 1);
}

/** The line amount: the price (0 when empty) times the quantity, to cents. */
export function itemAmount(item: OrderItem): number {
  return lineAmount(firstNonEmpty(item.price, 0), itemQuantity(item));
}
