import { randomBytes } from 'node:crypto';
import type { ShopDb } from './connection';

const KEY = 'device_cookie_secret';

/**
 * A key made at random on the first start and kept in the database under `key`, so that every
 * server process on it uses the same and no two shops share one.
 */
export async function keptSecret(db: ShopDb, key: string): Promise<string> {
  await db
    .insertInto('shop_meta')
    .values({ key, value: randomBytes(32).toString('base64url') })
    .onConflict((conflict) => conflict.column('key').doNothing())
    .execute();
  const row = await db
    .selectFrom('shop_meta')
    .select('value')
    .where('key', '=', key)
    .executeTakeFirstOrThrow();
  return row.value;
}

/** The key that signs known-device cookies: the setting when there is one, else one kept in the database. */
export async function deviceCookieSecret(db: ShopDb, configured: string | undefined): Promise<string> {
  return configured ?? keptSecret(db, KEY);
}
