import type { Kysely, Migration } from 'kysely';

/**
 * The console's second factor: each staff member's or owner's authenticator secret (sealed), the
 * recovery codes (hashed, each used once), and the sessions that have passed it.
 */
export const secondFactor: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('second_factors')
      .addColumn('member_id', 'text', (c) => c.primaryKey().references('members.id').onDelete('cascade'))
      .addColumn('secret_sealed', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('enabled_at', 'text')
      // The last 30-second step a code was taken for: the same code is never taken twice.
      .addColumn('last_step', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .createTable('recovery_codes')
      .addColumn('code_hash', 'text', (c) => c.primaryKey())
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id').onDelete('cascade'))
      .addColumn('used_at', 'text')
      .execute();
    await db.schema.createIndex('recovery_codes_member').on('recovery_codes').column('member_id').execute();
    await db.schema
      .createTable('session_second_factors')
      .addColumn('token_hash', 'text', (c) =>
        c.primaryKey().references('sessions.token_hash').onDelete('cascade'),
      )
      .addColumn('passed_at', 'text', (c) => c.notNull())
      .execute();
  },
};
