import { randomUUID } from 'node:crypto';
import type { Kysely, Selectable } from 'kysely';
import type { Member } from '../domain/memberProfile';
import { messages } from '../domain/messages';
import { checkOrderLimits, checkUnitCaps, type OrderLimits } from '../domain/orderLimits';
import type { StoredOrder, StoredOrderItem } from '../domain/orderRecord';
import type { OrderRequest } from '../domain/orderRequest';
import { changeStatus, type OrderStatus, PENDING } from '../domain/orderStatus';
import { priceOrder } from '../domain/pricing';
import { ShopError } from '../domain/ShopError';
import { smsTexts } from '../domain/smsTexts';
import { type AuditAuthor, COMMAND_LINE } from './audit';
import { productsWithIds } from './catalogue';
import { queueOrderMessage } from './changeMessages';
import { isUniqueViolation, type ShopDb, usesSqlite } from './connection';
import { takeNextNumber } from './counters';
import { recordStatusChange } from './orderHistory';
import { alertOwner } from './ownerAlerts';
import { oweCancellationRefund } from './refunds';
import { settleOrderRewards } from './rewardLedger';
import type { OrderItemsTable, OrdersTable, ShopDatabase } from './schema';
import { returnOrderStock, takeOrderStock } from './stockLedger';
import { writeTransaction } from './writeTransaction';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * The member's orders of the last 24 hours and those still unpaid and undelivered. Read after the
 * member's row is locked, so that orders placed at once are counted one after the other.
 */
async function ordersStanding(trx: Kysely<ShopDatabase>, memberId: string, now: Date) {
  if (!usesSqlite(trx)) {
    // SQLite's write transaction already runs alone.
    await trx.selectFrom('members').select('id').where('id', '=', memberId).forNoKeyUpdate().execute();
  }
  const row = await trx
    .selectFrom('orders')
    .select((eb) => [
      eb.fn
        .countAll()
        .filterWhere('created_at', '>', new Date(now.getTime() - DAY_MS).toISOString())
        .as('today'),
      eb.fn
        .countAll()
        .filterWhere((w) =>
          w.and([w('payment_status', '=', 'Unpaid'), w('status', 'not in', ['Delivered', 'Cancelled'])]),
        )
        .as('open_unpaid'),
    ])
    .where('member_id', '=', memberId)
    .executeTakeFirstOrThrow();
  return { placedToday: Number(row.today), openUnpaid: Number(row.open_unpaid) };
}

/** Units of each product in the member's orders that are still unpaid and undelivered. */
async function unpaidUnits(trx: Kysely<ShopDatabase>, memberId: string, productIds: string[]) {
  const rows = await trx
    .selectFrom('order_items')
    .innerJoin('orders', 'orders.id', 'order_items.order_id')
    .select((eb) => ['order_items.product_id', eb.fn.sum<number>('order_items.quantity').as('units')])
    .where('orders.member_id', '=', memberId)
    .where('orders.payment_status', '=', 'Unpaid')
    .where('orders.status', 'not in', ['Delivered', 'Cancelled'])
    .where('order_items.product_id', 'in', productIds)
    .groupBy('order_items.product_id')
    .execute();
  return new Map(rows.map((row) => [row.product_id, Number(row.units)]));
}

async function transactionIdUsed(db: Kysely<ShopDatabase>, transactionId: string) {
  const row = await db
    .selectFrom('payment_transactions')
    .select('transaction_id')
    .where('transaction_id', '=', transactionId)
    .executeTakeFirst();
  return row !== undefined;
}

/**
 * Places an order: prices it from the catalogue, takes the units from stock and stores it as
 * "Pending", all in one transaction, so that a refusal (the member's order limits, unknown product,
 * too little stock, a transaction ID used before) leaves stock and orders as they were. `whenPlaced`
 * runs in the same transaction with the new order and gives it as it then stands (a payment that
 * came before it pays it).
 */
export async function placeOrder(
  db: ShopDb,
  member: Member,
  request: OrderRequest,
  officialNumber: string,
  limits: OrderLimits,
  now = new Date(),
  whenPlaced = async (_trx: Kysely<ShopDatabase>, placed: StoredOrder) => placed,
): Promise<StoredOrder> {
  if (request.transactionId !== '' && (await transactionIdUsed(db, request.transactionId))) {
    throw new ShopError(409, messages.transactionUsed);
  }
  try {
    return await writeTransaction(db, async (trx) => {
      checkOrderLimits(await ordersStanding(trx, member.id, now), limits);
      const products = await productsWithIds(
        trx,
        request.lines.map((line) => line.productId),
      );
      const byId = new Map(products.map((product) => [product.id, product]));
      const lines = request.lines.map((line) => {
        const product = byId.get(line.productId);
        if (!product || product.hidden) throw new ShopError(400, messages.productMissing);
        return { productId: product.id, product, quantity: line.quantity };
      });
      const unpaid = await unpaidUnits(
        trx,
        member.id,
        lines.map((line) => line.productId),
      );
      checkUnitCaps(
        lines.map((line) => ({ ...line, unpaid: unpaid.get(line.productId) ?? 0 })),
        limits,
      );

      const orderNo = String(await takeNextNumber(trx, 'order_number'));
      const at = now.toISOString();
      const lacking = await takeOrderStock(trx, orderNo, lines, at);
      if (lacking !== null) {
        const [current] = await productsWithIds(trx, [lacking]);
        throw new ShopError(409, messages.outOfStock(byId.get(lacking)?.title ?? '', current?.stock ?? 0));
      }

      const priced = priceOrder(lines, request.paymentMethod, now);
      const order: StoredOrder = {
        id: randomUUID(),
        orderNo,
        memberId: member.id,
        memberCode: member.memberCode,
        customerName: request.customerName,
        phone: request.phone,
        address: request.address,
        paymentMethod: request.paymentMethod,
        senderNumber: request.senderNumber,
        transactionId: request.transactionId,
        officialNumber,
        paymentStatus: 'Unpaid',
        subtotalPaisa: priced.subtotalPaisa,
        totalPoints: priced.totalPoints,
        deliveryChargePaisa: priced.deliveryChargePaisa,
        totalAmountPaisa: priced.totalAmountPaisa,
        status: PENDING,
        createdAt: at,
        updatedAt: at,
        confirmedAt: null,
        paidAt: null,
        packedAt: null,
        outForDeliveryAt: null,
        deliveredAt: null,
        cancelledAt: null,
        cancelReason: null,
        items: priced.lines.map((line) => ({
          productId: line.product.id,
          sku: line.product.sku,
          title: line.product.title,
          category: line.product.category,
          unit: line.product.unit,
          image: line.product.image,
          pricePaisa: line.unitPricePaisa,
          points: line.unitPoints,
          quantity: line.quantity,
        })),
      };
      await insertOrder(trx, order);
      await queueOrderMessage(trx, order);
      await alertOwner(trx, 'new_order', smsTexts.alertNewOrder(order.orderNo, order.totalAmountPaisa), now);
      return whenPlaced(trx, order);
    });
  } catch (error) {
    // The same transaction ID sent twice at once: the second meets the primary key.
    if (isUniqueViolation(error)) throw new ShopError(409, messages.transactionUsed);
    throw error;
  }
}

async function insertOrder(trx: Kysely<ShopDatabase>, order: StoredOrder) {
  await trx
    .insertInto('orders')
    .values({
      id: order.id,
      order_no: order.orderNo,
      member_id: order.memberId,
      customer_name: order.customerName,
      phone: order.phone,
      address: order.address,
      payment_method: order.paymentMethod,
      sender_number: order.senderNumber,
      transaction_id: order.transactionId,
      official_number: order.officialNumber,
      payment_status: order.paymentStatus,
      subtotal_paisa: order.subtotalPaisa,
      total_points: order.totalPoints,
      delivery_charge_paisa: order.deliveryChargePaisa,
      total_amount_paisa: order.totalAmountPaisa,
      status: order.status,
      created_at: order.createdAt,
      updated_at: order.updatedAt,
    })
    .execute();
  await trx
    .insertInto('order_items')
    .values(
      order.items.map((item, position) => ({
        order_id: order.id,
        position,
        product_id: item.productId,
        sku: item.sku,
        title: item.title,
        category: item.category,
        unit: item.unit,
        image: item.image,
        price_paisa: item.pricePaisa,
        points: item.points,
        quantity: item.quantity,
      })),
    )
    .execute();
  if (order.transactionId !== '') {
    await trx
      .insertInto('payment_transactions')
      .values({ transaction_id: order.transactionId, order_id: order.id })
      .execute();
  }
}

type OrderRow = Selectable<OrdersTable> & { member_code: string };

function toStoredOrder(row: OrderRow, items: Selectable<OrderItemsTable>[]): StoredOrder {
  return {
    id: row.id,
    orderNo: row.order_no,
    memberId: row.member_id,
    memberCode: row.member_code,
    customerName: row.customer_name,
    phone: row.phone,
    address: row.address,
    paymentMethod: row.payment_method,
    senderNumber: row.sender_number,
    transactionId: row.transaction_id,
    officialNumber: row.official_number,
    paymentStatus: row.payment_status,
    subtotalPaisa: Number(row.subtotal_paisa),
    totalPoints: Number(row.total_points),
    deliveryChargePaisa: Number(row.delivery_charge_paisa),
    totalAmountPaisa: Number(row.total_amount_paisa),
    status: row.status,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    confirmedAt: row.confirmed_at,
    paidAt: row.paid_at,
    packedAt: row.packed_at,
    outForDeliveryAt: row.out_for_delivery_at,
    deliveredAt: row.delivered_at,
    cancelledAt: row.cancelled_at,
    cancelReason: row.cancel_reason,
    items: items.map(
      (item): StoredOrderItem => ({
        productId: item.product_id,
        sku: item.sku,
        title: item.title,
        category: item.category,
        unit: item.unit,
        image: item.image,
        pricePaisa: Number(item.price_paisa),
        points: Number(item.points),
        quantity: Number(item.quantity),
      }),
    ),
  };
}

export interface OrderFilter {
  memberId?: string;
  orderNo?: string;
  status?: string;
}

/** Orders, newest first, with their items. */
export async function findOrders(db: Kysely<ShopDatabase>, filter: OrderFilter = {}): Promise<StoredOrder[]> {
  let query = db
    .selectFrom('orders')
    .innerJoin('members', 'members.id', 'orders.member_id')
    .selectAll('orders')
    .select('members.member_code');
  if (filter.memberId !== undefined) query = query.where('orders.member_id', '=', filter.memberId);
  if (filter.orderNo !== undefined) query = query.where('orders.order_no', '=', filter.orderNo);
  if (filter.status !== undefined) query = query.where('orders.status', '=', filter.status);
  const rows = await query.orderBy('orders.created_at', 'desc').orderBy('orders.order_no', 'desc').execute();
  if (rows.length === 0) return [];
  const items = await db
    .selectFrom('order_items')
    .selectAll()
    .where(
      'order_id',
      'in',
      rows.map((row) => row.id),
    )
    .orderBy('order_id')
    .orderBy('position')
    .execute();
  const itemsByOrder = new Map<string, Selectable<OrderItemsTable>[]>();
  for (const item of items) {
    const list = itemsByOrder.get(item.order_id);
    if (list) list.push(item);
    else itemsByOrder.set(item.order_id, [item]);
  }
  return rows.map((row) => toStoredOrder(row, itemsByOrder.get(row.id) ?? []));
}

export async function countMemberOrders(db: ShopDb, memberId: string): Promise<number> {
  const row = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll().as('count'))
    .where('member_id', '=', memberId)
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/**
 * The shop moves an order to a status on a date; the reward rules, a cancellation's return of its
 * units to stock, the customer's message and the order's history (who, when, why) are kept in the
 * same transaction. A cancellation's reason goes into the message and onto the order. Gives the
 * changed order, or the reason the change is refused. With `onlyFrom`, only an order still in that
 * status changes. `evidence` goes into the audit row with the change (the payment that paid it).
 * Without `returnStock`, a cancelled order's units stay out (a parcel on its way back returns them
 * when the shop receives it).
 */
export async function setOrderStatus(
  db: ShopDb,
  orderNo: string,
  status: OrderStatus,
  at: string,
  reason = '',
  author: AuditAuthor = COMMAND_LINE,
  onlyFrom?: string,
  evidence?: Record<string, unknown>,
  returnStock = true,
) {
  return writeTransaction(db, async (trx) => {
    const [order] = await findOrders(trx, { orderNo });
    if (!order) return { ok: false as const, code: 'notFound' as const, reason: `no order ${orderNo}` };
    if (onlyFrom !== undefined && order.status !== onlyFrom) {
      return { ok: false as const, code: 'statusChanged' as const, reason: `the order is ${order.status}` };
    }
    const change = changeStatus(order, status, at);
    if (!change.ok) return change;
    const f = change.fields;
    // Only from the status just read: two owners cancelling at once must not return the stock twice.
    const updated = await trx
      .updateTable('orders')
      .set({
        status: f.status,
        payment_status: f.paymentStatus,
        updated_at: f.updatedAt,
        confirmed_at: f.confirmedAt,
        paid_at: f.paidAt,
        packed_at: f.packedAt,
        out_for_delivery_at: f.outForDeliveryAt,
        delivered_at: f.deliveredAt,
        cancelled_at: f.cancelledAt,
      })
      .where('id', '=', order.id)
      .where('status', '=', order.status)
      .executeTakeFirst();
    if (Number(updated.numUpdatedRows) === 0) {
      return {
        ok: false as const,
        code: 'changedMeanwhile' as const,
        reason: `order ${orderNo} changed meanwhile; try again`,
      };
    }
    await settleOrderRewards(trx, order, f.status, at);
    if (f.status === 'Cancelled') await oweCancellationRefund(trx, order, at);
    await recordStatusChange(
      trx,
      order,
      { status, paymentStatus: f.paymentStatus, at, reason, evidence },
      author,
    );
    if (change.returnsStock && returnStock) await returnOrderStock(trx, order, at);
    const [changed] = await findOrders(trx, { orderNo });
    await queueOrderMessage(trx, changed, reason);
    return { ok: true as const, order: changed };
  });
}

/**
 * A member cancels their own order while the shop has not confirmed it; the units go back to stock
 * as when the shop cancels, and the order's history names the member. Any other order is refused
 * with the shop's phone to call.
 */
export async function cancelPendingOrder(
  db: ShopDb,
  member: { id: string; name: string },
  orderNo: string,
  { shopPhone, address }: { shopPhone: string; address: string },
  now = new Date(),
): Promise<StoredOrder> {
  const [order] = await findOrders(db, { memberId: member.id, orderNo });
  if (!order) throw new ShopError(404, messages.orderNotFound);
  const author = { actor: { id: member.id, name: member.name }, address };
  const at = now.toISOString();
  const cancelled =
    order.status === PENDING
      ? await setOrderStatus(db, orderNo, 'Cancelled', at, messages.cancelledByMember, author, PENDING)
      : null;
  if (!cancelled?.ok) throw new ShopError(409, messages.cancelRefused(shopPhone));
  return cancelled.order;
}
