import { createHash, randomUUID } from 'node:crypto';
import { type Kysely, type Selectable, sql } from 'kysely';
import { toTaka } from '../../../shared/paisa';
import { awaitsPaymentCheck } from '../../../shared/paymentCheck';
import type { StoredOrder } from '../domain/orderRecord';
import { judgePayment } from '../domain/paymentVerdict';
import type { WalletMessage } from '../payments/walletMessage';
import { type AuditAuthor, recordAudit } from './audit';
import { type ShopDb, usesSqlite } from './connection';
import { findOrders, setOrderStatus } from './orders';
import type { ShopDatabase, WalletMessagesTable } from './schema';
import { writeTransaction } from './writeTransaction';

/** Where a wallet message came from: a forwarding phone, a text pasted in the console, a statement row. */
export type MessageSource = 'device' | 'paste' | 'statement';

export interface IncomingMessage {
  source: MessageSource;
  deviceId: string | null;
  sender: string;
  body: string;
  /** When the phone or the console got it; the message's own time, when it states one, comes first. */
  receivedAt: string;
  read: WalletMessage;
}

export interface TakenMessage {
  /** The same message (or transaction) was taken before; nothing changed. */
  duplicate: boolean;
  kind: WalletMessage['kind'];
  chain: string;
  outcome: string | null;
}

type Trx = Kysely<ShopDatabase>;
type MessageRow = Selectable<WalletMessagesTable>;

/** The automatic payment check, as the audit log and the order's timeline name it. */
export const FEED_ACTOR = { id: 'payment-feed', name: 'পেমেন্ট ফিড (Payment feed)' };

/** The transaction ID as the services write it, to compare with what a customer typed. */
export const transactionKey = (typed: string) => typed.trim().toUpperCase();

/**
 * The text kept of a message that pays nothing: the wallet's own one-time codes and PINs come the same
 * way, and no one reading the console or the database may use them, so every run of digits is masked.
 */
const keptBody = (incoming: IncomingMessage) =>
  incoming.read.kind === 'ignored' ? incoming.body.replace(/[0-9০-৯]{3,}/g, '•••') : incoming.body;

function messageKey(incoming: IncomingMessage): string {
  const { read } = incoming;
  if (read.kind !== 'ignored') return `${read.method}:${read.transactionId}`;
  const seen = `${incoming.sender}\n${incoming.receivedAt}\n${keptBody(incoming)}`;
  return `text:${createHash('sha256').update(seen).digest('hex')}`;
}

const signedAmount = (row: MessageRow) =>
  row.kind === 'received' ? Number(row.amount_paisa) : -Number(row.amount_paisa);

/**
 * Whether a message's balance follows from its neighbours in the device's chain for that wallet: the
 * balance before it (the last fitting message at or before its time) plus its amount, or, for one
 * that arrived late, the next fitting message's balance less that one's amount. The first message of
 * a wallet starts its chain.
 */
async function fitsChain(trx: Trx, row: MessageRow): Promise<boolean> {
  const chain = trx
    .selectFrom('wallet_messages')
    .selectAll()
    .where('device_id', '=', row.device_id)
    .where('method', '=', row.method)
    .where('chain', '=', 'fits')
    .where('id', '!=', row.id);
  const before = await chain
    .where('happened_at', '<=', row.happened_at)
    .orderBy('happened_at', 'desc')
    .orderBy('created_at', 'desc')
    .limit(1)
    .executeTakeFirst();
  const after = await chain
    .where('happened_at', '>=', row.happened_at)
    .orderBy('happened_at')
    .orderBy('created_at')
    .limit(1)
    .executeTakeFirst();
  if (!before && !after) return true;
  const balance = Number(row.balance_paisa);
  return (
    (before !== undefined && Number(before.balance_paisa) + signedAmount(row) === balance) ||
    (after !== undefined && balance + signedAmount(after) === Number(after.balance_paisa))
  );
}

/**
 * An order placed and its payment arriving at the same moment must meet: each takes this lock on the
 * transaction ID before it looks for the other, so the second sees what the first wrote.
 */
async function lockTransactionId(trx: Trx, transactionId: string) {
  if (!usesSqlite(trx)) await sql`select pg_advisory_xact_lock(hashtext(${transactionId}))`.execute(trx);
}

/** The first order placed with this transaction ID that is not cancelled. */
async function claimingOrder(trx: Trx, transactionId: string) {
  const row = await trx
    .selectFrom('orders')
    .select('order_no')
    .where(sql`upper(trim(transaction_id))`, '=', transactionId)
    .where('status', '!=', 'Cancelled')
    .orderBy('created_at')
    .orderBy('order_no')
    .limit(1)
    .executeTakeFirst();
  if (!row) return undefined;
  const [order] = await findOrders(trx, { orderNo: row.order_no });
  return order;
}

/**
 * Matches a received payment with the order that carries its transaction ID and pays it when the
 * method and the amount allow, through the order's own status change (rewards, SMS, audit). Gives the
 * order as it then stands, or undefined when no order claims it yet.
 */
async function matchPayment(
  trx: Trx,
  row: MessageRow,
  author: AuditAuthor,
): Promise<StoredOrder | undefined> {
  await lockTransactionId(trx, String(row.transaction_id));
  const order = await claimingOrder(trx, String(row.transaction_id));
  const setOutcome = (outcome: string, orderId: string | null) =>
    trx.updateTable('wallet_messages').set({ outcome, order_id: orderId }).where('id', '=', row.id).execute();
  if (!order) {
    await setOutcome('waiting', null);
    return undefined;
  }
  const amountPaisa = Number(row.amount_paisa);
  const verdict = judgePayment(
    {
      paymentMethod: order.paymentMethod,
      totalPaisa: order.totalAmountPaisa,
      senderNumber: order.senderNumber,
    },
    { method: String(row.method), amountPaisa, payer: row.payer ?? '' },
  );
  if (verdict.outcome === 'wrong method') {
    await setOutcome('wrong method', null);
    return order;
  }
  if (verdict.outcome === 'short' || !awaitsPaymentCheck(order)) {
    await setOutcome(verdict.outcome === 'short' ? 'short' : 'refused', order.id);
    return order;
  }
  const evidence = {
    payment: {
      source: row.source,
      transactionId: row.transaction_id,
      amount: toTaka(amountPaisa),
      payer: row.payer,
      ...(verdict.payerMismatch ? { payerMismatch: true } : {}),
      ...(verdict.overByPaisa > 0 ? { overBy: toTaka(verdict.overByPaisa) } : {}),
      message: row.body,
    },
  };
  // Never before the order's own last change, nor later than now: the payment may predate the order.
  const at = new Date(
    Math.min(Date.now(), Math.max(Date.parse(row.happened_at), Date.parse(order.updatedAt))),
  );
  const paid = await setOrderStatus(
    trx,
    order.orderNo,
    'Paid',
    at.toISOString(),
    '',
    author,
    undefined,
    evidence,
  );
  await setOutcome(paid.ok ? 'paid' : 'refused', order.id);
  return paid.ok ? paid.order : order;
}

/** Settles a message that fits its chain (or needs none): a received payment is matched. */
async function apply(trx: Trx, row: MessageRow, author: AuditAuthor) {
  if (row.kind === 'received') await matchPayment(trx, row, author);
}

/** Messages held for a gap that a message just taken may have closed, until none more fits. */
async function releaseHeld(trx: Trx, deviceId: string, method: string, author: AuditAuthor) {
  for (;;) {
    const held = await trx
      .selectFrom('wallet_messages')
      .selectAll()
      .where('device_id', '=', deviceId)
      .where('method', '=', method)
      .where('chain', '=', 'held')
      .orderBy('happened_at')
      .orderBy('created_at')
      .execute();
    let released = false;
    for (const row of held) {
      if (!(await fitsChain(trx, row))) continue;
      await trx.updateTable('wallet_messages').set({ chain: 'fits' }).where('id', '=', row.id).execute();
      await apply(trx, { ...row, chain: 'fits' }, author);
      released = true;
    }
    if (!released) return;
  }
}

/**
 * Takes one wallet message in one transaction: stores it once (a message forwarded again, or a
 * transaction seen before, changes nothing), checks a forwarded one against its device's chain of
 * balances, holding it when the balance does not fit, and matches a received payment with its order.
 */
export async function takeWalletMessage(
  db: ShopDb,
  incoming: IncomingMessage,
  author: AuditAuthor,
  now = new Date(),
): Promise<TakenMessage> {
  return writeTransaction(db, async (trx) => {
    const { read } = incoming;
    if (incoming.deviceId !== null && !usesSqlite(trx)) {
      // One device's messages are chained one after another.
      await trx
        .selectFrom('feed_devices')
        .select('id')
        .where('id', '=', incoming.deviceId)
        .forNoKeyUpdate()
        .execute();
    }
    const wallet = read.kind === 'ignored' ? null : read;
    const chained = wallet !== null && incoming.deviceId !== null;
    const row: MessageRow = {
      id: randomUUID(),
      message_key: messageKey(incoming),
      source: incoming.source,
      device_id: incoming.deviceId,
      sender: incoming.sender,
      body: keptBody(incoming),
      kind: read.kind,
      ignored_reason: read.kind === 'ignored' ? read.reason : null,
      method: wallet?.method ?? null,
      amount_paisa: wallet?.amountPaisa ?? null,
      balance_paisa: wallet?.balancePaisa ?? null,
      payer: wallet?.payer ?? null,
      transaction_id: wallet?.transactionId ?? null,
      happened_at: wallet?.at ?? incoming.receivedAt,
      chain: chained ? 'held' : 'unchecked',
      outcome: null,
      order_id: null,
      created_at: now.toISOString(),
    };
    const inserted = await trx
      .insertInto('wallet_messages')
      .values(row)
      .onConflict((conflict) => conflict.column('message_key').doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) {
      return { duplicate: true, kind: read.kind, chain: '', outcome: null };
    }
    if (incoming.source !== 'device') {
      // Brought in through the console: the log keeps who did and what the message said.
      await recordAudit(trx, author, {
        action: 'payment.message',
        recordType: 'wallet message',
        recordId: row.id,
        before: null,
        after: { source: row.source, kind: row.kind, transactionId: row.transaction_id, message: row.body },
      });
    }
    if (chained) {
      if (!(await fitsChain(trx, row)))
        return { duplicate: false, kind: read.kind, chain: 'held', outcome: null };
      row.chain = 'fits';
      await trx.updateTable('wallet_messages').set({ chain: 'fits' }).where('id', '=', row.id).execute();
    }
    await apply(trx, row, author);
    if (chained) await releaseHeld(trx, String(incoming.deviceId), String(row.method), author);
    const taken = await trx
      .selectFrom('wallet_messages')
      .select(['chain', 'outcome'])
      .where('id', '=', row.id)
      .executeTakeFirstOrThrow();
    return { duplicate: false, kind: read.kind, chain: taken.chain, outcome: taken.outcome };
  });
}

/**
 * Called as an order is placed, in its transaction: a payment that came before the order and waits
 * for it pays it now. Gives the order as it then stands.
 */
export async function payFromWaitingPayment(trx: Trx, order: StoredOrder): Promise<StoredOrder> {
  if (order.transactionId === '') return order;
  await lockTransactionId(trx, transactionKey(order.transactionId));
  const waiting = await trx
    .selectFrom('wallet_messages')
    .selectAll()
    .where('transaction_id', '=', transactionKey(order.transactionId))
    .where('kind', '=', 'received')
    .where('outcome', '=', 'waiting')
    .executeTakeFirst();
  if (!waiting) return order;
  return (await matchPayment(trx, waiting, { actor: FEED_ACTOR, address: '' })) ?? order;
}
