/*
 * Changes the schema in an order that matters: the ledger table comes first, then its opening
 * rows, then the trigger that locks them, and after that the new columns, the pictures table and a
 * counter. It runs on SQLite and PostgreSQL, and one flag read at the start picks the key, the
 * trigger and the byte type. The products, categories, banners and counters tables must already
 * exist.
 */
import { type Kysely, type Migration, SqliteAdapter, sql } from 'kysely';

/**
 * What the owner's console needs of the catalogue: a stock ledger whose sum is each product's stock,
 * product versions (a stale save is refused), hidden products and categories, category pictures,
 * banners that can be switched off, pictures stored by content hash, and the catalogue's version.
 */
export const catalogueConsole: Migration = {
  async up(db: Kysely<unknown>) {
    const sqlite = db.getExecutor().adapter instanceof SqliteAdapter;

    // The unique posting_key lets a posting in once: a second row with the same key is refused.
    // The check on reason means that a new reason needs a schema change too.
    await db.schema
      .createTable('stock_ledger')
      .addColumn('id', 'integer', (c) =>
        sqlite ? c.primaryKey().autoIncrement() : c.primaryKey().generatedAlwaysAsIdentity(),
      )
      .addColumn('product_id', 'text', (c) => c.notNull().references('products.id'))
      .addColumn('change', 'integer', (c) => c.notNull())
      .addColumn('reason', 'text', (c) =>
        c
          .notNull()
          .check(
            sql`reason in ('order', 'cancellation', 'goods received', 'damaged', 'count correction', 'opening')`,
          ),
      )
      .addColumn('reference', 'text', (c) => c.notNull())
      .addColumn('posting_key', 'text', (c) => c.notNull().unique())
      .addColumn('member_id', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('stock_ledger_product')
      .on('stock_ledger')
      .columns(['product_id', 'id'])
      .execute();
    // A database made before the ledger: its stock as it stands opens each product's ledger.
    const now = new Date().toISOString();
    // A product with a stock of 12 gets a row with change 12, so the ledger's sum equals its stock
    // from the start; one with no stock gets a row of 0.
    await sql`insert into stock_ledger (product_id, change, reason, reference, posting_key, created_at)
      select id, stock, 'opening', '', 'opening:' || id, ${now} from products`.execute(db);
    // Written in PostgreSQL's own language, so SQLite skips it. Raising before an update or delete
    // makes the whole statement fail, so a wrong posting is put right by adding a further row.
    if (!sqlite) {
      await sql`create function refuse_stock_ledger_change() returns trigger language plpgsql as $$
        begin raise exception 'the stock ledger is append-only'; end $$`.execute(db);
      await sql`create trigger stock_ledger_append_only before update or delete on stock_ledger
        for each row execute function refuse_stock_ledger_change()`.execute(db);
    }

    // The default gives products already stored a version; a required column could not be added to
    // them without one.
    await db.schema
      .alterTable('products')
      .addColumn('version', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();
    await db.schema
      .alterTable('products')
      .addColumn('hidden', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    // Left nullable on purpose of meaning: null says the product has no threshold of its own, and
    // the low-stock count then uses the shop's default.
    await db.schema.alterTable('products').addColumn('low_stock_threshold', 'integer').execute();
    await db.schema
      .alterTable('categories')
      .addColumn('image', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    await db.schema
      .alterTable('categories')
      .addColumn('hidden', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema
      .alterTable('banners')
      .addColumn('active', 'integer', (c) => c.notNull().defaultTo(1))
      .execute();

    // The key is hash and width together, so one picture can be kept at several widths, once at
    // each.
    await db.schema
      .createTable('pictures')
      .addColumn('hash', 'text', (c) => c.notNull())
      .addColumn('width', 'integer', (c) => c.notNull())
      .addColumn('height', 'integer', (c) => c.notNull())
      .addColumn('bytes', sqlite ? 'blob' : 'bytea', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('pictures_pk', ['hash', 'width'])
      .execute();

    await sql`insert into counters (name, value) values ('catalogue_version', 1)`.execute(db);
  },
};
