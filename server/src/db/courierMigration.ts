/*
 * Builds the tables for courier deliveries in one `up` step, with no `down` to drop them again.
 * Only `parcels` has a foreign key, to `orders`, so that table must exist first; the other two are
 * tied to parcels by plain text values alone.
 */
import type { Kysely, Migration } from 'kysely';

/**
 * Parcels handed to couriers (one per order: a second booking meets the key), the courier's webhooks
 * as they arrived (one row per courier and event id, so that a repeated event is kept once), and the
 * payouts couriers made to the shop (one per courier and reference).
 */
export const couriers: Migration = {
  async up(db: Kysely<unknown>) {
    // `consignment_id` and `tracking_code` may be null, so a parcel can be stored without them,
    // while the three amounts have no default and every insert must give them, even when zero.
    await db.schema
      .createTable('parcels')
      .addColumn('order_id', 'text', (c) => c.primaryKey().references('orders.id'))
      .addColumn('order_no', 'text', (c) => c.notNull().unique())
      .addColumn('courier', 'text', (c) => c.notNull())
      .addColumn('booking', 'text', (c) => c.notNull())
      .addColumn('consignment_id', 'text')
      .addColumn('tracking_code', 'text')
      .addColumn('courier_status', 'text', (c) => c.notNull())
      .addColumn('stage', 'text', (c) => c.notNull())
      .addColumn('cash_to_collect_paisa', 'integer', (c) => c.notNull())
      .addColumn('delivery_charge_paisa', 'integer', (c) => c.notNull())
      .addColumn('return_charge_paisa', 'integer', (c) => c.notNull())
      .addColumn('failure', 'text')
      .addColumn('booked_by', 'text', (c) => c.notNull())
      .addColumn('booked_at', 'text', (c) => c.notNull())
      .addColumn('last_news_at', 'text', (c) => c.notNull())
      .addColumn('polled_at', 'text')
      .addColumn('received_back_at', 'text')
      .execute();
    await db.schema.createIndex('parcels_courier').on('parcels').columns(['courier', 'stage']).execute();
    // With `stage` first, the parcels of one stage can be read in `last_news_at` order; as text,
    // times sort rightly only in one fixed format.
    await db.schema.createIndex('parcels_news').on('parcels').columns(['stage', 'last_news_at']).execute();
    // Not unique: the database accepts two parcels with the same courier and consignment.
    await db.schema
      .createIndex('parcels_consignment')
      .on('parcels')
      .columns(['courier', 'consignment_id'])
      .execute();

    // `order_no` is nullable and unchecked against `orders`, so an event that matches no order can
    // still be kept.
    await db.schema
      .createTable('courier_events')
      .addColumn('courier', 'text', (c) => c.notNull())
      .addColumn('event_id', 'text', (c) => c.notNull())
      .addColumn('order_no', 'text')
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('received_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('courier_events_pk', ['courier', 'event_id'])
      .execute();

    // A repeated reference fails for the same courier, whatever its amount, but another courier
    // may use it.
    await db.schema
      .createTable('courier_payouts')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('courier', 'text', (c) => c.notNull())
      .addColumn('reference', 'text', (c) => c.notNull())
      .addColumn('amount_paisa', 'integer', (c) => c.notNull())
      .addColumn('entered_by', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addUniqueConstraint('courier_payouts_reference', ['courier', 'reference'])
      .execute();
  },
};
