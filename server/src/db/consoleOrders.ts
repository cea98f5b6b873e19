import type { Expression, ExpressionBuilder, Kysely, SqlBool } from 'kysely';
import { type OrderQueue, orderStatuses } from '../../../shared/api/owner/orders';
import { toAsciiDigits } from '../../../shared/digits';
import { toTaka } from '../../../shared/paisa';
import { shopDate } from '../domain/donors';
import { normalizeMobile } from '../domain/mobile';
import { parseOrderNumber } from '../domain/orderNumber';
import { orderRecord } from '../domain/orderRecord';
import { shopDayStart } from '../domain/shopDay';
import { type ShopDb, usesSqlite } from './connection';
import { mergedKeysetPage } from './keysetPage';
import { orderNotes, orderTimeline } from './orderHistory';
import { findOrders } from './orders';
import type { ShopDatabase } from './schema';

type Orders = ExpressionBuilder<ShopDatabase, 'orders'>;

const openStatuses = orderStatuses.options.filter(
  (status) => status !== 'Cancelled' && status !== 'Delivered',
);

/**
 * Which orders wait in a queue of the console's work: the statuses it holds, and for payment checks
 * the unpaid wallet payments among them. The statuses come as a list so that the order list can read
 * each from its index.
 */
const queues: Record<OrderQueue, { statuses: string[]; also?: (eb: Orders) => Expression<SqlBool> }> = {
  new: { statuses: ['Pending'] },
  paymentCheck: {
    statuses: openStatuses,
    also: (eb) =>
      eb.and([
        eb('orders.payment_method', 'in', ['bkash', 'nagad']),
        eb('orders.payment_status', '=', 'Unpaid'),
      ]),
  },
  toPack: { statuses: ['Confirmed', 'Paid'] },
  outForDelivery: { statuses: ['Out for delivery'] },
};

/** How many orders wait in a queue now. */
export async function countOrders(db: ShopDb, queue: OrderQueue): Promise<number> {
  const { statuses, also } = queues[queue];
  let query = db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll().as('count'))
    .where('orders.status', 'in', statuses);
  if (also) query = query.where(also);
  const row = await query.executeTakeFirstOrThrow();
  return Number(row.count);
}

/**
 * How a search finds a part of a name: the ids of the few orders that hold it, from SQLite's trigram
 * table, else `scan`, reading the list newest first, which PostgreSQL's planner answers from its own
 * trigram index when that is cheaper.
 */
type NameLookup = { ids: string[] } | 'scan';

/** A part of a mobile number the owner may type: its last four digits and more. */
const MOBILE_PART = /^\d{4,10}$/;

/**
 * What a search text names: an order number, a mobile number, a part of one (digits only: also an
 * order number when it reads as one), else the LIKE pattern of a name's part.
 */
function searchOf(text: string) {
  const digits = toAsciiDigits(text).replace(/[\s-]/g, '');
  const orderNo = parseOrderNumber(text);
  if (MOBILE_PART.test(digits)) return { kind: 'digits' as const, digits, orderNo };
  if (orderNo) return { kind: 'orderNo' as const, orderNo };
  const mobile = normalizeMobile(text);
  if (mobile) return { kind: 'mobile' as const, mobile };
  // LIKE's own wildcards are dropped rather than escaped: SQLite and PostgreSQL escape differently.
  return { kind: 'text' as const, namePattern: `%${text.toLowerCase().replace(/[\\%_]/g, '')}%` };
}

/**
 * From this many orders holding a name's part on, the newest first reading meets a page of them
 * within a few thousand orders, sooner than the trigram table lists them all.
 */
const COMMON_NAME_ORDERS = 1000;

async function nameLookup(db: ShopDb, namePattern: string): Promise<NameLookup> {
  if (!usesSqlite(db)) return 'scan';
  const found = await db
    .selectFrom('order_name_search')
    .select('order_id')
    .where('customer_name', 'like', namePattern)
    .limit(COMMON_NAME_ORDERS)
    .execute();
  return found.length < COMMON_NAME_ORDERS ? { ids: found.map((row) => row.order_id) } : 'scan';
}

/**
 * The orders a search text names: an order number in any shown form, a mobile number (the order's
 * phone or the buyer's), else a transaction ID or a part of the customer's name.
 */
function matchesSearch(search: ReturnType<typeof searchOf>, text: string, lookup: NameLookup) {
  return (eb: Orders) => {
    if (search.kind === 'orderNo') return eb('orders.order_no', '=', search.orderNo);
    if (search.kind === 'digits') {
      const part = `%${search.digits}%`;
      return eb.or([
        eb('orders.phone', 'like', part),
        eb('orders.member_id', 'in', eb.selectFrom('members').select('id').where('mobile', 'like', part)),
      ]);
    }
    if (search.kind === 'mobile')
      return eb.or([
        eb('orders.phone', '=', search.mobile),
        eb(
          'orders.member_id',
          'in',
          eb.selectFrom('members').select('id').where('mobile', '=', search.mobile),
        ),
      ]);
    const byName =
      lookup === 'scan'
        ? [eb(eb.fn('lower', ['orders.customer_name']), 'like', search.namePattern)]
        : lookup.ids.length > 0
          ? [eb('orders.id', 'in', lookup.ids)]
          : [];
    return eb.or([
      eb('orders.transaction_id', '=', text),
      eb('orders.transaction_id', '=', text.toUpperCase()),
      ...byName,
    ]);
  };
}

async function orderExists(db: ShopDb, orderNo: string): Promise<boolean> {
  const row = await db.selectFrom('orders').select('id').where('order_no', '=', orderNo).executeTakeFirst();
  return row !== undefined;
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

/** The statuses a filter asks for (the chosen ones within its queue's), or null for any status. */
function statusesOf(filter: ConsoleOrderFilter): string[] | null {
  const chosen = filter.status && filter.status.length > 0 ? filter.status : null;
  const queued = filter.queue ? queues[filter.queue].statuses : null;
  if (chosen && queued) return chosen.filter((status) => queued.includes(status));
  return chosen ?? queued;
}

/** The console's order list with every filter but the status, as one query to page. */
async function filteredOrders(db: ShopDb, filter: ConsoleOrderFilter) {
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
  const also = filter.queue ? queues[filter.queue].also : undefined;
  if (also) query = query.where(also);
  if (filter.payment) query = query.where('orders.payment_method', '=', filter.payment);
  if (filter.from) query = query.where('orders.created_at', '>=', shopDayStart(filter.from).toISOString());
  if (filter.to) query = query.where('orders.created_at', '<', shopDayStart(filter.to, 1).toISOString());
  if (filter.q) {
    const typed = searchOf(filter.q);
    // Digits that are an order's number find that order; else they are a part of a mobile number.
    const search =
      typed.kind === 'digits' && typed.orderNo && (await orderExists(db, typed.orderNo))
        ? { kind: 'orderNo' as const, orderNo: typed.orderNo }
        : typed;
    const lookup = search.kind === 'text' ? await nameLookup(db, search.namePattern) : 'scan';
    query = query.where(matchesSearch(search, filter.q, lookup));
  }
  return query;
}

/**
 * A page of the console's order list, newest first, by its filters and search. Several statuses are
 * read one status at a time, each from the status index in the list's order, and merged.
 */
export async function listConsoleOrders(db: ShopDb, filter: ConsoleOrderFilter) {
  const statuses = statusesOf(filter);
  const query = await filteredOrders(db, filter);
  const parts = statuses ? statuses.map((status) => query.where('orders.status', '=', status)) : [query];
  const page = await mergedKeysetPage(
    db,
    parts,
    {
      at: 'orders.created_at',
      id: 'orders.id',
      output: { at: 'createdAt', id: 'id' },
      of: (row) => ({ at: row.createdAt, id: row.id }),
    },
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

/** How many orders the list's filters and search find, and their total in Taka, over every page. */
export async function summarizeConsoleOrders(db: ShopDb, filter: Omit<ConsoleOrderFilter, 'limit'>) {
  const statuses = statusesOf({ ...filter, limit: 0 });
  let query = await filteredOrders(db, { ...filter, limit: 0 });
  if (statuses) query = query.where('orders.status', 'in', statuses);
  const row = await db
    .selectFrom(query.as('listed'))
    .select((eb) => [
      eb.fn.countAll().as('count'),
      eb.fn.sum<number | string | null>('listed.totalAmountPaisa').as('paisa'),
    ])
    .executeTakeFirstOrThrow();
  return { count: Number(row.count), totalAmount: toTaka(Number(row.paisa ?? 0)) };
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

const HOUR_MS = 3_600_000;

/** The bKash and Nagad orders still waiting for their payment check whose first hour ended in (from, to]. */
export async function paymentChecksOverAnHour(db: ShopDb, from: Date, to: Date): Promise<string[]> {
  const { statuses, also } = queues.paymentCheck;
  let query = db.selectFrom('orders').select('order_no').where('orders.status', 'in', statuses);
  if (also) query = query.where(also);
  const rows = await query
    .where('created_at', '>', new Date(from.getTime() - HOUR_MS).toISOString())
    .where('created_at', '<=', new Date(to.getTime() - HOUR_MS).toISOString())
    .orderBy('created_at')
    .execute();
  return rows.map((row) => String(row.order_no));
}
