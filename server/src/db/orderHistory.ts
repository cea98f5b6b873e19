/*
 * Writes and reads back what happened to an order. Status changes live only as audit rows keyed by
 * order number, and the timeline is rebuilt from the JSON stored in them, so the writer and the
 * reader must agree on its keys. Staff notes have a table of their own, keyed by order id, and
 * each also leaves an audit row.
 */
import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { OrderStatus } from '../domain/orderStatus';
import { type AuditAuthor, COMMAND_LINE, recordAudit } from './audit';
import type { ShopDb } from './connection';
import type { ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

/**
 * Keeps what the order's history shows of a status change, in the change's own transaction: the
 * audit row (who, when, from which status) and a cancellation's reason on the order.
 */
export async function recordStatusChange(
  trx: Kysely<ShopDatabase>,
  order: { id: string; orderNo: string; status: string; paymentStatus: string },
  change: {
    status: OrderStatus;
    paymentStatus: string;
    at: string;
    reason: string;
    /**
     * Spread last into the audit JSON, so a key such as status, at or reason in here would replace
     * the change's own and show in the timeline.
     */
    evidence?: Record<string, unknown>;
  },
  author: AuditAuthor,
) {
  // A reason given with any other status is dropped, and one of blanks alone counts as none,
  // leaving cancel_reason untouched.
  const reason = change.status === 'Cancelled' ? change.reason.trim() : '';
  if (reason)
    await trx.updateTable('orders').set({ cancel_reason: reason }).where('id', '=', order.id).execute();
  await recordAudit(trx, author, {
    action: 'order.status',
    recordType: 'order',
    recordId: order.orderNo,
    before: { status: order.status, paymentStatus: order.paymentStatus },
    after: {
      status: change.status,
      paymentStatus: change.paymentStatus,
      at: change.at,
      ...(reason ? { reason } : {}),
      ...change.evidence,
    },
  });
}

export interface TimelineStep {
  status: string;
  at: string;
  by: string;
  reason?: string;
}

/** Every status change of an order, oldest first, with who made it and when it took effect. */
export async function orderTimeline(db: ShopDb, orderNo: string): Promise<TimelineStep[]> {
  // Sorted by the audit row's own time, with id settling ties, while each step shows the date the
  // change was given; a backdated change can therefore show an earlier date than the step before
  // it.
  const rows = await db
    .selectFrom('audit_log')
    .select(['actor_name', 'after', 'at'])
    .where('record_type', '=', 'order')
    .where('record_id', '=', orderNo)
    .where('action', '=', 'order.status')
    .orderBy('at')
    .orderBy('id')
    .execute();
  return rows.map((row) => {
    const after = JSON.parse(row.after ?? '{}') as { status: string; at?: string; reason?: string };
    return {
      status: after.status,
      at: after.at ?? row.at,
      by: row.actor_name,
      ...(after.reason ? { reason: after.reason } : {}),
    };
  });
}

/** Adds a staff note to an order, with its audit row; false when there is no such order. */
export async function addOrderNote(db: ShopDb, orderNo: string, text: string, author: AuditAuthor) {
  // Held in a const so that TypeScript narrows author where the id and name are read below.
  const byMember = author !== COMMAND_LINE;
  return writeTransaction(db, async (trx) => {
    const order = await trx
      .selectFrom('orders')
      .select('id')
      .where('order_no', '=', orderNo)
      .executeTakeFirst();
    if (!order) return false;
    // One clock reading serves both the note and its audit row.
    const now = new Date();
    await trx
      .insertInto('order_notes')
      .values({
        id: randomUUID(),
        order_id: order.id,
        at: now.toISOString(),
        author_id: byMember ? author.actor.id : null,
        author_name: byMember ? author.actor.name : COMMAND_LINE,
        text,
      })
      .execute();
    await recordAudit(
      trx,
      author,
      { action: 'order.note', recordType: 'order', recordId: orderNo, before: null, after: { note: text } },
      now,
    );
    return true;
  });
}

/**
 * Takes the order's id, not its number as addOrderNote does; an unknown id gives an empty list.
 */
export async function orderNotes(db: ShopDb, orderId: string) {
  const rows = await db
    .selectFrom('order_notes')
    .select(['id', 'at', 'author_name', 'text'])
    .where('order_id', '=', orderId)
    .orderBy('at')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({ id: row.id, at: row.at, by: row.author_name, text: row.text }));
}
