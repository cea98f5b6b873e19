import type { ShopDb } from './connection';

/**
 * Writes the time into the database and commits it. A write that is rolled back never reaches
 * SQLite's file, so it would not find a full disk; this one does, on either database.
 */
export async function recordHeartbeat(db: ShopDb, now = new Date()): Promise<void> {
  const at = now.toISOString();
  await db
    .insertInto('shop_meta')
    .values({ key: 'heartbeat', value: at })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value: at }))
    .execute();
}
