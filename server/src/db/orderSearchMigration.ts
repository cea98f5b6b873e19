import { type Kysely, type Migration, SqliteAdapter, sql } from 'kysely';

/**
 * What keeps the console's order list as fast at 200,000 orders as at 2,000: each status and each
 * payment method read newest first straight from an index, and a search by part of a name answered
 * from a trigram index (SQLite's FTS5 trigram table, kept by triggers; PostgreSQL's pg_trgm) instead
 * of reading every order's name.
 */
export const orderSearch: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.dropIndex('orders_status').execute();
    await db.schema
      .createIndex('orders_status_created')
      .on('orders')
      .columns(['status', 'created_at', 'id'])
      .execute();
    await db.schema
      .createIndex('orders_payment_created')
      .on('orders')
      .columns(['payment_method', 'created_at', 'id'])
      .execute();

    if (db.getExecutor().adapter instanceof SqliteAdapter) {
      await sql`create virtual table order_name_search
        using fts5(customer_name, order_id unindexed, tokenize = 'trigram')`.execute(db);
      await sql`insert into order_name_search (customer_name, order_id)
        select customer_name, id from orders`.execute(db);
      await sql`create trigger order_name_search_insert after insert on orders begin
        insert into order_name_search (customer_name, order_id) values (new.customer_name, new.id);
      end`.execute(db);
      await sql`create trigger order_name_search_rename after update of customer_name on orders begin
        update order_name_search set customer_name = new.customer_name where order_id = old.id;
      end`.execute(db);
      await sql`create trigger order_name_search_delete after delete on orders begin
        delete from order_name_search where order_id = old.id;
      end`.execute(db);
    } else {
      await sql`create extension if not exists pg_trgm`.execute(db);
      await sql`create index orders_name_trigrams on orders
        using gin (lower(customer_name) gin_trgm_ops)`.execute(db);
    }
  },
};
