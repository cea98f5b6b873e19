import { Migrator, sql } from 'kysely';
import { afterEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { createTestDatabase } from '../test/testShop';
import { openDatabase, type ShopDb } from './connection';
import { migrateToLatest, migrations } from './migrations';
import { newRewardCounters } from './rewards';

const AT = '2026-01-01T00:00:00.000Z';
let cleanUp: (() => Promise<void>) | undefined;
afterEach(async () => {
  await cleanUp?.();
  cleanUp = undefined;
});

/** A database whose schema stands at `target`, as a shop that last ran that release has it. */
async function databaseAt(target: string): Promise<ShopDb> {
  const database = await createTestDatabase();
  const db = openDatabase(loadConfig(database.settings));
  cleanUp = async () => {
    await db.destroy();
    await database.drop();
  };
  const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
  const { error } = await migrator.migrateTo(target);
  if (error) throw error;
  return db;
}

/** A member with a wallet balance in Taka, written as the schema before paisa kept it. */
async function addMember(db: ShopDb, number: number, walletTaka: number) {
  const id = `m${number}`;
  await sql`insert into members (id, member_number, member_code, mobile, name, address, profile_image,
      sponsor_code, password_hash, created_at, updated_at)
    values (${id}, ${number}, ${`QMZ-${number}`}, ${`0171000000${number}`}, ${id}, '', '', 'SYSTEM-TOP', '',
      ${AT}, ${AT})`.execute(db);
  const { wallet_balance_paisa: _, ...counters } = { ...newRewardCounters(), member_id: id, updated_at: AT };
  const columns = Object.keys(counters);
  await sql`insert into member_rewards (${sql.join(columns.map((c) => sql.ref(c)))}, wallet_balance)
    values (${sql.join(Object.values(counters))}, ${walletTaka})`.execute(db);
  return id;
}

async function addEntry(
  db: ShopDb,
  memberId: string,
  key: string,
  taka: number,
  at = AT,
  withdrawal: string | null = null,
) {
  await sql`insert into wallet_entries (id, entry_key, member_id, kind, amount, withdrawal_id, created_at)
    values (${key}, ${key}, ${memberId}, ${withdrawal ? 'hold' : 'cashback'}, ${taka}, ${withdrawal}, ${at})`.execute(
    db,
  );
}

/** Wallets whose Taka entries are awkward (half a paisa, float sums) and an order, a product and a level beside them. */
async function awkwardShop(
  db: ShopDb,
  overrides: { m1Balance?: number; orderTotal?: number; withdrawal?: number } = {},
) {
  // Each credit rounded the balance to the paisa, halves up: 12.345, then 24.695 shown as 24.70.
  const m1 = await addMember(db, 1, overrides.m1Balance ?? 24.7);
  await addEntry(db, m1, 'a', 12.345, '2026-01-01T00:00:00.000Z');
  await addEntry(db, m1, 'b', 12.345, '2026-01-02T00:00:00.000Z');
  // The balance as float SQL kept it: 100.1 + 3 × 33.33 − 100 is 100.08999999999999.
  const m2Entries = [100.1, 33.33, 33.33, 33.33, -100];
  const m2 = await addMember(
    db,
    2,
    m2Entries.reduce((sum, taka) => sum + taka, 0),
  );
  await sql`insert into withdrawals (id, withdrawal_no, member_id, type, amount, details, status, created_at)
    values ('w1', 1, ${m2}, 'mobile', ${overrides.withdrawal ?? 100}, '{}', 'Pending', ${AT})`.execute(db);
  for (const [index, taka] of m2Entries.entries()) {
    await addEntry(db, m2, `c${index}`, taka, `2026-01-0${index + 1}T00:00:00.000Z`, taka < 0 ? 'w1' : null);
  }
  const m3 = await addMember(db, 3, 0.01);
  await addEntry(db, m3, 'd', 0.01);

  await sql`insert into products (id, sku, title, title_bn, description, description_bn, category, price,
      buying_price, points, unit, stock, image, is_package, position, created_at)
    values ('p1', 'S1', 'Dates', '', '', '', 'Grocery', 12.345, 10.005, 0, 'pc', 3, '', 0, 0, ${AT})`.execute(
    db,
  );
  await sql`insert into orders (id, order_no, member_id, customer_name, phone, address, payment_method,
      sender_number, transaction_id, official_number, payment_status, subtotal, total_points, delivery_charge,
      total_amount, status, created_at, updated_at)
    values ('o1', '100001', ${m1}, 'm1', '01710000001', '', 'cod', '', '', '', 'Unpaid', 37.04, 0.87, 120,
      ${overrides.orderTotal ?? 157.04}, 'Pending', ${AT}, ${AT})`.execute(db);
  await sql`insert into order_items (order_id, position, product_id, sku, title, category, unit, image, price,
      points, quantity)
    values ('o1', 0, 'p1', 'S1', 'Dates', 'Grocery', 'pc', '', 12.345, 0.29, 3)`.execute(db);
  await sql`insert into level_benefits (level, designation, cashback, incentive, main_packages)
    values (1, 'Active Member', 12.345, '—', 3)`.execute(db);
  await sql`insert into level_rewards (id, member_id, level, designation, cashback, incentive, reached_at)
    values ('m1:1', ${m1}, 1, 'Active Member', 12.345, '—', ${AT})`.execute(db);
}

async function walletsAndLedgers(db: ShopDb) {
  const rows = await db
    .selectFrom('member_rewards')
    .select((eb) => [
      'member_id',
      'wallet_balance_paisa',
      eb
        .selectFrom('wallet_entries')
        .select((inner) => inner.fn.sum<number>('amount_paisa').as('sum'))
        .whereRef('wallet_entries.member_id', '=', 'member_rewards.member_id')
        .as('entries'),
    ])
    .orderBy('member_id')
    .execute();
  return rows.map((row) => [row.member_id, Number(row.wallet_balance_paisa), Number(row.entries)]);
}

describe('migrating a shop', () => {
  it('turns the wallet balances from before the ledger into opening entries', async () => {
    const db = await databaseAt('0012_console_marks');
    await addMember(db, 1, 250.5);
    await addMember(db, 2, 0);

    await migrateToLatest(db);

    const entries = await db
      .selectFrom('wallet_entries')
      .select(['member_id', 'kind', 'amount_paisa'])
      .execute();
    expect(entries.map((e) => [e.member_id, e.kind, Number(e.amount_paisa)])).toEqual([
      ['m1', 'opening', 250_50],
    ]);
  });

  it('keeps every amount in whole paisa, rounded halves up, and every wallet still adds up', async () => {
    const db = await databaseAt('0012_wallet_ledger');
    await awkwardShop(db);

    await migrateToLatest(db);

    expect(await walletsAndLedgers(db)).toEqual([
      ['m1', 24_70, 24_70],
      ['m2', 100_09, 100_09],
      ['m3', 1, 1],
    ]);
    const m1Entries = await db
      .selectFrom('wallet_entries')
      .select('amount_paisa')
      .where('member_id', '=', 'm1')
      .orderBy('created_at')
      .execute();
    expect(m1Entries.map((e) => Number(e.amount_paisa))).toEqual([12_35, 12_35]);
    const product = await db
      .selectFrom('products')
      .select(['price_paisa', 'buying_price_paisa', 'points'])
      .executeTakeFirstOrThrow();
    expect([product.price_paisa, product.buying_price_paisa, product.points].map(Number)).toEqual([
      12_35, 10_01, 0,
    ]);
    const order = await db
      .selectFrom('orders')
      .innerJoin('order_items', 'order_items.order_id', 'orders.id')
      .select([
        'subtotal_paisa',
        'delivery_charge_paisa',
        'total_amount_paisa',
        'price_paisa',
        'total_points',
      ])
      .executeTakeFirstOrThrow();
    expect(Object.values(order).map(Number)).toEqual([37_04, 120_00, 157_04, 12_35, 0.87]);
    const cashbacks = await Promise.all([
      db.selectFrom('level_benefits').select('cashback_paisa').executeTakeFirstOrThrow(),
      db.selectFrom('level_rewards').select('cashback_paisa').executeTakeFirstOrThrow(),
      db.selectFrom('withdrawals').select('amount_paisa as cashback_paisa').executeTakeFirstOrThrow(),
    ]);
    expect(cashbacks.map((row) => Number(row.cashback_paisa))).toEqual([12_35, 12_35, 100_00]);

    // The ledger stays append-only.
    await expect(sql`update wallet_entries set amount_paisa = 1`.execute(db)).rejects.toThrow(/append-only/);
    await expect(sql`delete from wallet_entries`.execute(db)).rejects.toThrow(/append-only/);
  });

  it.each([
    [
      'a wallet whose balance is not its entries',
      { m1Balance: 24.69 },
      /wallet of member QMZ-1 does not add up: balance 2469 paisa, entries 2470 paisa/,
    ],
    [
      'a withdrawal that held back another amount',
      { withdrawal: 100.5 },
      /Withdrawal 1 does not add up: amount 10050 paisa, its hold entry -10000 paisa/,
    ],
    [
      'an order whose total is not its subtotal and delivery',
      { orderTotal: 157.05 },
      /Order 100001 does not add up: subtotal 3704 paisa and delivery 12000 paisa, total 15705 paisa/,
    ],
  ])('refuses to finish over %s, and changes nothing', async (_case, overrides, text) => {
    const db = await databaseAt('0012_wallet_ledger');
    await awkwardShop(db, overrides);

    await expect(migrateToLatest(db)).rejects.toThrow(text);

    const { rows } = await sql<{ amount: number }>`select amount from wallet_entries`.execute(db);
    expect(rows).toHaveLength(8);
    const applied = await sql<{ name: string }>`select name from kysely_migration`.execute(db);
    expect(applied.rows.map((row) => row.name)).not.toContain('0015_money_in_paisa');
  });
});
