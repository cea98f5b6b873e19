import { type Kysely, type Migration, SqliteAdapter, sql } from 'kysely';
import { toPaisa } from '../../../shared/paisa';

/** Every Taka column of the shop but the wallet ledger's, as `[table, column]`; each becomes `<column>_paisa`. */
const MONEY_COLUMNS = [
  ['products', 'price'],
  ['products', 'buying_price'],
  ['orders', 'subtotal'],
  ['orders', 'delivery_charge'],
  ['orders', 'total_amount'],
  ['order_items', 'price'],
  ['level_benefits', 'cashback'],
  ['level_rewards', 'cashback'],
  ['member_rewards', 'wallet_balance'],
  ['withdrawals', 'amount'],
] as const;

type Db = Kysely<unknown>;

/** A ledger that no longer adds up after the conversion: the migration stops and says which. */
class LedgerMismatchError extends Error {}

/**
 * Money as whole paisa (decision 020): every Taka column becomes an integer `<name>_paisa` column,
 * converted with the shop's rounding (halves up on the written decimals), the same rounding the
 * wallet applied to its balance at every credit. The migration refuses to finish while any wallet
 * does not add up to its entries, a withdrawal to what its entries held back or returned, or an
 * order to its parts.
 */
export const moneyInPaisa: Migration = {
  async up(db: Db) {
    for (const [table, column] of MONEY_COLUMNS) await convertColumn(db, table, column);
    await withoutAppendOnlyTriggers(db, 'wallet_entries', () =>
      convertColumn(db, 'wallet_entries', 'amount'),
    );
    await refuseUnbalancedWallets(db);
    await refuseUnbalancedWithdrawals(db);
    await refuseUnbalancedOrders(db);
  },
};

async function addPaisaColumn(db: Db, table: string, column: string) {
  await db.schema
    .alterTable(table)
    .addColumn(`${column}_paisa`, 'bigint', (c) => c.notNull().defaultTo(0))
    .execute();
}

/**
 * One update per distinct amount, found through an index kept for the conversion alone: amounts
 * repeat, and even a shop of many orders with as many totals converts without reading the table
 * once per total.
 */
async function convertColumn(db: Db, table: string, column: string) {
  await addPaisaColumn(db, table, column);
  const index = `${table}_${column}_to_paisa`;
  await db.schema.createIndex(index).on(table).column(column).execute();
  const { rows } = await sql<{ taka: number | string }>`select distinct ${sql.ref(column)} as taka
    from ${sql.table(table)} where ${sql.ref(column)} <> 0`.execute(db);
  for (const { taka } of rows) {
    await sql`update ${sql.table(table)} set ${sql.ref(`${column}_paisa`)} = ${toPaisa(Number(taka))}
      where ${sql.ref(column)} = ${taka}`.execute(db);
  }
  await db.schema.dropIndex(index).execute();
  await db.schema.alterTable(table).dropColumn(column).execute();
}

/**
 * The ledger refuses changes by triggers; they step aside for the conversion alone, inside the
 * migration's transaction, and stand again exactly as they were.
 */
async function withoutAppendOnlyTriggers(db: Db, table: string, convert: () => Promise<void>) {
  if (db.getExecutor().adapter instanceof SqliteAdapter) {
    const { rows } = await sql<{ name: string; sql: string }>`select name, sql from sqlite_master
      where type = 'trigger' and tbl_name = ${table}`.execute(db);
    for (const trigger of rows) await sql`drop trigger ${sql.id(trigger.name)}`.execute(db);
    await convert();
    for (const trigger of rows) await sql.raw(trigger.sql).execute(db);
    return;
  }
  await sql`alter table ${sql.table(table)} disable trigger user`.execute(db);
  await convert();
  await sql`alter table ${sql.table(table)} enable trigger user`.execute(db);
}

/** Every wallet's balance equals the sum of its entries, and no entries lack a wallet. */
async function refuseUnbalancedWallets(db: Db) {
  const { rows } = await sql<{
    member_code: string | null;
    member_id: string;
    balance: unknown;
    sum: unknown;
  }>`
    select members.member_code, sums.member_id, member_rewards.wallet_balance_paisa as balance, sums.sum
    from (select member_id, sum(amount_paisa) as sum from wallet_entries group by member_id) sums
    left join member_rewards on member_rewards.member_id = sums.member_id
    left join members on members.id = sums.member_id
    where member_rewards.wallet_balance_paisa is null or member_rewards.wallet_balance_paisa <> sums.sum
    union all
    select members.member_code, member_rewards.member_id, member_rewards.wallet_balance_paisa, 0
    from member_rewards
    left join members on members.id = member_rewards.member_id
    where member_rewards.wallet_balance_paisa <> 0
      and not exists (select 1 from wallet_entries where wallet_entries.member_id = member_rewards.member_id)
    order by 2`.execute(db);
  const first = rows[0];
  if (!first) return;
  const paisa = (value: unknown) => (value === null ? 'none' : `${Number(value)} paisa`);
  throw new LedgerMismatchError(
    `The wallet of member ${first.member_code ?? first.member_id} does not add up: balance ${paisa(first.balance)}, ` +
      `entries ${paisa(first.sum)}${rows.length > 1 ? ` (and ${rows.length - 1} more wallets)` : ''}. ` +
      'Nothing was converted; correct the wallet and start again.',
  );
}

/** What a withdrawal held back from the wallet, and returned when rejected, is its amount. */
async function refuseUnbalancedWithdrawals(db: Db) {
  const { rows } = await sql<{ withdrawal_no: unknown; kind: string; amount: unknown; entry: unknown }>`
    select withdrawals.withdrawal_no, wallet_entries.kind, withdrawals.amount_paisa as amount,
      wallet_entries.amount_paisa as entry
    from wallet_entries join withdrawals on withdrawals.id = wallet_entries.withdrawal_id
    where (wallet_entries.kind = 'hold' and wallet_entries.amount_paisa <> -withdrawals.amount_paisa)
      or (wallet_entries.kind = 'return' and wallet_entries.amount_paisa <> withdrawals.amount_paisa)
    order by withdrawals.withdrawal_no, wallet_entries.kind`.execute(db);
  const first = rows[0];
  if (!first) return;
  throw new LedgerMismatchError(
    `Withdrawal ${Number(first.withdrawal_no)} does not add up: amount ${Number(first.amount)} paisa, ` +
      `its ${first.kind} entry ${Number(first.entry)} paisa${rows.length > 1 ? ` (and ${rows.length - 1} more entries)` : ''}. ` +
      'Nothing was converted; correct the withdrawal and start again.',
  );
}

/** Every order's total is its subtotal and its delivery charge. */
async function refuseUnbalancedOrders(db: Db) {
  const { rows } = await sql<{ order_no: string; subtotal: unknown; charge: unknown; total: unknown }>`
    select order_no, subtotal_paisa as subtotal, delivery_charge_paisa as charge, total_amount_paisa as total
    from orders where total_amount_paisa <> subtotal_paisa + delivery_charge_paisa
    order by order_no`.execute(db);
  const first = rows[0];
  if (!first) return;
  throw new LedgerMismatchError(
    `Order ${first.order_no} does not add up: subtotal ${Number(first.subtotal)} paisa and delivery ` +
      `${Number(first.charge)} paisa, total ${Number(first.total)} paisa` +
      `${rows.length > 1 ? ` (and ${rows.length - 1} more orders)` : ''}. ` +
      'Nothing was converted; correct the order and start again.',
  );
}
