import { type Kysely, type Migration, Migrator, SqliteAdapter, sql } from 'kysely';
import { donorSearchKey } from '../domain/donorSearch';
import { FIRST_MEMBER_NUMBER } from '../domain/memberCode';
import { FIRST_ORDER_NUMBER } from '../domain/orderRecord';
import { backupRecords } from './backupsMigration';
import { catalogueConsole } from './catalogueConsoleMigration';
import { codRisk } from './codRiskMigration';
import { type ShopDb, usesSqlite } from './connection';
import { counterSequences } from './counterSequencesMigration';
import { couriers } from './courierMigration';
import { moneyInPaisa } from './moneyInPaisaMigration';
import { offers } from './offersMigration';
import { orderSearch } from './orderSearchMigration';
import { paymentFeed } from './paymentFeedMigration';
import { returns } from './returnsMigration';
import type { ShopDatabase } from './schema';
import { secondFactor } from './secondFactorMigration';
import { serverMends } from './serverMendsMigration';
import { writeTransaction } from './writeTransaction';

// Column types that mean the same in SQLite and PostgreSQL.
const money = 'double precision';

const initialSchema: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('shop_meta')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('counters')
      .addColumn('name', 'text', (c) => c.primaryKey())
      .addColumn('value', 'integer', (c) => c.notNull())
      .execute();
    // The last number given out: member codes count from QMZ-20260001, order numbers from 100001.
    await sql`insert into counters (name, value) values
      ('member_number', ${FIRST_MEMBER_NUMBER - 1}), ('order_number', ${FIRST_ORDER_NUMBER - 1})`.execute(db);

    await db.schema
      .createTable('members')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('member_number', 'integer', (c) => c.notNull().unique())
      .addColumn('member_code', 'text', (c) => c.notNull().unique())
      .addColumn('mobile', 'text', (c) => c.notNull().unique())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('profile_image', 'text', (c) => c.notNull())
      .addColumn('sponsor_code', 'text', (c) => c.notNull())
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('members_sponsor_code').on('members').column('sponsor_code').execute();

    await db.schema
      .createTable('sessions')
      .addColumn('token_hash', 'text', (c) => c.primaryKey())
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id').onDelete('cascade'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('sessions_member').on('sessions').column('member_id').execute();

    await db.schema
      .createTable('member_rewards')
      .addColumn('member_id', 'text', (c) => c.primaryKey().references('members.id').onDelete('cascade'))
      .addColumn('current_level', 'integer', (c) => c.notNull())
      .addColumn('main_level', 'integer', (c) => c.notNull())
      .addColumn('designation', 'text', (c) => c.notNull())
      .addColumn('wallet_balance', money, (c) => c.notNull())
      .addColumn('reserve_points', money, (c) => c.notNull())
      .addColumn('accumulated_packages', 'integer', (c) => c.notNull())
      .addColumn('current_step_packages', 'integer', (c) => c.notNull())
      .addColumn('next_level_target', 'integer', (c) => c.notNull())
      .addColumn('total_packages', 'integer', (c) => c.notNull())
      .addColumn('is_extra_stage', 'integer', (c) => c.notNull())
      .addColumn('extra_target_level', 'integer', (c) => c.notNull())
      .addColumn('extra_step_packages', 'integer', (c) => c.notNull())
      .addColumn('extra_next_level_target', 'integer', (c) => c.notNull())
      .addColumn('extra_packages_received', 'integer', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('chain_nodes')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id').onDelete('cascade'))
      .addColumn('chain_account_id', 'text', (c) => c.notNull())
      .addColumn('is_main_id', 'integer', (c) => c.notNull())
      .addColumn('current_level', 'integer', (c) => c.notNull())
      .addColumn('accumulated_packages', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('chain_nodes_member').on('chain_nodes').column('member_id').execute();

    await db.schema
      .createTable('level_benefits')
      .addColumn('level', 'integer', (c) => c.primaryKey())
      .addColumn('designation', 'text', (c) => c.notNull())
      .addColumn('cashback', money, (c) => c.notNull())
      .addColumn('incentive', 'text', (c) => c.notNull())
      .addColumn('main_packages', 'integer', (c) => c.notNull())
      .addColumn('extra_packages', 'integer')
      .execute();

    await db.schema
      .createTable('categories')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('products')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('sku', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('title_bn', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('description_bn', 'text', (c) => c.notNull())
      .addColumn('category', 'text', (c) => c.notNull())
      .addColumn('price', money, (c) => c.notNull())
      .addColumn('buying_price', money, (c) => c.notNull())
      .addColumn('points', money, (c) => c.notNull())
      .addColumn('unit', 'text', (c) => c.notNull())
      .addColumn('stock', 'integer', (c) => c.notNull().check(sql`stock >= 0`))
      .addColumn('image', 'text', (c) => c.notNull())
      .addColumn('is_package', 'integer', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('banners')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('image', 'text', (c) => c.notNull())
      .addColumn('position', 'integer', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('orders')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('order_no', 'text', (c) => c.notNull().unique())
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id'))
      .addColumn('customer_name', 'text', (c) => c.notNull())
      .addColumn('phone', 'text', (c) => c.notNull())
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('payment_method', 'text', (c) => c.notNull())
      .addColumn('sender_number', 'text', (c) => c.notNull())
      .addColumn('transaction_id', 'text', (c) => c.notNull())
      .addColumn('official_number', 'text', (c) => c.notNull())
      .addColumn('payment_status', 'text', (c) => c.notNull())
      .addColumn('subtotal', money, (c) => c.notNull())
      .addColumn('total_points', money, (c) => c.notNull())
      .addColumn('delivery_charge', money, (c) => c.notNull())
      .addColumn('total_amount', money, (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .addColumn('updated_at', 'text', (c) => c.notNull())
      .addColumn('confirmed_at', 'text')
      .addColumn('paid_at', 'text')
      .addColumn('packed_at', 'text')
      .addColumn('out_for_delivery_at', 'text')
      .addColumn('delivered_at', 'text')
      .addColumn('cancelled_at', 'text')
      .execute();
    await db.schema.createIndex('orders_member').on('orders').columns(['member_id', 'created_at']).execute();

    await db.schema
      .createTable('order_items')
      .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id').onDelete('cascade'))
      .addColumn('position', 'integer', (c) => c.notNull())
      .addColumn('product_id', 'text', (c) => c.notNull())
      .addColumn('sku', 'text', (c) => c.notNull())
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('category', 'text', (c) => c.notNull())
      .addColumn('unit', 'text', (c) => c.notNull())
      .addColumn('image', 'text', (c) => c.notNull())
      .addColumn('price', money, (c) => c.notNull())
      .addColumn('points', money, (c) => c.notNull())
      .addColumn('quantity', 'integer', (c) => c.notNull())
      .addPrimaryKeyConstraint('order_items_pk', ['order_id', 'position'])
      .execute();

    await db.schema
      .createTable('payment_transactions')
      .addColumn('transaction_id', 'text', (c) => c.primaryKey())
      .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id').onDelete('cascade'))
      .execute();

    await db.schema
      .createTable('withdrawals')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id'))
      .addColumn('type', 'text', (c) => c.notNull())
      .addColumn('amount', money, (c) => c.notNull())
      .addColumn('details', 'text', (c) => c.notNull())
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('product_requests')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('member_id', 'text', (c) => c.references('members.id').onDelete('set null'))
      .addColumn('product_name', 'text', (c) => c.notNull())
      .addColumn('category', 'text', (c) => c.notNull())
      .addColumn('estimated_budget', 'text', (c) => c.notNull())
      .addColumn('description', 'text', (c) => c.notNull())
      .addColumn('contact_number', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('donors')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('phone', 'text', (c) => c.notNull().unique())
      .addColumn('blood_group', 'text', (c) => c.notNull())
      .addColumn('last_donation_date', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('blood_requests')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('donor_id', 'text', (c) => c.notNull().references('donors.id').onDelete('cascade'))
      .addColumn('donor_name', 'text', (c) => c.notNull())
      .addColumn('blood_group', 'text', (c) => c.notNull())
      .addColumn('patient_name', 'text', (c) => c.notNull())
      .addColumn('patient_condition', 'text', (c) => c.notNull())
      .addColumn('phone', 'text', (c) => c.notNull())
      .addColumn('hemoglobin', 'text', (c) => c.notNull())
      .addColumn('reason', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();

    await db.schema
      .createTable('reviews')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('address', 'text', (c) => c.notNull())
      .addColumn('topic', 'text', (c) => c.notNull())
      .addColumn('rating', 'integer', (c) => c.notNull())
      .addColumn('comment', 'text', (c) => c.notNull())
      .addColumn('source', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('reviews_created').on('reviews').column('created_at').execute();
  },
};

// Crediting order points, counting packages from the package IDs themselves, level rewards, and
// withdrawals the shop owner names by number and settles.
const rewardEngine: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('orders').addColumn('rewarded_at', 'text').execute();
    await db.schema.alterTable('orders').addColumn('reward_points', money).execute();
    await db.schema.alterTable('orders').addColumn('reward_package_ids_before', 'integer').execute();
    await db.schema.alterTable('member_rewards').dropColumn('total_packages').execute();
    await db.schema.alterTable('chain_nodes').dropColumn('current_level').execute();
    await db.schema.alterTable('chain_nodes').dropColumn('accumulated_packages').execute();
    await db.schema.alterTable('chain_nodes').addColumn('position', 'integer').execute();
    await db.schema
      .createIndex('chain_nodes_account_id')
      .on('chain_nodes')
      .column('chain_account_id')
      .unique()
      .execute();

    await db.schema
      .createTable('level_rewards')
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id').onDelete('cascade'))
      .addColumn('level', 'integer', (c) => c.notNull())
      .addColumn('designation', 'text', (c) => c.notNull())
      .addColumn('cashback', money, (c) => c.notNull())
      .addColumn('incentive', 'text', (c) => c.notNull())
      .addColumn('reached_at', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('level_rewards_pk', ['member_id', 'level'])
      .execute();

    await db.schema.alterTable('withdrawals').addColumn('withdrawal_no', 'integer').execute();
    await db.schema.alterTable('withdrawals').addColumn('settled_at', 'text').execute();
    const { rows } = await sql<{ id: string }>`select id from withdrawals order by created_at, id`.execute(
      db,
    );
    for (const [index, row] of rows.entries()) {
      await sql`update withdrawals set withdrawal_no = ${index + 1} where id = ${row.id}`.execute(db);
    }
    await sql`insert into counters (name, value) values ('withdrawal_number', ${rows.length})`.execute(db);
    await db.schema
      .createIndex('withdrawals_no')
      .on('withdrawals')
      .column('withdrawal_no')
      .unique()
      .execute();
  },
};

// Sign-in and request limits live in the database, so that every server process on it counts the same.
const sharedLimits: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('limit_counters')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('hits', 'integer', (c) => c.notNull())
      .addColumn('window_ends', 'bigint', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('limit_counters_window').on('limit_counters').column('window_ends').execute();
  },
};

// Roles for the console, the last use of a session (staff sessions end when left idle) and the audit log.
const consoleFoundation: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('members')
      .addColumn('role', 'text', (c) => c.notNull().defaultTo('member'))
      .execute();
    await db.schema.alterTable('sessions').addColumn('last_used_at', 'text').execute();
    await sql`update sessions set last_used_at = created_at`.execute(db);

    await db.schema
      .createTable('audit_log')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('at', 'text', (c) => c.notNull())
      .addColumn('actor_id', 'text')
      .addColumn('actor_name', 'text', (c) => c.notNull())
      .addColumn('action', 'text', (c) => c.notNull())
      .addColumn('record_type', 'text', (c) => c.notNull())
      .addColumn('record_id', 'text', (c) => c.notNull())
      .addColumn('before', 'text')
      .addColumn('after', 'text')
      .addColumn('address', 'text')
      .execute();
    await db.schema.createIndex('audit_log_at').on('audit_log').columns(['at', 'id']).execute();
    await db.schema.createIndex('audit_log_actor').on('audit_log').columns(['actor_id', 'at']).execute();
    await db.schema.createIndex('audit_log_record').on('audit_log').columns(['record_id', 'at']).execute();
    await refuseChanges(db, 'audit_log');
  },
};

/** An append-only table: the database itself refuses to change or remove its rows. */
async function refuseChanges(db: Kysely<unknown>, table: string) {
  const message = `${table} is append-only`;
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    for (const event of ['update', 'delete']) {
      await sql
        .raw(
          `create trigger ${table}_no_${event} before ${event} on ${table} begin select raise(abort, '${message}'); end`,
        )
        .execute(db);
    }
    return;
  }
  await sql
    .raw(
      `create function ${table}_refuse_change() returns trigger language plpgsql as $$ begin raise exception '${message}'; end $$`,
    )
    .execute(db);
  await sql
    .raw(
      `create trigger ${table}_no_change before update or delete on ${table} for each row execute function ${table}_refuse_change()`,
    )
    .execute(db);
  await sql
    .raw(
      `create trigger ${table}_no_truncate before truncate on ${table} for each statement execute function ${table}_refuse_change()`,
    )
    .execute(db);
}

// Text messages written in the change's own transaction (the outbox, only ever inserted into), their
// delivery state beside it, and the password reset codes, kept as hashes.
const smsOutbox: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('sms_outbox')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('message_key', 'text', (c) => c.notNull().unique())
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('mobile', 'text', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('sealed_code', 'text')
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createTable('sms_deliveries')
      .addColumn('message_id', 'text', (c) => c.primaryKey().references('sms_outbox.id'))
      .addColumn('status', 'text', (c) => c.notNull())
      .addColumn('tries', 'integer', (c) => c.notNull())
      .addColumn('next_try_at', 'text', (c) => c.notNull())
      .addColumn('lease_until', 'text')
      .addColumn('last_error', 'text')
      .addColumn('sent_at', 'text')
      .execute();
    await db.schema
      .createIndex('sms_deliveries_due')
      .on('sms_deliveries')
      .columns(['status', 'next_try_at'])
      .execute();
    await refuseChanges(db, 'sms_outbox');

    await db.schema
      .createTable('reset_codes')
      .addColumn('mobile', 'text', (c) => c.primaryKey())
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id').onDelete('cascade'))
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('tries', 'integer', (c) => c.notNull())
      .addColumn('expires_at', 'text', (c) => c.notNull())
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
  },
};

// The donor search compares a key made of the name and the address in both scripts; donors
// registered before it get theirs here.
const donorSearchKeys: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .alterTable('donors')
      .addColumn('search_key', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    const shop = db as Kysely<ShopDatabase>;
    const donors = await shop.selectFrom('donors').select(['id', 'name', 'address']).execute();
    for (const donor of donors) {
      await shop
        .updateTable('donors')
        .set({ search_key: donorSearchKey(donor.name, donor.address) })
        .where('id', '=', donor.id)
        .execute();
    }
  },
};

// The console's orders: the reason a cancellation gives the customer, staff notes, and indexes for the
// console's order list and its searches.
const consoleOrders: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('orders').addColumn('cancel_reason', 'text').execute();
    await db.schema
      .createTable('order_notes')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('order_id', 'text', (c) => c.notNull().references('orders.id').onDelete('cascade'))
      .addColumn('at', 'text', (c) => c.notNull())
      .addColumn('author_id', 'text')
      .addColumn('author_name', 'text', (c) => c.notNull())
      .addColumn('text', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('order_notes_order').on('order_notes').columns(['order_id', 'at']).execute();
    await db.schema.createIndex('orders_created').on('orders').columns(['created_at', 'id']).execute();
    await db.schema.createIndex('orders_status').on('orders').columns(['status', 'created_at']).execute();
    await db.schema.createIndex('orders_phone').on('orders').column('phone').execute();
    await db.schema.createIndex('orders_transaction').on('orders').column('transaction_id').execute();
    await db.schema
      .createIndex('audit_log_order')
      .on('audit_log')
      .columns(['record_type', 'record_id', 'at'])
      .execute();
  },
};

// What the shop says when it settles a withdrawal: the payout's reference, or why it was rejected.
const withdrawalOutcomes: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('withdrawals').addColumn('payout_reference', 'text').execute();
    await db.schema.alterTable('withdrawals').addColumn('rejection_reason', 'text').execute();
    await db.schema
      .createIndex('withdrawals_member')
      .on('withdrawals')
      .columns(['member_id', 'created_at'])
      .execute();
  },
};

// What the console records on community and reward rows: answers, handled and hidden marks, handovers.
const consoleMarks: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('product_requests').addColumn('answer', 'text').execute();
    await db.schema.alterTable('product_requests').addColumn('answer_text', 'text').execute();
    await db.schema.alterTable('product_requests').addColumn('answered_at', 'text').execute();
    await db.schema.alterTable('blood_requests').addColumn('handled_at', 'text').execute();
    await db.schema.alterTable('donors').addColumn('hidden_at', 'text').execute();
    await db.schema.alterTable('reviews').addColumn('hidden_at', 'text').execute();
    await db.schema.alterTable('level_rewards').addColumn('incentive_handed_over_on', 'text').execute();
    await db.schema.alterTable('level_rewards').addColumn('incentive_note', 'text').execute();
    // One key per row, so that the console pages the list like every other.
    await db.schema.alterTable('level_rewards').addColumn('id', 'text').execute();
    await sql`update level_rewards set id = member_id || ':' || cast(level as text)`.execute(db);
    await db.schema.createIndex('level_rewards_id').on('level_rewards').column('id').unique().execute();
    await db.schema
      .createIndex('withdrawals_status')
      .on('withdrawals')
      .columns(['status', 'withdrawal_no'])
      .execute();
  },
};

// Every change of a wallet as its own row; the balance in member_rewards is their sum, kept in the
// same transaction. Balances from before the ledger become one opening entry each.
const walletLedger: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema
      .createTable('wallet_entries')
      .addColumn('id', 'text', (c) => c.primaryKey())
      .addColumn('entry_key', 'text', (c) => c.notNull().unique())
      .addColumn('member_id', 'text', (c) => c.notNull().references('members.id'))
      .addColumn('kind', 'text', (c) => c.notNull())
      .addColumn('amount', money, (c) => c.notNull())
      .addColumn('level', 'integer')
      .addColumn('order_id', 'text', (c) => c.references('orders.id'))
      .addColumn('withdrawal_id', 'text', (c) => c.references('withdrawals.id'))
      .addColumn('created_at', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('wallet_entries_member')
      .on('wallet_entries')
      .columns(['member_id', 'created_at'])
      .execute();
    const at = new Date().toISOString();
    await sql`insert into wallet_entries (id, entry_key, member_id, kind, amount, created_at)
      select ${sql.lit('opening:')} || member_id, ${sql.lit('opening:')} || member_id, member_id,
        ${sql.lit('opening')}, wallet_balance, ${at}
      from member_rewards where wallet_balance <> 0`.execute(db);
    await refuseChanges(db, 'wallet_entries');
  },
};

export const migrations: Record<string, Migration> = {
  '0001_initial_schema': initialSchema,
  '0003_reward_engine': rewardEngine,
  '0004_shared_limits': sharedLimits,
  '0005_console_foundation': consoleFoundation,
  '0007_withdrawal_outcomes': withdrawalOutcomes,
  '0008_sms_outbox': smsOutbox,
  '0009_donor_search_keys': donorSearchKeys,
  '0010_console_orders': consoleOrders,
  '0011_catalogue_console': catalogueConsole,
  '0012_console_marks': consoleMarks,
  '0012_wallet_ledger': walletLedger,
  '0015_money_in_paisa': moneyInPaisa,
  '0019_payment_feed': paymentFeed,
  '0016_server_mends': serverMends,
  '0017_backups': backupRecords,
  '0018_couriers': couriers,
  '0013_counter_sequences': counterSequences,
  '0014_order_search': orderSearch,
  '0020_returns': returns,
  '0021_offers': offers,
  '0022_second_factor': secondFactor,
  '0023_cod_risk': codRisk,
};

/**
 * Brings the schema up to date; every start runs it, so a new release migrates on its first start.
 * PostgreSQL serialises migrating processes with a lock of its own; SQLite has none across
 * connections, so there the whole run holds the write lock and a second process waits for it.
 */
export async function migrateToLatest(db: ShopDb): Promise<void> {
  const migrate = async (target: Kysely<ShopDatabase>, disableTransactions: boolean) => {
    const migrator = new Migrator({
      db: target,
      disableTransactions,
      provider: { getMigrations: async () => migrations },
    });
    const { error } = await migrator.migrateToLatest();
    if (error) throw error;
  };
  if (usesSqlite(db)) await writeTransaction(db, (trx) => migrate(trx, true));
  else await migrate(db, false);
}
