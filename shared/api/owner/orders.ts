import { z } from 'zod';
import { ORDER_STATUSES } from '../../orderMoves';
import { withoutUnsafeCharacters } from '../../safeText';
import { pageQuery, pageReply } from './page';

/** The console's work queues of orders, as the home's counts open them. */
export const orderQueues = z.enum(['new', 'paymentCheck', 'toPack', 'outForDelivery']);
export type OrderQueue = z.infer<typeof orderQueues>;

export const orderStatuses = z.enum(['Pending', ...ORDER_STATUSES]);
export const paymentMethods = z.enum(['office_receive', 'cod', 'bkash', 'nagad']);

const shopDay = z.string().regex(/^\d{4}-\d{2}-\d{2}$/);

export const orderListQuery = pageQuery.extend({
  /** Several statuses, comma-separated ("Confirmed,Paid"). */
  status: z
    .string()
    .max(200)
    .transform((text) => text.split(',').filter((status) => status !== ''))
    .pipe(z.array(orderStatuses))
    .optional(),
  payment: paymentMethods.optional(),
  queue: orderQueues.optional(),
  /** The shop's calendar days the order was placed on, both included. */
  from: shopDay.optional(),
  to: shopDay.optional(),
  /** An order number in any shown form, a mobile number, a transaction ID or part of a name. */
  q: z.string().trim().max(100).optional(),
});
/** The list's filters without its paging: the whole filtered list as one CSV file. */
export const orderExportQuery = orderListQuery.omit({ after: true, limit: true });

/** How many orders the filters find over every page, and their total. */
export const orderSummaryReply = z.object({ count: z.number(), totalAmount: z.number() });
export type OrderSummary = z.infer<typeof orderSummaryReply>;
/** The CSV file's text, streamed: a byte order mark, a heading, a line per order, newest first. */
export const ordersCsvReply = z.string();

/** The list's filters as the console sends them. */
export interface OrderListFilter {
  status?: string;
  payment?: string;
  queue?: OrderQueue;
  from?: string;
  to?: string;
  q?: string;
}

export const consoleOrderRow = z.object({
  orderNo: z.string(),
  createdAt: z.string(),
  customerName: z.string(),
  phone: z.string(),
  totalAmount: z.number(),
  paymentMethod: z.string(),
  paymentStatus: z.string(),
  senderNumber: z.string(),
  transactionId: z.string(),
  status: z.string(),
  /** "unconfirmed" while a cash-on-delivery order waits for the tap on its SMS link, then "confirmed". */
  numberCheck: z.string().nullable().optional(),
});
export type ConsoleOrderRow = z.infer<typeof consoleOrderRow>;
export const orderPageReply = pageReply(consoleOrderRow);

export const consoleOrderDetail = consoleOrderRow.extend({
  memberCode: z.string(),
  memberName: z.string(),
  memberMobile: z.string(),
  address: z.string(),
  officialNumber: z.string(),
  subtotal: z.number(),
  deliveryCharge: z.number(),
  totalPoints: z.number(),
  cancelReason: z.string().nullable(),
  items: z.array(
    z.object({
      title: z.string(),
      sku: z.string(),
      unit: z.string(),
      price: z.number(),
      quantity: z.number(),
    }),
  ),
  timeline: z.array(
    z.object({ status: z.string(), at: z.string(), by: z.string(), reason: z.string().optional() }),
  ),
  notes: z.array(z.object({ id: z.string(), at: z.string(), by: z.string(), text: z.string() })),
  /** The order as the member's own order list gives it, for the invoice the customer sees. */
  invoice: z.looseObject({}),
});
export type ConsoleOrderDetail = z.infer<typeof consoleOrderDetail>;

/** The statuses the console moves orders to (the way forward, or cancelled). */
export const statusMoves = z.enum(['Confirmed', 'Packed', 'Out for delivery', 'Delivered', 'Cancelled']);
export type StatusMove = z.infer<typeof statusMoves>;

export const statusChangeBody = z.object({
  orderNos: z.array(z.string().max(30)).min(1).max(100),
  status: statusMoves,
  /** Shown to the customer; required for a cancellation. */
  reason: z.string().overwrite(withoutUnsafeCharacters).trim().max(300).optional(),
});
export type StatusChangeBody = z.infer<typeof statusChangeBody>;

/** Why an order did not move, for the console to say in its own words. */
export const statusRefusalCode = z.enum([
  'notFound',
  'futureDate',
  'cancelled',
  'deliveredNotCancelled',
  'onlyForward',
  'beforeLastChange',
  'statusChanged',
  'changedMeanwhile',
]);
export type StatusRefusalCode = z.infer<typeof statusRefusalCode>;

/** Each order's outcome: moved, or why not (the code, and the reason in English for the log). */
export const statusChangeReply = z.object({
  results: z.array(
    z.object({
      orderNo: z.string(),
      ok: z.boolean(),
      code: statusRefusalCode.optional(),
      reason: z.string().optional(),
    }),
  ),
});
export type StatusChangeResult = z.infer<typeof statusChangeReply>['results'][number];

export const paymentCheckBody = z.object({ received: z.boolean() });
export const orderNoteBody = z.object({
  text: z
    .string()
    .overwrite((text) => withoutUnsafeCharacters(text, { lines: true }))
    .trim()
    .min(1)
    .max(1000),
});

/** Sales of the last days, oldest first: orders and Taka placed, and delivered, on each shop day. */
export const salesReply = z.object({
  days: z.array(
    z.object({
      day: z.string(),
      placedOrders: z.number(),
      placedTaka: z.number(),
      deliveredOrders: z.number(),
      deliveredTaka: z.number(),
    }),
  ),
});
export type SalesDay = z.infer<typeof salesReply>['days'][number];
