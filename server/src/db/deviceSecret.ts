import { randomBytes } from 'node:crypto';
import type { ShopDb } from './connection';

const KEY = 'device_cookie_secret';

/**
 * The key that signs known-device cookies: the setting when there is one, else one made at random on
 * the first start and kept in the database, so that every server process on it signs alike and no
 * two shops share a key.
 */
export async function deviceCookieSecret(db: ShopDb, configured: string | undefined): Promise<string> {
  if (configured) return configured;
  await db
    .insertInto('shop_meta')
    .values({ key: KEY, value: randomBytes(32).toString('base64url') })
    .onConflict((conflict) => conflict.column('key').doNothing())
    .execute();
  const row = await db
    .selectFrom('shop_meta')
    .select('value')
    .where('key', '=', KEY)
    .executeTakeFirstOrThrow();
  return row.value;
}
