import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { toTaka } from '../../../shared/paisa';
import { shopDate } from '../domain/donors';
import type { StoredOrder } from '../domain/orderRecord';
import { type ItemQuantity, refundForReturn, returnableUnits, returnItemsFault } from '../domain/returnRules';
import { smsTexts } from '../domain/smsTexts';
import { type AuditAuthor, recordAudit } from './audit';
import { queueMemberMessage } from './changeMessages';
import type { ShopDb } from './connection';
import { takeNextNumber } from './counters';
import { returnToWallet } from './rewards';
import type { ShopDatabase } from './schema';
import { addWalletEntry } from './walletLedger';
import { writeTransaction } from './writeTransaction';

type Trx = Kysely<ShopDatabase>;

export type RefundCause = 'cancellation' | 'return' | 'short delivery';
export type RefundMethod = 'wallet' | 'bKash' | 'Nagad';

export interface OwedRefund {
  /** One per cause, so that nothing is owed twice. */
  key: string;
  cause: RefundCause;
  orderId: string;
  memberId: string;
  returnId?: string;
  shortItem?: ItemQuantity;
  amountPaisa: number;
}

/** Records a refund the shop owes, in the cause's transaction; a key owed before, or nothing to pay, adds nothing. */
export async function oweRefund(trx: Trx, refund: OwedRefund, at: string): Promise<void> {
  if (refund.amountPaisa <= 0) return;
  const before = await trx
    .selectFrom('refunds')
    .select('id')
    .where('refund_key', '=', refund.key)
    .executeTakeFirst();
  if (before) return;
  await trx
    .insertInto('refunds')
    .values({
      id: randomUUID(),
      refund_no: await takeNextNumber(trx, 'refund_number'),
      refund_key: refund.key,
      cause: refund.cause,
      order_id: refund.orderId,
      member_id: refund.memberId,
      return_id: refund.returnId ?? null,
      product_id: refund.shortItem?.productId ?? null,
      quantity: refund.shortItem?.quantity ?? null,
      amount_paisa: refund.amountPaisa,
      status: 'owed',
      owed_at: at,
    })
    .onConflict((conflict) => conflict.column('refund_key').doNothing())
    .execute();
}

/** Everything owed on an order so far, paid back or not. */
export async function refundedPaisa(trx: Trx, orderId: string): Promise<number> {
  const row = await trx
    .selectFrom('refunds')
    .select((eb) => eb.fn.sum<number>('amount_paisa').as('paisa'))
    .where('order_id', '=', orderId)
    .executeTakeFirst();
  return Number(row?.paisa ?? 0);
}

/** The units of an order that have gone back or never came: accepted returns and short deliveries. */
export async function unitsBack(trx: Trx, orderId: string): Promise<ItemQuantity[]> {
  const returned = await trx
    .selectFrom('return_items')
    .innerJoin('return_requests', 'return_requests.id', 'return_items.return_id')
    .select(['return_items.product_id', 'return_items.approved_quantity'])
    .where('return_requests.order_id', '=', orderId)
    .where('return_requests.status', 'in', ['approved', 'received', 'refunded'])
    .execute();
  const short = await trx
    .selectFrom('refunds')
    .select(['product_id', 'quantity'])
    .where('order_id', '=', orderId)
    .where('cause', '=', 'short delivery')
    .execute();
  return [
    ...returned.map((row) => [row.product_id, row.approved_quantity] as const),
    ...short.map((row) => [row.product_id, row.quantity] as const),
  ]
    .filter((pair): pair is readonly [string, number] => pair[0] !== null && Number(pair[1]) > 0)
    .map(([productId, quantity]) => ({ productId, quantity: Number(quantity) }));
}

/** A paid order that the shop cancels owes what was paid, less anything owed on it before. */
export async function oweCancellationRefund(trx: Trx, order: StoredOrder, at: string): Promise<void> {
  if (order.paymentStatus !== 'Paid') return;
  await oweRefund(
    trx,
    {
      key: `cancellation:${order.id}`,
      cause: 'cancellation',
      orderId: order.id,
      memberId: order.memberId,
      amountPaisa: order.totalAmountPaisa - (await refundedPaisa(trx, order.id)),
    },
    at,
  );
}

/** The order's lines as the refund rules read them. */
export function paidOrderOf(order: StoredOrder) {
  return {
    items: order.items.map((item) => ({
      productId: item.productId,
      pricePaisa: item.pricePaisa,
      points: item.points,
      quantity: item.quantity,
    })),
    deliveryChargePaisa: order.deliveryChargePaisa,
    totalAmountPaisa: order.totalAmountPaisa,
  };
}

/**
 * Units of a delivered order that never reached the customer: each product's price is owed back, the
 * delivery charge too when nothing of the order came. One refund per product of the order, so a
 * shortage recorded twice is owed once. Gives the fault of the items, or null.
 */
export async function oweShortDelivery(
  trx: Trx,
  order: StoredOrder,
  items: readonly ItemQuantity[],
  at: string,
  author: AuditAuthor,
) {
  const paid = paidOrderOf(order);
  const back = await unitsBack(trx, order.id);
  const fault = returnItemsFault(items, returnableUnits(paid.items, back));
  if (fault) return fault;
  let before = back;
  for (const item of items) {
    const amountPaisa = refundForReturn(paid, [item], before, await refundedPaisa(trx, order.id));
    await oweRefund(
      trx,
      {
        key: `short delivery:${order.id}:${item.productId}`,
        cause: 'short delivery',
        orderId: order.id,
        memberId: order.memberId,
        shortItem: item,
        amountPaisa,
      },
      at,
    );
    before = [...before, item];
  }
  await recordAudit(trx, author, {
    action: 'order.short delivery',
    recordType: 'order',
    recordId: order.orderNo,
    before: null,
    after: { items },
  });
  return null;
}

/** Whole days since a refund became owed, by the shop's calendar. */
export function daysOwed(owedAt: string, now: Date): number {
  const day = (date: Date) => Date.parse(`${shopDate(date)}T00:00:00Z`);
  return Math.round((day(now) - day(new Date(owedAt))) / (24 * 60 * 60 * 1000));
}

/** Refunds still owed, oldest first, with the customer, the order and how long each has waited. */
export async function owedRefunds(db: ShopDb, now: Date) {
  const rows = await db
    .selectFrom('refunds')
    .innerJoin('orders', 'orders.id', 'refunds.order_id')
    .innerJoin('members', 'members.id', 'refunds.member_id')
    .leftJoin('return_requests', 'return_requests.id', 'refunds.return_id')
    .select([
      'refunds.refund_no',
      'refunds.cause',
      'refunds.amount_paisa',
      'refunds.owed_at',
      'orders.order_no',
      'orders.payment_method',
      'orders.sender_number',
      'members.name',
      'members.mobile',
      'return_requests.return_no',
      'return_requests.status as return_status',
    ])
    .where('refunds.status', '=', 'owed')
    .orderBy('refunds.owed_at')
    .orderBy('refunds.refund_no')
    .execute();
  return rows.map((row) => ({
    refundNo: Number(row.refund_no),
    cause: row.cause as RefundCause,
    amount: toTaka(Number(row.amount_paisa)),
    owedAt: row.owed_at,
    daysOwed: daysOwed(row.owed_at, now),
    orderNo: row.order_no,
    paymentMethod: row.payment_method,
    senderNumber: row.sender_number,
    name: row.name,
    mobile: row.mobile,
    returnNo: row.return_no === null ? null : Number(row.return_no),
    // A return's money goes back once its goods are back.
    payable: row.return_status === null || row.return_status === 'received',
  }));
}

export interface RefundSettlement {
  method: RefundMethod;
  /** The payout's transaction ID; required for bKash and Nagad. */
  reference?: string;
}

export type SettleOutcome =
  { ok: true } | { ok: false; fault: 'not found' | 'already paid' | 'goods not back' | 'reference required' };

/**
 * The owner pays a refund back: to the wallet as store credit (one wallet ledger entry, at once) or
 * to the customer's bKash/Nagad with the payout's reference. Only an owed refund changes, so two
 * owners paying at once pay it once; the other is told it was paid. A return's request closes with it.
 */
export async function settleRefund(
  db: ShopDb,
  refundNo: number,
  settlement: RefundSettlement,
  at: string,
  author: AuditAuthor,
): Promise<SettleOutcome> {
  const reference = settlement.reference?.trim() ?? '';
  if (settlement.method !== 'wallet' && reference === '') return { ok: false, fault: 'reference required' };
  return writeTransaction(db, async (trx): Promise<SettleOutcome> => {
    const refund = await trx
      .selectFrom('refunds')
      .selectAll()
      .where('refund_no', '=', refundNo)
      .executeTakeFirst();
    if (!refund) return { ok: false, fault: 'not found' };
    if (refund.status !== 'owed') return { ok: false, fault: 'already paid' };
    if (refund.return_id !== null) {
      const request = await trx
        .selectFrom('return_requests')
        .select('status')
        .where('id', '=', refund.return_id)
        .executeTakeFirstOrThrow();
      if (request.status !== 'received') return { ok: false, fault: 'goods not back' };
    }
    const paid = await trx
      .updateTable('refunds')
      .set({
        status: 'paid',
        method: settlement.method,
        payout_reference: settlement.method === 'wallet' ? null : reference,
        settled_at: at,
      })
      .where('id', '=', refund.id)
      .where('status', '=', 'owed')
      .executeTakeFirst();
    if (Number(paid.numUpdatedRows) !== 1) return { ok: false, fault: 'already paid' };
    const amountPaisa = Number(refund.amount_paisa);
    if (settlement.method === 'wallet') {
      const posting = {
        kind: 'refund',
        memberId: refund.member_id,
        refundId: refund.id,
        orderId: refund.order_id,
      } as const;
      if (await addWalletEntry(trx, { ...posting, amountPaisa }, at)) {
        await returnToWallet(trx, refund.member_id, amountPaisa, at);
      }
    }
    if (refund.return_id !== null) {
      await trx
        .updateTable('return_requests')
        .set({ status: 'refunded', open_order_id: null })
        .where('id', '=', refund.return_id)
        .execute();
    }
    await recordAudit(trx, author, {
      action: 'refund.settle',
      recordType: 'refund',
      recordId: String(refundNo),
      before: { status: 'owed', amount: toTaka(amountPaisa) },
      after: {
        status: 'paid',
        method: settlement.method,
        payoutReference: settlement.method === 'wallet' ? null : reference,
      },
    });
    const order = await trx
      .selectFrom('orders')
      .select('order_no')
      .where('id', '=', refund.order_id)
      .executeTakeFirstOrThrow();
    await queueMemberMessage(trx, {
      key: `refund:${refundNo}:paid`,
      kind: 'refund',
      memberId: refund.member_id,
      body: smsTexts.refundPaid(order.order_no, amountPaisa, settlement.method),
    });
    return { ok: true };
  });
}
