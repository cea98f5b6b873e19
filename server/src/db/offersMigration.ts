import type { Kysely, Migration } from 'kysely';

/**
 * A product's sale: its price in paisa, from when to when (UTC), and points of its own while it runs
 * (null keeps the product's). No sale is all four null. And which events the owner is told of by SMS.
 */
export const offers: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('products').addColumn('sale_price_paisa', 'integer').execute();
    await db.schema.alterTable('products').addColumn('sale_starts_at', 'text').execute();
    await db.schema.alterTable('products').addColumn('sale_ends_at', 'text').execute();
    await db.schema.alterTable('products').addColumn('sale_points', 'double precision').execute();
    // The sale timer looks for starts and ends that passed since it last looked.
    await db.schema.createIndex('products_sale_starts').on('products').column('sale_starts_at').execute();
    await db.schema.createIndex('products_sale_ends').on('products').column('sale_ends_at').execute();

    // A kind without a row is not chosen: no text goes to the owner until they ask for it.
    await db.schema
      .createTable('owner_alert_choices')
      .addColumn('kind', 'text', (c) => c.primaryKey())
      .addColumn('chosen', 'integer', (c) => c.notNull())
      .addColumn('changed_at', 'text', (c) => c.notNull())
      .execute();
  },
};
