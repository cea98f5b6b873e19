import { type Kysely, type Migration, SqliteAdapter, sql } from 'kysely';
import { sequenceOf } from './counters';

/** The counters there were when the sequences came; later counters make their own sequences. */
const FIRST_COUNTERS = ['member_number', 'order_number', 'withdrawal_number'] as const;

/**
 * On PostgreSQL the numbers orders, members and withdrawals take come from sequences, which no
 * transaction holds to its commit, going on from the last number the counter rows gave out.
 * SQLite writes one transaction at a time and keeps its counter rows.
 */
export const counterSequences: Migration = {
  async up(db: Kysely<unknown>) {
    if (db.getExecutor().adapter instanceof SqliteAdapter) return;
    for (const name of FIRST_COUNTERS) {
      const sequence = sql.id(sequenceOf(name));
      await sql`create sequence ${sequence} as bigint minvalue 0`.execute(db);
      await sql`select setval(${sequenceOf(name)}, coalesce((select value from counters where name = ${name}), 0))`.execute(
        db,
      );
    }
  },
};
