import type { ShopDb } from './connection';

const PREFIX = 'server:';
/** A running server renews its mark this often; one not renewed for longer than this has stopped. */
export const PRESENCE_RENEW_MS = 15_000;
const PRESENCE_STALE_MS = 4 * PRESENCE_RENEW_MS;

/** Marks this server process as running on the database, now. */
export async function markServerRunning(db: ShopDb, serverId: string, now: Date): Promise<void> {
  const at = now.toISOString();
  await db
    .insertInto('shop_meta')
    .values({ key: `${PREFIX}${serverId}`, value: at })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value: at }))
    .execute();
  // Marks of servers that were killed outright stay behind; a day later they go.
  await db
    .deleteFrom('shop_meta')
    .where('key', 'like', `${PREFIX}%`)
    .where('value', '<', new Date(now.getTime() - 24 * 60 * 60 * 1000).toISOString())
    .execute();
}

/** A server that stops in good order says so at once. */
export async function markServerStopped(db: ShopDb, serverId: string): Promise<void> {
  await db.deleteFrom('shop_meta').where('key', '=', `${PREFIX}${serverId}`).execute();
}

/** When the server that marked itself last did so, if that is recent enough for it to be running. */
export async function runningServerSeen(db: ShopDb, now: Date): Promise<string | null> {
  const row = await db
    .selectFrom('shop_meta')
    .select((e) => e.fn.max('value').as('at'))
    .where('key', 'like', `${PREFIX}%`)
    .executeTakeFirst();
  const at = row?.at ?? null;
  return at !== null && Date.parse(at) > now.getTime() - PRESENCE_STALE_MS ? at : null;
}

/** After a restore, which may bring the marks of servers that ran when its backup was taken. */
export async function forgetRunningServers(db: ShopDb): Promise<void> {
  await db.deleteFrom('shop_meta').where('key', 'like', `${PREFIX}%`).execute();
}
