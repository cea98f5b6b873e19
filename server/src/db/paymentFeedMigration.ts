import { type Kysely, type Migration, sql } from 'kysely';

/**
 * The shop phone's wallet messages: the devices that forward them (each with its sealed secret), the
 * signatures already taken (no request is taken twice), and every message read, paying or not.
 */
export const paymentFeed: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('feed_devices')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('secret_sealed', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('revoked_at', 'text')
      .execute();
    await db.schema
      .createTable('feed_signatures')
      .addColumn('signature', 'text', (c) => c.primaryKey())
      .addColumn('device_id', 'text', (c) => c.notNull().references('feed_devices.id'))
      .addColumn('signed_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('feed_signatures_signed').on('feed_signatures').column('signed_at').execute();

    await db.schema
      .createTable('wallet_messages')
      .addColumn('id', 'text', (c) => c.primaryKey())
      // "bkash:TRXID" for a transaction, else a hash of sender and text: one row however often it comes.
      .addColumn('message_key', 'text', (c) => c.notNull().unique())
      .addColumn('source', 'text', (c) => c.notNull())
      .addColumn('device_id', 'text', (c) => c.references('feed_devices.id'))
      .addColumn('sender', 'text', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('ignored_reason', 'text')
      .addColumn('method', 'text')
      .addColumn('amount_paisa', 'integer')
      .addColumn('balance_paisa', 'integer')
      .addColumn('payer', 'text')
      .addColumn('transaction_id', 'text')
      .addColumn('happened_at', 'text', (c) => c.notNull())
      .addColumn('chain', 'text', (c) => c.notNull())
      .addColumn('outcome', 'text')
      .addColumn('order_id', 'text', (c) => c.references('orders.id'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('wallet_messages_transaction')
      .on('wallet_messages')
      .column('transaction_id')
      .execute();
    await db.schema
      .createIndex('wallet_messages_chain')
      .on('wallet_messages')
      .columns(['device_id', 'method', 'happened_at'])
      .execute();
    // One payment for one order, and one order for one payment.
    await sql`create unique index wallet_messages_order on wallet_messages (order_id) where order_id is not null`.execute(
      db,
    );
    // Orders found by the transaction ID as a payment states it, whatever case the customer typed.
    await sql`create index orders_transaction_key on orders (upper(trim(transaction_id)))`.execute(db);
  },
};
