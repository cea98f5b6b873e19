import { type Kysely, type Migration, SqliteAdapter, sql } from 'kysely';
import { COUNTER_NAMES, sequenceOf } from './counters';

/**
 * On PostgreSQL the numbers orders, members and withdrawals take come from sequences, which no
 * transaction holds to its commit, going on from the last number the counter rows gave out.
 * SQLite writes one transaction at a time and keeps its counter rows.
 */
export const counterSequences: Migration = {
  async up(db: Kysely<unknown>) {
    if (db.getExecutor().adapter instanceof SqliteAdapter) return;
    for (const name of COUNTER_NAMES) {
      const sequence = sql.id(sequenceOf(name));
      await sql`create sequence ${sequence} as bigint minvalue 0`.execute(db);
      await sql`select setval(${sequenceOf(name)}, coalesce((select value from counters where name = ${name}), 0))`.execute(
        db,
      );
    }
  },
};
