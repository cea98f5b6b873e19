import type { Kysely, Migration } from 'kysely';

/**
 * A member's number counts as theirs once a code sent to it came back; a cash-on-delivery order
 * from a number not proven so waits for the customer to tap the link that its SMS carries; the
 * owner keeps numbers and addresses refused for cash on delivery.
 */
export const codRisk: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('members').addColumn('mobile_confirmed_at', 'text').execute();
    await db.schema.alterTable('orders').addColumn('number_check', 'text').execute();
    await db.schema.alterTable('orders').addColumn('number_confirmed_at', 'text').execute();
    await db.schema
      .createTable('order_confirmations')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('order_id', 'text', (c) => c.notNull().unique().references('orders.id').onDelete('cascade'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('used_at', 'text')
      .execute();
    // Numbers and addresses the owner refuses cash on delivery for; a row names one or both.
    await db.schema
      .createTable('cod_blocks')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('mobile', 'text')
      .addColumn('address', 'text')
      .addColumn('reason', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('cod_blocks_mobile').on('cod_blocks').column('mobile').execute();
    await db.schema.createIndex('cod_blocks_address').on('cod_blocks').column('address').execute();
  },
};
