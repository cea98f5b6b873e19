import { Migrator } from 'kysely';
import { expect, it } from 'vitest';
import { loadConfig } from '../config';
import { createTestDatabase } from '../test/testShop';
import { openDatabase } from './connection';
import { migrateToLatest, migrations } from './migrations';
import { newRewardCounters } from './rewards';

it('turns the wallet balances from before the ledger into opening entries', async () => {
  const database = await createTestDatabase();
  const db = openDatabase(loadConfig(database.settings));
  try {
    const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
    const { error } = await migrator.migrateTo('0012_console_marks');
    if (error) throw error;
    const at = '2026-01-01T00:00:00.000Z';
    for (const [id, balance] of [
      ['m1', 250.5],
      ['m2', 0],
    ] as const) {
      await db
        .insertInto('members')
        .values({
          id,
          member_number: id === 'm1' ? 1 : 2,
          member_code: `QMZ-${id}`,
          mobile: `0171000000${id.slice(1)}`,
          name: id,
          address: '',
          profile_image: '',
          sponsor_code: 'SYSTEM-TOP',
          password_hash: '',
          created_at: at,
          updated_at: at,
        })
        .execute();
      await db
        .insertInto('member_rewards')
        .values({ ...newRewardCounters(), wallet_balance: balance, member_id: id, updated_at: at })
        .execute();
    }

    await migrateToLatest(db);

    const entries = await db.selectFrom('wallet_entries').select(['member_id', 'kind', 'amount']).execute();
    expect(entries.map((e) => [e.member_id, e.kind, Number(e.amount)])).toEqual([['m1', 'opening', 250.5]]);
  } finally {
    await db.destroy();
    await database.drop();
  }
});

it('keeps donors’ numbers in the local form, leaving a second row of a number already registered', async () => {
  const database = await createTestDatabase();
  const db = openDatabase(loadConfig(database.settings));
  try {
    const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
    const { error } = await migrator.migrateTo('0012_wallet_ledger');
    if (error) throw error;
    const donor = (id: string, phone: string, at: string) => ({
      id,
      name: id,
      address: 'Dhaka',
      phone,
      blood_group: 'A+',
      last_donation_date: '',
      search_key: id,
      created_at: at,
    });
    await db
      .insertInto('donors')
      .values([
        donor('d1', '+8801711000001', '2026-01-01T00:00:00.000Z'),
        donor('d2', '01711000002', '2026-01-02T00:00:00.000Z'),
        donor('d3', '+880 1711-000002', '2026-01-03T00:00:00.000Z'),
        donor('d4', '8801711000004', '2026-01-04T00:00:00.000Z'),
      ])
      .execute();

    await migrateToLatest(db);

    const rows = await db.selectFrom('donors').select(['id', 'phone']).orderBy('id').execute();
    expect(rows.map((row) => [row.id, row.phone])).toEqual([
      ['d1', '01711000001'],
      ['d2', '01711000002'],
      ['d3', '+880 1711-000002'],
      ['d4', '01711000004'],
    ]);
  } finally {
    await db.destroy();
    await database.drop();
  }
});
