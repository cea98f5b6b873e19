import type { OrderItemReply, OrderRecordReply } from '../../shared/api/orders';
import type { Accepted } from './acceptedReply';

// An order as the app accepts it from the order list: the fields our server sends and the names
// other servers use for some of them. Every field may be missing or of another type, so each is
// read through the fallback helpers.

/** One ordered line: the checkout sends its cart lines, so items carry a product's fields. */
export type OrderItem = Accepted<OrderItemReply> & {
  /** The title, on servers that call it so. */
  name?: unknown;
  /** The quantity, on servers that call it so. */
  qty?: unknown;
  /** The points, on servers that call them so. */
  point?: unknown;
};

export type OrderRecord = Accepted<OrderRecordReply> & {
  /** The order number, on servers that call it so. */
  invoiceNo?: unknown;
  /** Why the shop cancelled the order, when it says. */
  cancelReason?: unknown;
};
