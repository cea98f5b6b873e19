import { replyField } from './acceptedReply';
import type { OrderItem, OrderRecord } from './orderRecord';
import { isRecord, textOf } from './serverValues';
import type { OrdersResult } from './shopReplies';

/** The records of a list; anything else gives none, and an element that is no record is left out. */
function recordsOf(value: unknown): OrderRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The order list's orders: the reply's `orders` when that is a list, else the reply when it is a list. */
export function listedOrders(reply: OrdersResult): OrderRecord[] {
  const orders = replyField(reply, 'orders');
  return recordsOf(Array.isArray(orders) ? orders : reply);
}

/**
 * The order the tracking screen shows: the first of the reply's `orders` (a bare list is not read)
 * whose `orderNo` or `orderId`, as text, is the route's order number, letter case included.
 */
export function trackedOrder(reply: OrdersResult, orderNo: string): OrderRecord | undefined {
  return recordsOf(replyField(reply, 'orders')).find(
    (order) => textOf(order.orderNo) === orderNo || textOf(order.orderId) === orderNo,
  );
}

/** An order's items; none when `items` is not a list. */
export function orderItems(order: OrderRecord): OrderItem[] {
  return recordsOf(order.items);
}
