import type { Kysely, Migration } from 'kysely';

/**
 * A member's number counts as theirs once a code sent to it came back; a cash-on-delivery order
 * from a number not proven so waits for the customer to tap the link that its SMS carries.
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
  },
};
