import { copyFileSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import { COMMAND_LINE } from '../db/audit';
import { backupState } from '../db/backupRecords';
import { openDatabase, usesSqlite } from '../db/connection';
import { returnToWallet } from '../db/rewards';
import { addWalletEntry, walletHistory } from '../db/walletLedger';
import { settleWithdrawal } from '../db/withdrawals';
import { writeTransaction } from '../db/writeTransaction';
import {
  call,
  placeTestOrder,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';
import { BackupRefused, checksumFileOf, sha256OfFile, writeChecksum } from './backupFiles';
import { restoreBackup } from './restoreBackup';
import { type TakenBackup, takeBackup } from './takeBackup';

const PRODUCT = 'prd-0203';
const folder = mkdtempSync(join(tmpdir(), 'velmora-drill-'));
let shop: TestShop;
let members: TestMember[];
beforeAll(async () => {
  shop = await startTestShop({ BACKUP_DIR: join(folder, 'backups') });
  members = await Promise.all([1, 2, 3].map(() => signUpMember(shop.app)));
  // Each member starts with a wallet to withdraw from, posted to the ledger as the balance.
  await writeTransaction(shop.db, async (trx) => {
    const at = new Date().toISOString();
    for (const member of members) {
      await addWalletEntry(trx, { memberId: member.user._id, kind: 'opening', amountPaisa: 1000_00 }, at);
      await returnToWallet(trx, member.user._id, 1000_00, at);
    }
  });
});
afterAll(async () => {
  await shop.close();
  rmSync(folder, { recursive: true, force: true });
});

/** Orders, withdrawals and their settlements of every member at once; gives the numbers of the orders acknowledged. */
async function shopActivity(round: number): Promise<string[]> {
  const work = members.map(async (member, index) => {
    const placed = await placeTestOrder(shop.app, member, [{ _id: PRODUCT, quantity: 1 }]);
    expect(placed.statusCode).toBe(201);
    const asked = await call(shop.app, 'POST', '/api/client/withdraw', {
      cookie: member.cookie,
      body: {
        userId: member.user._id,
        phone: member.user.mobile,
        type: 'mobile',
        amount: 100,
        details: { method: 'Nagad', mobileNumber: '01712345678' },
      },
    });
    expect(asked.statusCode).toBe(201);
    const withdrawals = await shop.db
      .selectFrom('withdrawals')
      .select('withdrawal_no')
      .where('member_id', '=', member.user._id)
      .where('status', '=', 'Pending')
      .execute();
    // A rejection puts the amount back: the member is credited.
    const outcome = (round + index) % 2 === 0 ? 'Rejected' : 'Paid';
    for (const { withdrawal_no } of withdrawals) {
      const settlement = { status: outcome, payoutReference: 'TRX1', rejectionReason: 'drill' } as const;
      await settleWithdrawal(
        shop.db,
        Number(withdrawal_no),
        settlement,
        new Date().toISOString(),
        COMMAND_LINE,
      );
    }
    return placed.json().order.orderNo as string;
  });
  return Promise.all(work);
}

async function expectLedgersToAddUp(db = shop.db) {
  // The wallet ledger's running balance against the balance the member is shown.
  for (const member of members) {
    const history = await walletHistory(db, member.user._id);
    const stats = await call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie: member.cookie });
    expect(history.at(-1)?.balance).toBe(stats.json().stats.walletBalance);
  }
  const stock = await sql<{ id: string; stock: number; posted: number }>`
    select p.id, p.stock, coalesce(sum(l.change), 0) as posted
    from products p left join stock_ledger l on l.product_id = p.id group by p.id, p.stock`.execute(db);
  for (const row of stock.rows) expect([row.id, Number(row.posted)]).toEqual([row.id, Number(row.stock)]);
  const settled = await sql<{ settled: number; audited: number }>`
    select (select count(*) from withdrawals where status <> 'Pending') as settled,
      (select count(distinct record_id) from audit_log where action = 'withdrawal.settle') as audited`.execute(
    db,
  );
  expect(Number(settled.rows[0]?.audited)).toBe(Number(settled.rows[0]?.settled));
}

const orderNumbers = async () =>
  new Set((await shop.db.selectFrom('orders').select('order_no').execute()).map((o) => String(o.order_no)));

/** A copy of the backup, spoilt, with the checksum file a careless copy would carry along. */
function spoiltCopy(backup: TakenBackup, name: string, spoil: (bytes: Buffer) => Buffer): string {
  const copy = join(folder, `${name}${backup.file.slice(backup.file.lastIndexOf('.'))}`);
  writeFileSync(copy, spoil(readFileSync(backup.file)));
  copyFileSync(checksumFileOf(backup.file), checksumFileOf(copy));
  return copy;
}

describe('the restore drill', () => {
  it('gives back the shop as it stood at the backup, while refusing a damaged file', async () => {
    const acknowledged = [...(await shopActivity(0)), ...(await shopActivity(1))];
    const [backup, during] = await Promise.all([takeBackup(shop.db, shop.config), shopActivity(2)]);
    if (!backup) throw new Error('no backup taken');
    expect(readFileSync(checksumFileOf(backup.file), 'utf8')).toContain(await sha256OfFile(backup.file));
    const afterBackup = await shopActivity(3);
    const product = await shop.db
      .selectFrom('products')
      .select('image')
      .where('id', '=', PRODUCT)
      .executeTakeFirstOrThrow();
    const picture = (await call(shop.app, 'GET', product.image)).rawPayload;
    expect(picture.length).toBeGreaterThan(100);

    await expect(restoreBackup(shop.config, backup.file)).rejects.toThrow(/a shop server is running/);
    await shop.app.close();
    await shop.db.destroy();

    const refusals = [
      { name: 'truncated', spoil: (bytes: Buffer) => bytes.subarray(0, Math.floor(bytes.length / 2)) },
      {
        name: 'corrupted',
        spoil: (bytes: Buffer) => {
          const copy = Buffer.from(bytes);
          copy.fill(0x5a, Math.floor(copy.length / 3), Math.floor(copy.length / 3) + 4096);
          return copy;
        },
      },
    ];
    for (const { name, spoil } of refusals) {
      const copy = spoiltCopy(backup, name, spoil);
      const refused = await restoreBackup(shop.config, copy).catch((error: unknown) => error);
      expect(refused, name).toBeInstanceOf(BackupRefused);
      expect(String((refused as Error).message), name).toMatch(/damaged|integrity|cannot|readable/);
    }
    const untouched = openDatabase(shop.config);
    const late = await untouched.selectFrom('orders').select('order_no').execute();
    expect(late.map((o) => String(o.order_no))).toEqual(expect.arrayContaining(afterBackup));
    await untouched.destroy();

    const restored = await restoreBackup(shop.config, backup.file);
    expect(restored.keptAside).toBeTruthy();
    // The copy was made while its own record said "running": the restored shop knows it as its last good backup.
    const kept = openDatabase(shop.config);
    expect((await backupState(kept)).lastGood?.file).toBe(backup.file);
    await kept.destroy();
    shop.db = openDatabase(shop.config);
    shop.app = await buildApp({ config: shop.config, db: shop.db });

    const present = await orderNumbers();
    for (const orderNo of acknowledged) expect(present.has(orderNo), orderNo).toBe(true);
    for (const orderNo of afterBackup) expect(present.has(orderNo), orderNo).toBe(false);
    expect(present.size).toBeLessThanOrEqual(acknowledged.length + during.length);
    expect(restored.orders).toBe(present.size);
    await expectLedgersToAddUp();
    const served = await call(shop.app, 'GET', product.image);
    expect([served.statusCode, served.rawPayload.equals(picture)]).toEqual([200, true]);
    const next = await placeTestOrder(shop.app, members[0] as TestMember, [{ _id: PRODUCT, quantity: 1 }]);
    expect(next.statusCode).toBe(201);
    await expectLedgersToAddUp();
  });

  it('lets only one of several servers take a scheduled slot', async () => {
    const slot = '2026-12-31T10:00:00.000Z';
    const taken = await Promise.all([1, 2, 3].map(() => takeBackup(shop.db, shop.config, { slot })));
    expect(taken.filter(Boolean)).toHaveLength(1);
  });

  it.skipIf(process.env.DATABASE_URL)('refuses a backup made by a newer release of the shop', async () => {
    const backup = await takeBackup(shop.db, shop.config);
    if (!backup) throw new Error('no backup taken');
    const newer = join(folder, 'newer.sqlite');
    copyFileSync(backup.file, newer);
    const file = new SQLite(newer);
    file.prepare("insert into kysely_migration (name, timestamp) values ('9999_later', '2030-01-01')").run();
    file.close();
    writeChecksum(newer, await sha256OfFile(newer));
    await shop.app.close();
    await expect(restoreBackup(shop.config, newer)).rejects.toThrow(/newer release.*9999_later/);
    shop.app = await buildApp({ config: shop.config, db: shop.db });
    expect(usesSqlite(shop.db)).toBe(true);
  });
});
