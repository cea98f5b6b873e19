import type { Kysely } from 'kysely';
import { type AuditAuthor, recordAudit } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import type { ShopDatabase } from '../../db/schema';
import { writeTransaction } from '../../db/writeTransaction';
import { ShopError } from '../../domain/ShopError';

interface AuditedChange<Row> {
  action: string;
  recordType: string;
  recordId: string;
  /** Changes the record in the transaction; null when there is no such record. */
  change(trx: Kysely<ShopDatabase>): Promise<{ before: Row; after: Row } | null>;
  /** What of the record the log keeps, before and after. */
  shown(row: Row): unknown;
  /** The text of the 404 when the record is not there. */
  missing: string;
}

/** A console change and its audit row, kept or lost together. */
export async function auditedChange<Row>(db: ShopDb, author: AuditAuthor, audited: AuditedChange<Row>) {
  await writeTransaction(db, async (trx) => {
    const changed = await audited.change(trx);
    if (!changed) throw new ShopError(404, audited.missing);
    await recordAudit(trx, author, {
      action: audited.action,
      recordType: audited.recordType,
      recordId: audited.recordId,
      before: audited.shown(changed.before),
      after: audited.shown(changed.after),
    });
  });
}
