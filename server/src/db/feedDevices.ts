import { randomBytes, randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { openDeviceSecret, sealDeviceSecret } from '../payments/deviceSecretSeal';
import { FEED_WINDOW_SECONDS } from '../payments/feedSignature';
import { type AuditAuthor, recordAudit } from './audit';
import type { ShopDb } from './connection';
import type { ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

const shown = (row: { id: string; name: string; created_at: string; revoked_at: string | null }) => ({
  id: row.id,
  name: row.name,
  createdAt: row.created_at,
  revokedAt: row.revoked_at,
});

export async function listFeedDevices(db: ShopDb) {
  const rows = await db.selectFrom('feed_devices').selectAll().orderBy('created_at', 'desc').execute();
  return rows.map(shown);
}

/** A new forwarding device and its secret, which only this reply ever shows. */
export async function addFeedDevice(db: ShopDb, name: string, feedKey: string, author: AuditAuthor) {
  const secret = randomBytes(32).toString('base64url');
  const row = {
    id: randomUUID(),
    name,
    secret_sealed: sealDeviceSecret(secret, feedKey),
    created_at: new Date().toISOString(),
    revoked_at: null,
  };
  await writeTransaction(db, async (trx) => {
    await trx.insertInto('feed_devices').values(row).execute();
    await recordAudit(trx, author, {
      action: 'payment.device',
      recordType: 'payment device',
      recordId: row.id,
      before: null,
      after: { name },
    });
  });
  return { device: shown(row), secret };
}

/** Stops a device's requests from counting; false when there is no such device. */
export async function revokeFeedDevice(db: ShopDb, id: string, author: AuditAuthor) {
  return writeTransaction(db, async (trx) => {
    const at = new Date().toISOString();
    const revoked = await trx
      .updateTable('feed_devices')
      .set({ revoked_at: at })
      .where('id', '=', id)
      .where('revoked_at', 'is', null)
      .executeTakeFirst();
    const exists = await trx.selectFrom('feed_devices').select('id').where('id', '=', id).executeTakeFirst();
    if (Number(revoked.numUpdatedRows) > 0) {
      await recordAudit(trx, author, {
        action: 'payment.device.revoke',
        recordType: 'payment device',
        recordId: id,
        before: { revokedAt: null },
        after: { revokedAt: at },
      });
    }
    return exists !== undefined;
  });
}

/** The secret of a device that is not revoked, or null. */
export async function activeDeviceSecret(db: ShopDb, id: string, feedKey: string): Promise<string | null> {
  const row = await db
    .selectFrom('feed_devices')
    .select('secret_sealed')
    .where('id', '=', id)
    .where('revoked_at', 'is', null)
    .executeTakeFirst();
  return row ? openDeviceSecret(row.secret_sealed, feedKey) : null;
}

/**
 * Keeps a request's signature, in the transaction that takes the request, so that the same request
 * sent again meets the primary key. Signatures older than the window can no longer be sent in it.
 */
export async function keepSignature(
  trx: Kysely<ShopDatabase>,
  deviceId: string,
  signature: string,
  now: Date,
) {
  await trx
    .deleteFrom('feed_signatures')
    .where('signed_at', '<', new Date(now.getTime() - 2 * FEED_WINDOW_SECONDS * 1000).toISOString())
    .execute();
  await trx
    .insertInto('feed_signatures')
    .values({ signature, device_id: deviceId, signed_at: now.toISOString() })
    .execute();
}
