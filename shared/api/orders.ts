import { z } from 'zod';
import { PAYMENT_METHODS } from '../paymentMethods';
import { looseIdentifier, optionalText } from './fields';

/** Lines one order may carry, and units of one product. */
export const MAX_ORDER_LINES = 100;
export const MAX_ORDER_QUANTITY = 999;

/** The checkout's order body as it is checked first; the rules between fields are checked after. */
export const orderPayload = z.object({
  userId: looseIdentifier,
  customerName: optionalText(100),
  phone: optionalText(20),
  address: optionalText(300, { lines: true }),
  paymentMethod: z.enum(PAYMENT_METHODS),
  paymentDetails: z
    .object({ senderNumber: optionalText(20), transactionId: optionalText(40) })
    .default({ senderNumber: '', transactionId: '' }),
  items: z
    .array(
      z.object({
        _id: looseIdentifier,
        id: looseIdentifier,
        quantity: z.number().int().min(1).max(MAX_ORDER_QUANTITY),
      }),
    )
    .max(MAX_ORDER_LINES),
});
export type OrderPayload = z.input<typeof orderPayload>;

export const ordersQuery = z.object({ userId: optionalText(100), phone: optionalText(40) });

/** A member's own cancellation of an order the shop has not confirmed yet. */
export const cancelParams = z.object({ orderNo: z.string().max(30) });
export const cancelBody = z.object({ userId: looseIdentifier });
export type CancelBody = z.input<typeof cancelBody>;

const orderItem = z.object({
  _id: z.string(),
  id: z.string(),
  productId: z.string(),
  sku: z.string(),
  title: z.string(),
  category: z.string(),
  unit: z.string(),
  image: z.string(),
  price: z.number(),
  points: z.number(),
  quantity: z.number(),
});
export type OrderItemReply = z.infer<typeof orderItem>;

const statusDate = z.string().nullable();

/** An order as the order list returns it: what the order screens, the tracking screen and the invoice read. */
export const orderRecord = z.object({
  _id: z.string(),
  orderId: z.string(),
  orderNo: z.string(),
  userId: z.string(),
  customerId: z.string(),
  referralCode: z.string(),
  customerName: z.string(),
  phone: z.string(),
  mobile: z.string(),
  address: z.string(),
  shipping: z.object({ name: z.string(), address: z.string() }),
  paymentMethod: z.string(),
  paymentDetails: z.object({
    senderNumber: z.string(),
    transactionId: z.string(),
    officialNumber: z.string(),
  }),
  paymentStatus: z.string(),
  items: z.array(orderItem),
  subtotalPrice: z.number(),
  subtotal: z.number(),
  totalPoints: z.number(),
  points: z.number(),
  deliveryCharge: z.number(),
  totalAmount: z.number(),
  status: z.string(),
  createdAt: z.string(),
  updatedAt: z.string(),
  confirmedAt: statusDate,
  paidAt: statusDate,
  packedAt: statusDate,
  outForDeliveryAt: statusDate,
  deliveredAt: statusDate,
  cancelledAt: statusDate,
  /** Why the shop cancelled the order; empty when it did not say. */
  cancelReason: z.string(),
  /** The courier carrying it, with its tracking code and page; absent while it goes by hand. */
  courier: z
    .object({ name: z.string(), trackingCode: z.string(), trackingUrl: z.string().nullable() })
    .optional(),
});
export type OrderRecordReply = z.infer<typeof orderRecord>;

export const ordersReply = z.object({ orders: z.array(orderRecord) });
export type OrdersReply = z.infer<typeof ordersReply>;

export const orderPlacedReply = z.object({ order: orderRecord, message: z.string() });
export type OrderPlacedReply = z.infer<typeof orderPlacedReply>;
