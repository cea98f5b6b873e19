import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, PostgresDialect, SqliteDialect } from 'kysely';
import pg from 'pg';
import type { ServerConfig } from '../config';
import type { ShopDatabase } from './schema';

export type ShopDb = Kysely<ShopDatabase>;

/** PostgreSQL when a DATABASE_URL is set, else the embedded SQLite file (created with its folder). */
export function openDatabase(config: Pick<ServerConfig, 'databaseUrl' | 'sqliteFile'>): ShopDb {
  if (config.databaseUrl) {
    return new Kysely<ShopDatabase>({
      dialect: new PostgresDialect({ pool: new pg.Pool({ connectionString: config.databaseUrl }) }),
    });
  }
  mkdirSync(dirname(config.sqliteFile), { recursive: true });
  const file = new SQLite(config.sqliteFile);
  file.pragma('journal_mode = WAL');
  file.pragma('foreign_keys = ON');
  // The admin command line may write while the server runs; wait for each other instead of failing.
  file.pragma('busy_timeout = 5000');
  return new Kysely<ShopDatabase>({ dialect: new SqliteDialect({ database: file }) });
}

/** Whether a failed statement broke a unique or primary key constraint (both databases). */
export function isUniqueViolation(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE' || code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}
