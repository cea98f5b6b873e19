import type { Kysely, Migration } from 'kysely';

/**
 * Every backup the shop took, scheduled or by hand: where it went, its checksum and the schema it was
 * made with. A scheduled one claims its slot, so that of several servers only one takes it.
 */
export const backupRecords: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('backups')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('slot', 'text', (c) => c.unique())
      .addColumn('file', 'text', (c) => c.notNull())
      .addColumn('started_at', 'text', (c) => c.notNull())
      .addColumn('finished_at', 'text')
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('size_bytes', 'bigint')
      .addColumn('sha256', 'text')
      .addColumn('schema_version', 'text')
      .addColumn('error', 'text')
      .execute();
    await db.schema.createIndex('backups_started').on('backups').columns(['status', 'started_at']).execute();
  },
};
