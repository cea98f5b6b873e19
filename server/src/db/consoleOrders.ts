import type { ExpressionBuilder, Kysely } from 'kysely';
import type { OrderQueue } from '../../../shared/api/owner/orders';
import { toTaka } from '../../../shared/paisa';
import { shopDate } from '../domain/donors';
import { normalizeMobile } from '../domain/mobile';
import { parseOrderNumber } from '../domain/orderNumber';
import { orderRecord } from '../domain/orderRecord';
import { shopDayStart } from '../domain/shopDay';
import type { ShopDb } from './connection';
import { keysetPage } from './keysetPage';
import { orderNotes, orderTimeline } from './orderHistory';
import { findOrders } from './orders';
import type { ShopDatabase } from './schema';

type Orders = ExpressionBuilder<ShopDatabase, 'orders'>;

/** Which orders wait in a queue of the console's work. */
function inQueue(queue: OrderQueue) {
  return (eb: Orders) => {
    switch (queue) {
      case 'new':
        return eb('orders.status', '=', 'Pending');
      case 'paymentCheck':
        return eb.and([
          eb('orders.payment_method', 'in', ['bkash', 'nagad']),
          eb('orders.payment_status', '=', 'Unpaid'),
          eb('orders.status', 'not in', ['Cancelled', 'Delivered']),
        ]);
      case 'toPack':
        return eb('orders.status', 'in', ['Confirmed', 'Paid']);
      case 'outForDelivery':
        return eb('orders.status', '=', 'Out for delivery');
    }
  };
}

/** How many orders wait in a queue now. */
export async function countOrders(db: ShopDb, queue: OrderQueue): Promise<number> {
  const row = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll().as('count'))
    .where(inQueue(queue))
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/**
 * What a search text names: an order number in any shown form, a mobile number (the order's phone or
 * the buyer's), else a transaction ID or a part of the customer's name.
 */
function matchesSearch(text: string) {
  const orderNo = parseOrderNumber(text);
  const mobile = normalizeMobile(text);
  return (eb: Orders) => {
    if (orderNo) return eb('orders.order_no', '=', orderNo);
    if (mobile)
      return eb.or([
        eb('orders.phone', '=', mobile),
        eb('orders.member_id', 'in', eb.selectFrom('members').select('id').where('mobile', '=', mobile)),
      ]);
    // LIKE's own wildcards are dropped rather than escaped: SQLite and PostgreSQL escape differently.
    const part = text.toLowerCase().replace(/[\\%_]/g, '');
    return eb.or([
      eb('orders.transaction_id', '=', text),
      eb('orders.transaction_id', '=', text.toUpperCase()),
      eb(eb.fn('lower', ['orders.customer_name']), 'like', `%${part}%`),
    ]);
  };
}

export interface ConsoleOrderFilter {
  status?: string[];
  payment?: string;
  queue?: OrderQueue;
  from?: string;
  to?: string;
  q?: string;
  after?: string;
  limit: number;
}

/** A page of the console's order list, newest first, by its filters and search. */
export async function listConsoleOrders(db: ShopDb, filter: ConsoleOrderFilter) {
  let query = db
    .selectFrom('orders')
    .select([
      'orders.id',
      'orders.order_no as orderNo',
      'orders.created_at as createdAt',
      'orders.customer_name as customerName',
      'orders.phone',
      'orders.total_amount_paisa as totalAmountPaisa',
      'orders.payment_method as paymentMethod',
      'orders.payment_status as paymentStatus',
      'orders.sender_number as senderNumber',
      'orders.transaction_id as transactionId',
      'orders.status',
      'orders.number_check as numberCheck',
    ]);
  if (filter.status && filter.status.length > 0) query = query.where('orders.status', 'in', filter.status);
  if (filter.payment) query = query.where('orders.payment_method', '=', filter.payment);
  if (filter.queue) query = query.where(inQueue(filter.queue));
  if (filter.from) query = query.where('orders.created_at', '>=', shopDayStart(filter.from).toISOString());
  if (filter.to) query = query.where('orders.created_at', '<', shopDayStart(filter.to, 1).toISOString());
  if (filter.q) query = query.where(matchesSearch(filter.q));
  const page = await keysetPage(
    query,
    { at: 'orders.created_at', id: 'orders.id', of: (row) => ({ at: row.createdAt, id: row.id }) },
    filter,
  );
  return {
    next: page.next,
    items: page.items.map(({ id: _id, totalAmountPaisa, ...row }) => ({
      ...row,
      totalAmount: toTaka(Number(totalAmountPaisa)),
    })),
  };
}

/** One order as the console shows it, with its lines, history and notes; null when there is none. */
export async function consoleOrder(db: ShopDb, orderNo: string) {
  const [order] = await findOrders(db, { orderNo });
  if (!order) return null;
  const buyer = await db
    .selectFrom('orders')
    .innerJoin('members', 'members.id', 'orders.member_id')
    .select(['members.name', 'members.mobile', 'orders.number_check'])
    .where('orders.id', '=', order.id)
    .executeTakeFirstOrThrow();
  return {
    orderNo: order.orderNo,
    createdAt: order.createdAt,
    customerName: order.customerName,
    phone: order.phone,
    totalAmount: toTaka(order.totalAmountPaisa),
    paymentMethod: order.paymentMethod,
    paymentStatus: order.paymentStatus,
    senderNumber: order.senderNumber,
    transactionId: order.transactionId,
    status: order.status,
    numberCheck: buyer.number_check,
    memberCode: order.memberCode,
    memberName: buyer.name,
    memberMobile: buyer.mobile,
    address: order.address,
    officialNumber: order.officialNumber,
    subtotal: toTaka(order.subtotalPaisa),
    deliveryCharge: toTaka(order.deliveryChargePaisa),
    totalPoints: order.totalPoints,
    cancelReason: order.cancelReason,
    items: order.items.map((item) => ({
      title: item.title,
      sku: item.sku,
      unit: item.unit,
      price: toTaka(item.pricePaisa),
      quantity: item.quantity,
    })),
    timeline: await orderTimeline(db, order.orderNo),
    notes: await orderNotes(db, order.id),
    invoice: orderRecord(order),
  };
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Orders and Taka placed and delivered on each of the shop's last `days` days (today included). */
export async function salesByDay(db: Kysely<ShopDatabase>, days: number, today: string) {
  const first = shopDayStart(today, 1 - days).toISOString();
  const rows = await db
    .selectFrom('orders')
    .select(['created_at', 'delivered_at', 'total_amount_paisa', 'status'])
    .where((eb) => eb.or([eb('created_at', '>=', first), eb('delivered_at', '>=', first)]))
    .execute();
  const dayOf = (iso: string) => Math.floor((Date.parse(iso) - Date.parse(first)) / DAY_MS);
  const table = Array.from({ length: days }, (_, index) => ({
    day: shopDate(shopDayStart(today, index + 1 - days)),
    placedOrders: 0,
    placedPaisa: 0,
    deliveredOrders: 0,
    deliveredPaisa: 0,
  }));
  for (const row of rows) {
    const placed = table[dayOf(row.created_at)];
    if (placed) {
      placed.placedOrders += 1;
      placed.placedPaisa += Number(row.total_amount_paisa);
    }
    const delivered =
      row.delivered_at && row.status === 'Delivered' ? table[dayOf(row.delivered_at)] : undefined;
    if (delivered) {
      delivered.deliveredOrders += 1;
      delivered.deliveredPaisa += Number(row.total_amount_paisa);
    }
  }
  return table.map(({ placedPaisa, deliveredPaisa, ...day }) => ({
    ...day,
    placedTaka: toTaka(placedPaisa),
    deliveredTaka: toTaka(deliveredPaisa),
  }));
}
