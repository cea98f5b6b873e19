import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { smsStatuses } from '../../../shared/api/owner/sms';
import { URGENT_ALERT_SMS_KIND } from '../domain/ownerAlerts';
import { withinSendingHours } from '../domain/smsSchedule';
import { type ShopDb, usesSqlite } from './connection';
import { keysetPage } from './keysetPage';
import type { ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

export const [SMS_PENDING, SMS_SENT, SMS_FAILED, SMS_NO_GATEWAY, SMS_DEMO_DATA] = smsStatuses;

export const RESET_CODE_KIND = 'reset_code';
export const ORDER_CONFIRM_KIND = 'order_confirm';
/**
 * Codes and order links answer what the customer just did, and urgent alerts cannot wait, so they go
 * at any hour; the rest waits for the sending hours.
 */
const ANY_HOUR_KINDS = [RESET_CODE_KIND, ORDER_CONFIRM_KIND, URGENT_ALERT_SMS_KIND];

export interface NewSms {
  /** The row's id when the caller needs it beforehand (a sealed code is bound to it). */
  id?: string;
  key: string;
  kind: string;
  mobile: string;
  body: string;
  sealedCode?: string | null;
}

function outboxRow(sms: NewSms, id: string, at: string) {
  return {
    id,
    message_key: sms.key,
    kind: sms.kind,
    mobile: sms.mobile,
    body: sms.body,
    sealed_code: sms.sealedCode ?? null,
    created_at: at,
  };
}

async function queueDelivery(trx: Kysely<ShopDatabase>, id: string, at: string) {
  await trx
    .insertInto('sms_deliveries')
    .values({ message_id: id, status: SMS_PENDING, tries: 0, next_try_at: at })
    .execute();
}

/** Writes a message into the outbox; called inside the transaction of the change it tells of. */
export async function queueSms(trx: Kysely<ShopDatabase>, sms: NewSms, now = new Date()): Promise<string> {
  const id = sms.id ?? randomUUID();
  const at = now.toISOString();
  await trx
    .insertInto('sms_outbox')
    .values(outboxRow(sms, id, at))
    .execute();
  await queueDelivery(trx, id, at);
  return id;
}

/**
 * Writes a message unless one with its key is there already, without failing the transaction it
 * is in: a second transaction writing the same key at the same moment waits for the first, then
 * leaves it. Gives whether this one wrote it.
 */
export async function queueSmsOnce(trx: Kysely<ShopDatabase>, sms: NewSms, now: Date): Promise<boolean> {
  const at = now.toISOString();
  const written = await trx
    .insertInto('sms_outbox')
    .values(outboxRow(sms, randomUUID(), at))
    .onConflict((conflict) => conflict.column('message_key').doNothing())
    .returning('id')
    .executeTakeFirst();
  if (!written) return false;
  await queueDelivery(trx, written.id, at);
  return true;
}

export interface ClaimedSms {
  id: string;
  kind: string;
  mobile: string;
  body: string;
  sealedCode: string | null;
  /** Tries including this one. */
  tries: number;
}

export const HANDED_OVER_UNANSWERED =
  'the sender stopped before the gateway answered; not sent again, it may have gone';

/**
 * Takes the next due message for this sender alone: it holds a lease on it until `leaseMs` from now,
 * and its try is counted. Outside the sending hours only reset codes are due. PostgreSQL skips rows
 * another sender is claiming at this moment; SQLite's write lock lets one claim run at a time.
 * A message whose lease ran out after it was handed to the gateway may have gone: it is closed as
 * failed instead of being sent a second time.
 */
export async function claimNextSms(db: ShopDb, now: Date, leaseMs: number): Promise<ClaimedSms | null> {
  const at = now.toISOString();
  return writeTransaction(db, async (trx) => {
    await trx
      .updateTable('sms_deliveries')
      .set({ status: SMS_FAILED, lease_until: null, handed_at: null, last_error: HANDED_OVER_UNANSWERED })
      .where('status', '=', SMS_PENDING)
      .where('handed_at', 'is not', null)
      .where('lease_until', '<=', at)
      .execute();
    let due = trx
      .selectFrom('sms_deliveries')
      .innerJoin('sms_outbox', 'sms_outbox.id', 'sms_deliveries.message_id')
      .select([
        'sms_outbox.id',
        'sms_outbox.kind',
        'sms_outbox.mobile',
        'sms_outbox.body',
        'sms_outbox.sealed_code',
      ])
      .select('sms_deliveries.tries')
      .where('sms_deliveries.status', '=', SMS_PENDING)
      .where('sms_deliveries.next_try_at', '<=', at)
      .where((eb) =>
        eb.or([eb('sms_deliveries.lease_until', 'is', null), eb('sms_deliveries.lease_until', '<=', at)]),
      )
      .orderBy('sms_deliveries.next_try_at')
      .limit(1);
    if (!withinSendingHours(now)) due = due.where('sms_outbox.kind', 'in', ANY_HOUR_KINDS);
    const row = await (usesSqlite(trx)
      ? due
      : due.forUpdate('sms_deliveries').skipLocked()
    ).executeTakeFirst();
    if (!row) return null;
    await trx
      .updateTable('sms_deliveries')
      .set({ tries: Number(row.tries) + 1, lease_until: new Date(now.getTime() + leaseMs).toISOString() })
      .where('message_id', '=', row.id)
      .execute();
    return {
      id: row.id,
      kind: row.kind,
      mobile: row.mobile,
      body: row.body,
      sealedCode: row.sealed_code,
      tries: Number(row.tries) + 1,
    };
  });
}

/** Written just before the gateway gets the message, so that a sender started again knows it may have gone. */
export async function markHandedOver(db: ShopDb, id: string, now: Date) {
  await db
    .updateTable('sms_deliveries')
    .set({ handed_at: now.toISOString() })
    .where('message_id', '=', id)
    .execute();
}

/** The message went out, or ended for good (failed, or not sent and why). */
export async function closeSms(
  db: ShopDb,
  id: string,
  status: string,
  now: Date,
  error: string | null = null,
) {
  await db
    .updateTable('sms_deliveries')
    .set({
      status,
      lease_until: null,
      handed_at: null,
      last_error: error,
      sent_at: status === SMS_SENT ? now.toISOString() : null,
    })
    .where('message_id', '=', id)
    .execute();
}

/** A failed try: the message waits until the next one. */
export async function retrySmsAt(db: ShopDb, id: string, nextTry: Date, error: string) {
  await db
    .updateTable('sms_deliveries')
    .set({ lease_until: null, handed_at: null, last_error: error, next_try_at: nextTry.toISOString() })
    .where('message_id', '=', id)
    .execute();
}

/** The demo data of a fresh database tells of changes no customer made; its messages never go. */
export async function holdBackDemoMessages(db: ShopDb) {
  await db
    .updateTable('sms_deliveries')
    .set({ status: SMS_DEMO_DATA })
    .where('status', '=', SMS_PENDING)
    .execute();
}

/** The outbox with where each message stands; only one status when it is given. */
function outboxWith(db: ShopDb, status?: string) {
  const query = db
    .selectFrom('sms_outbox')
    .innerJoin('sms_deliveries', 'sms_deliveries.message_id', 'sms_outbox.id')
    .select([
      'sms_outbox.id',
      'sms_outbox.created_at',
      'sms_outbox.kind',
      'sms_outbox.mobile',
      'sms_outbox.body',
      'sms_deliveries.status',
      'sms_deliveries.tries',
      'sms_deliveries.next_try_at',
      'sms_deliveries.last_error',
      'sms_deliveries.sent_at',
    ]);
  return status === undefined ? query : query.where('sms_deliveries.status', '=', status);
}

/** Every message, newest first (the owner's command line). */
export async function listSms(db: ShopDb, status?: string) {
  const rows = await outboxWith(db, status)
    .orderBy('sms_outbox.created_at', 'desc')
    .orderBy('sms_outbox.id', 'desc')
    .execute();
  return rows.map((row) => ({ ...row, tries: Number(row.tries) }));
}

/** One page of messages, newest first (the console). */
export async function pageSms(db: ShopDb, filter: { status?: string; after?: string; limit: number }) {
  const page = await keysetPage(
    outboxWith(db, filter.status),
    { at: 'sms_outbox.created_at', id: 'sms_outbox.id', of: (row) => ({ at: row.created_at, id: row.id }) },
    filter,
  );
  return {
    next: page.next,
    items: page.items.map((row) => ({
      id: row.id,
      createdAt: row.created_at,
      kind: row.kind,
      mobile: row.mobile,
      body: row.body,
      status: row.status,
      tries: Number(row.tries),
      nextTryAt: row.next_try_at,
      sentAt: row.sent_at,
      lastError: row.last_error,
    })),
  };
}

/** How many messages stand in one status (the console's home). */
export async function countSms(db: ShopDb, status?: string): Promise<number> {
  let query = db.selectFrom('sms_deliveries').select((eb) => eb.fn.countAll().as('count'));
  if (status !== undefined) query = query.where('status', '=', status);
  const row = await query.executeTakeFirstOrThrow();
  return Number(row.count);
}
