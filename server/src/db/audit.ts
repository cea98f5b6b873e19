import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { type AuditQuery, COMMAND_LINE_ACTOR } from '../../../shared/api/owner/audit';
import { shopDayStart } from '../domain/shopDay';
import type { ShopDb } from './connection';
import { keysetPage } from './keysetPage';
import type { ShopDatabase } from './schema';

/** Who made a change: a signed-in member (from an address) or the shop owner's command line. */
export type AuditAuthor = { actor: { id: string; name: string }; address: string } | typeof COMMAND_LINE;
export const COMMAND_LINE = 'command line';

export interface AuditChange {
  /** What was done, as "order.status" or "member.role". */
  action: string;
  recordType: string;
  recordId: string;
  before: unknown;
  after: unknown;
}

const json = (value: unknown) => (value === undefined ? null : JSON.stringify(value));

/**
 * Adds a row to the audit log. Call it with the change's own transaction, so that the change and its
 * row are kept or lost together. Nothing else writes the table, and nothing changes or removes a row.
 */
export async function recordAudit(
  trx: Kysely<ShopDatabase>,
  author: AuditAuthor,
  change: AuditChange,
  now = new Date(),
): Promise<void> {
  const byMember = author !== COMMAND_LINE;
  await trx
    .insertInto('audit_log')
    .values({
      id: randomUUID(),
      at: now.toISOString(),
      actor_id: byMember ? author.actor.id : null,
      actor_name: byMember ? author.actor.name : COMMAND_LINE,
      action: change.action,
      record_type: change.recordType,
      record_id: change.recordId,
      before: json(change.before),
      after: json(change.after),
      address: byMember ? author.address : null,
    })
    .execute();
}

const parsed = (text: string | null) => (text === null ? null : JSON.parse(text));

/** A page of the log, newest first, by who, which record and which of the shop's days. */
export async function listAudit(db: ShopDb, filter: AuditQuery & { limit: number }) {
  let query = db.selectFrom('audit_log').selectAll();
  if (filter.actor === COMMAND_LINE_ACTOR) query = query.where('actor_id', 'is', null);
  else if (filter.actor) query = query.where('actor_id', '=', filter.actor);
  if (filter.record) query = query.where('record_id', '=', filter.record);
  if (filter.day) {
    query = query
      .where('at', '>=', shopDayStart(filter.day).toISOString())
      .where('at', '<', shopDayStart(filter.day, 1).toISOString());
  }
  const page = await keysetPage(query, { at: 'at', id: 'id', of: (row) => row }, filter);
  return {
    next: page.next,
    items: page.items.map((row) => ({
      id: row.id,
      at: row.at,
      actorId: row.actor_id,
      actorName: row.actor_name,
      action: row.action,
      recordType: row.record_type,
      recordId: row.record_id,
      before: parsed(row.before),
      after: parsed(row.after),
      address: row.address,
    })),
  };
}

/** Everyone who appears in the log, the command line included, by name. */
export async function listAuditActors(db: ShopDb) {
  const rows = await db
    .selectFrom('audit_log')
    .select(['actor_id', 'actor_name'])
    .groupBy(['actor_id', 'actor_name'])
    .orderBy('actor_name')
    .execute();
  return rows.map((row) => ({ id: row.actor_id ?? COMMAND_LINE_ACTOR, name: row.actor_name }));
}
