import { Migrator } from 'kysely';
import { expect, it } from 'vitest';
import { loadConfig } from '../config';
import { createTestDatabase } from '../test/testShop';
import { openDatabase } from './connection';
import { takeNextNumber } from './counters';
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

it('goes on from the numbers a shop gave out before, on either database', async () => {
  const database = await createTestDatabase();
  const db = openDatabase(loadConfig(database.settings));
  try {
    const migrator = new Migrator({ db, provider: { getMigrations: async () => migrations } });
    const { error } = await migrator.migrateTo('0012_wallet_ledger');
    if (error) throw error;
    const given = { member_number: 20260420, order_number: 100512, withdrawal_number: 37 };
    for (const [name, value] of Object.entries(given)) {
      await db.updateTable('counters').set({ value }).where('name', '=', name).execute();
    }

    await migrateToLatest(db);

    const next = await db.transaction().execute(async (trx) => ({
      member_number: await takeNextNumber(trx, 'member_number'),
      order_number: await takeNextNumber(trx, 'order_number'),
      withdrawal_number: await takeNextNumber(trx, 'withdrawal_number'),
    }));
    expect(next).toEqual({ member_number: 20260421, order_number: 100513, withdrawal_number: 38 });
  } finally {
    await db.destroy();
    await database.drop();
  }
});
