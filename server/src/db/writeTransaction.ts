import { setTimeout as pause } from 'node:timers/promises';
import { type Kysely, sql } from 'kysely';
import { type ShopDb, usesSqlite } from './connection';
import type { ShopDatabase } from './schema';

/** How long a write waits for another writer (the owner's command line, a second server) to finish. */
const BUSY_WAIT_MS = 10_000;

function isBusy(error: unknown): boolean {
  return String((error as { code?: unknown } | null)?.code ?? '').startsWith('SQLITE_BUSY');
}

/** Takes SQLite's write lock up front, waiting for it between tries so that the process goes on meanwhile. */
async function beginImmediate(connection: Kysely<ShopDatabase>) {
  const deadline = Date.now() + BUSY_WAIT_MS;
  for (let wait = 1; ; wait = Math.min(wait * 2, 50)) {
    try {
      await sql`begin immediate`.execute(connection);
      return;
    } catch (error) {
      if (!isBusy(error) || Date.now() > deadline) throw error;
    }
    await pause(wait);
  }
}

/** SQLite ends a transaction by itself on some failures (a full disk); then there is nothing to undo. */
async function rollbackIfOpen(connection: Kysely<ShopDatabase>) {
  try {
    await sql`rollback`.execute(connection);
  } catch (error) {
    if (!/no transaction is active/i.test(String((error as Error).message))) throw error;
  }
}

/** The connections of SQLite write transactions under way, so that work inside one joins it. */
const sqliteTransactions = new WeakSet<Kysely<ShopDatabase>>();

/**
 * Runs work that reads and then writes as one transaction; called inside one, the work joins it. SQLite's usual transaction reads first and
 * asks for the write lock later, which fails at once when another connection wrote meanwhile; this one
 * takes the lock before the first read. PostgreSQL locks rows as the statements reach them.
 */
export async function writeTransaction<T>(
  db: ShopDb,
  work: (trx: Kysely<ShopDatabase>) => Promise<T>,
): Promise<T> {
  if (db.isTransaction || sqliteTransactions.has(db)) return work(db);
  if (!usesSqlite(db)) return db.transaction().execute(work);
  return db.connection().execute(async (connection) => {
    await beginImmediate(connection);
    sqliteTransactions.add(connection);
    try {
      const result = await work(connection);
      await sql`commit`.execute(connection);
      return result;
    } catch (error) {
      await rollbackIfOpen(connection);
      throw error;
    } finally {
      sqliteTransactions.delete(connection);
    }
  });
}
