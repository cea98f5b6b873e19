import { type Kysely, type Migration, SqliteAdapter, sql } from 'kysely';
import { sequenceOf } from './counters';

/**
 * Returns and the refunds the shop owes: a member's return request with its items and photos, one
 * row per refund owed (a unique key per cause, so that nothing is owed twice), and the reward points
 * a member still owes after a return took back more than the reserve held.
 */
export const returns: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('return_requests')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('return_no', 'integer', (c) => c.notNull().unique())
      .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id'))
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id'))
      // The order's id while the request is open, null once it is refused or refunded: one open
      // request per order, however many members' taps race.
      .addColumn('open_order_id', 'text', (c) => c.unique())
      .addColumn('status', 'text', (c) =>
        c.notNull().check(sql`status in ('requested', 'approved', 'refused', 'received', 'refunded')`),
      )
      .addColumn('reason', 'text', (c) =>
        c.notNull().check(sql`reason in ('wrong item', 'damaged', 'not as described', 'other')`),
      )
      .addColumn('note', 'text', (c) => c.notNull())
      .addColumn('refusal_reason', 'text')
      .addColumn('written_off', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('decided_at', 'text')
      .addColumn('received_at', 'text')
      .execute();
    await db.schema.createIndex('return_requests_order').on('return_requests').column('order_id').execute();
    await db.schema
      .createIndex('return_requests_status')
      .on('return_requests')
      .columns(['status', 'created_at'])
      .execute();

    await db.schema
      .createTable('return_items')
      .addColumn('return_id', 'text', (c) => c.notNull().references('return_requests.id'))
      .addColumn('product_id', 'text', (c) => c.notNull())
      .addColumn('quantity', 'integer', (c) => c.notNull().check(sql`quantity > 0`))
      .addColumn('approved_quantity', 'integer')
      .addPrimaryKeyConstraint('return_items_pk', ['return_id', 'product_id'])
      .execute();

    await db.schema
      .createTable('return_photos')
      .addColumn('return_id', 'text', (c) => c.notNull().references('return_requests.id'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('image', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('return_photos_pk', ['return_id', 'position'])
      .execute();

    await db.schema
      .createTable('refunds')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('refund_no', 'integer', (c) => c.notNull().unique())
      // "cancellation:<order id>", "return:<return id>", "short delivery:<order id>:<n>".
      .addColumn('refund_key', 'text', (c) => c.notNull().unique())
      .addColumn('cause', 'text', (c) =>
        c.notNull().check(sql`cause in ('cancellation', 'return', 'short delivery')`),
      )
      .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id'))
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id'))
      .addColumn('return_id', 'text')
      // A short delivery's product and the units that never came.
      .addColumn('product_id', 'text')
      .addColumn('quantity', 'integer')
      .addColumn('amount_paisa', 'integer', (c) => c.notNull().check(sql`amount_paisa > 0`))
      .addColumn('status', 'text', (c) => c.notNull().check(sql`status in ('owed', 'paid')`))
      .addColumn('method', 'text', (c) => c.check(sql`method in ('wallet', 'bKash', 'Nagad')`))
      .addColumn('payout_reference', 'text')
      .addColumn('owed_at', 'text', (c) => c.notNull())
      .addColumn('settled_at', 'text')
      .execute();
    await db.schema.createIndex('refunds_order').on('refunds').column('order_id').execute();
    await db.schema.createIndex('refunds_status').on('refunds').columns(['status', 'owed_at']).execute();

    await db.schema
      .alterTable('member_rewards')
      .addColumn('points_debt', 'double precision', (c) => c.notNull().defaultTo(0))
      .execute();

    await sql`insert into counters (name, value) values ('return_number', 0), ('refund_number', 0)`.execute(
      db,
    );
    // On PostgreSQL numbers come from sequences, as the other counters' do.
    if (!(db.getExecutor().adapter instanceof SqliteAdapter)) {
      for (const name of ['return_number', 'refund_number'] as const) {
        await sql`create sequence ${sql.id(sequenceOf(name))} as bigint minvalue 0`.execute(db);
        await sql`select setval(${sequenceOf(name)}, 0)`.execute(db);
      }
    }
  },
};
