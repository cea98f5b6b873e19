import type { ServerRecord } from '../store/types';

// An order as the server's order list returns it. Every field may be missing or of another type,
// so each is read through the fallback helpers.

/** One ordered line: the checkout sends its cart lines, so items carry a product's fields. */
export interface OrderItem extends ServerRecord {
  _id?: unknown;
  id?: unknown;
  productId?: unknown;
  sku?: unknown;
  title?: unknown;
  name?: unknown;
  quantity?: unknown;
  qty?: unknown;
  price?: unknown;
  points?: unknown;
  point?: unknown;
  image?: unknown;
  unit?: unknown;
}

export interface OrderRecord extends ServerRecord {
  _id?: unknown;
  orderId?: unknown;
  orderNo?: unknown;
  invoiceNo?: unknown;
  createdAt?: unknown;
  confirmedAt?: unknown;
  deliveredAt?: unknown;
  updatedAt?: unknown;
  status?: unknown;
  paymentStatus?: unknown;
  paymentMethod?: unknown;
  customerName?: unknown;
  shipping?: unknown;
  customerId?: unknown;
  referralCode?: unknown;
  phone?: unknown;
  mobile?: unknown;
  address?: unknown;
  items?: unknown;
  subtotalPrice?: unknown;
  subtotal?: unknown;
  totalAmount?: unknown;
  totalPoints?: unknown;
  points?: unknown;
  deliveryCharge?: unknown;
  /** Why the shop cancelled the order, when it says. */
  cancelReason?: unknown;
}
