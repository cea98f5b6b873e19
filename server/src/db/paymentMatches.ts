/*
 * Compares what customers claim to have paid with the wallet messages stored as received, and
 * lists recent messages for reading over. The path runs from order numbers to orders, from their
 * transaction IDs to normalised keys, and from those keys to payments. Each order then gets one
 * state, chosen by a fixed sequence of checks. Nothing is written here: chain, outcome and
 * order_id are read as stored.
 */
import type { PaymentMatch } from '../../../shared/api/owner/paymentFeed';
import { toTaka } from '../../../shared/paisa';
import type { ShopDb } from './connection';
import { transactionKey } from './walletMessages';

/** What the received payments say of each of these orders, for the payment-check queue. */
export async function paymentMatches(db: ShopDb, orderNos: string[]): Promise<PaymentMatch[]> {
  if (orderNos.length === 0) return [];
  const orders = await db
    .selectFrom('orders')
    .select(['id', 'order_no', 'transaction_id', 'total_amount_paisa', 'sender_number'])
    .where('order_no', 'in', orderNos)
    .execute();
  // Orders quoting the same ID share one key, and blank IDs are dropped so that they match no
  // payment.
  const keys = [
    ...new Set(orders.map((order) => transactionKey(order.transaction_id)).filter((key) => key !== '')),
  ];
  const payments =
    keys.length === 0
      ? []
      : await db
          .selectFrom('wallet_messages')
          .leftJoin('orders', 'orders.id', 'wallet_messages.order_id')
          .select([
            'wallet_messages.transaction_id',
            'wallet_messages.amount_paisa',
            'wallet_messages.payer',
            'wallet_messages.happened_at',
            'wallet_messages.chain',
            'wallet_messages.outcome',
            'wallet_messages.order_id',
            'orders.order_no',
          ])
          .where('wallet_messages.kind', '=', 'received')
          .where('wallet_messages.transaction_id', 'in', keys)
          .execute();
  const byKey = new Map(payments.map((payment) => [payment.transaction_id, payment]));
  // Results follow the orders found, in no set sequence, and an unknown order number yields no
  // entry, so match them by orderNo.
  return orders.map((order): PaymentMatch => {
    const payment = byKey.get(transactionKey(order.transaction_id));
    const none: PaymentMatch = {
      orderNo: order.order_no,
      state: 'none',
      amount: null,
      payer: null,
      at: null,
      shortBy: null,
      overBy: null,
      usedBy: null,
      payerMismatch: false,
    };
    if (!payment) return none;
    const amount = Number(payment.amount_paisa);
    // Negative means underpaid: 145000 paisa against a total of 150000 gives -5000, and the short
    // state reports toTaka(5000).
    const difference = amount - Number(order.total_amount_paisa);
    const found = {
      ...none,
      amount: toTaka(amount),
      payer: payment.payer,
      at: payment.happened_at,
      payerMismatch: payment.payer !== '' && payment.payer !== order.sender_number,
    };
    // The sequence matters: a held payment is reported as held whatever its outcome, and one tied
    // to another order as used, before the outcome is read as this order's own.
    if (payment.chain === 'held') return { ...found, state: 'held' };
    if (payment.order_id !== null && payment.order_id !== order.id) {
      return { ...found, state: 'used', usedBy: payment.order_no };
    }
    if (payment.outcome === 'wrong method') return { ...found, state: 'wrong method' };
    if (payment.outcome === 'short') return { ...found, state: 'short', shortBy: toTaka(-difference) };
    // An exact payment leaves overBy null; only a surplus is reported.
    if (payment.outcome === 'paid')
      return { ...found, state: 'paid', overBy: difference > 0 ? toTaka(difference) : null };
    if (payment.outcome === 'refused') return { ...found, state: 'refused' };
    // A payment with no outcome listed above counts as none, without its amount or payer.
    return none;
  });
}

/** The latest wallet messages, whatever they did, for the owner to read over. */
export async function recentWalletMessages(db: ShopDb, limit = 30) {
  // The left join keeps messages tied to no order, and the id settles ties between equal creation
  // times.
  const rows = await db
    .selectFrom('wallet_messages')
    .leftJoin('orders', 'orders.id', 'wallet_messages.order_id')
    .selectAll('wallet_messages')
    .select('orders.order_no')
    .orderBy('wallet_messages.created_at', 'desc')
    .orderBy('wallet_messages.id', 'desc')
    .limit(limit)
    .execute();
  return rows.map((row) => ({
    id: row.id,
    createdAt: row.created_at,
    source: row.source,
    kind: row.kind,
    ignoredReason: row.ignored_reason,
    method: row.method,
    amount: row.amount_paisa === null ? null : toTaka(Number(row.amount_paisa)),
    payer: row.payer,
    transactionId: row.transaction_id,
    chain: row.chain,
    outcome: row.outcome,
    orderNo: row.order_no,
    body: row.body,
  }));
}
