import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteAdapter, SqliteDialect } from 'kysely';
import pg from 'pg';
import type { ServerConfig } from '../config';
import type { ShopDatabase } from './schema';

export type ShopDb = Kysely<ShopDatabase>;

/** Where a lost database connection is reported; the pool opens a new one for the next query. */
export type ConnectionLost = (error: Error) => void;

const reportToConsole: ConnectionLost = (error) =>
  console.warn(`PostgreSQL connection lost (a new one opens when needed): ${error.message}`);

/**
 * PostgreSQL when a DATABASE_URL is set, else the embedded SQLite file (created with its folder).
 * PostgreSQL may end connections at any time (a restart, a failover, a pooler's idle timeout): the
 * pool then drops them and connects anew instead of letting the error end the process.
 */
export function openDatabase(
  config: Pick<ServerConfig, 'databaseUrl' | 'sqliteFile'>,
  onConnectionLost: ConnectionLost = reportToConsole,
): ShopDb {
  if (config.databaseUrl) {
    // A database host that has gone silent must fail a request, not hold it for ever.
    const pool = new pg.Pool({ connectionString: config.databaseUrl, connectionTimeoutMillis: 5000 });
    pool.on('error', onConnectionLost);
    // A connection lost while lent out fails its own query; the pool drops it when it comes back.
    pool.on('connect', (client) => client.on('error', () => {}));
    return new Kysely<ShopDatabase>({ dialect: new PostgresDialect({ pool }) });
  }
  mkdirSync(dirname(config.sqliteFile), { recursive: true });
  const file = new SQLite(config.sqliteFile);
  file.pragma('journal_mode = WAL');
  // Not kept in the file: without it every later start runs NORMAL, where a power cut may lose the
  // last acknowledged orders.
  file.pragma('synchronous = FULL');
  file.pragma('foreign_keys = ON');
  // Waiting here blocks the whole process, so only briefly; write transactions wait for each other
  // without blocking (writeTransaction).
  file.pragma('busy_timeout = 100');
  return new Kysely<ShopDatabase>({ dialect: new SqliteDialect({ database: file }) });
}

export function usesSqlite(db: ShopDb): boolean {
  return db.getExecutor().adapter instanceof SqliteAdapter;
}

/** Whether a failed statement broke a unique or primary key constraint (both databases). */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

// PostgreSQL's classes of a lost connection (08), of a server going down (57P0x), of exhausted disk,
// memory or connections (53) and of a read-only standby (25006).
const UNAVAILABLE_POSTGRES = /^(08|57P0[1-3]|53|25006$)/;
const UNAVAILABLE_SQLITE = /^SQLITE_(FULL|IOERR|READONLY|BUSY|CANTOPEN|NOMEM)/;
const UNAVAILABLE_NETWORK = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ETIMEDOUT',
  'EPIPE',
  'EHOSTUNREACH',
  'ENOTFOUND',
]);

const PG_CONNECTION_GONE =
  /^Connection terminated|timeout exceeded when trying to connect|^Client (has encountered a connection error|was closed) and is not queryable/;

/**
 * Whether a failed statement says the database cannot serve at the moment (down, cut off, full,
 * read-only) rather than that the statement itself was wrong: the client may try again later.
 */
export function isDatabaseUnavailable(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  if (typeof code === 'string') {
    if (UNAVAILABLE_NETWORK.has(code) || UNAVAILABLE_SQLITE.test(code)) return true;
    if (/^[0-9A-Z]{5}$/.test(code)) return UNAVAILABLE_POSTGRES.test(code);
  }
  // pg's own words for a connection that ended, broke or never came.
  return PG_CONNECTION_GONE.test(String(message ?? ''));
}
