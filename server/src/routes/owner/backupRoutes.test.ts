/*
 * Checks the backup health that the console shows, using real backups written to a temporary
 * folder. One backup succeeds and a later one is made to fail, and the reply must tell the two
 * apart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { takeBackup } from '../../backups/takeBackup';
import { call, signUpStaff, startTestShop, type TestMember, type TestShop } from '../../test/testShop';

const folder = mkdtempSync(join(tmpdir(), 'velmora-backups-'));
let shop: TestShop;
let owner: TestMember;
beforeAll(async () => {
  shop = await startTestShop({ BACKUP_DIR: folder, BACKUP_EVERY_MINUTES: '60' });
  owner = await signUpStaff(shop, 'owner');
});
afterAll(async () => {
  await shop.close();
  // Removed after the shop has closed, so that nothing is still using the folder.
  rmSync(folder, { recursive: true, force: true });
});

const health = async (cookie = owner.cookie) => call(shop.app, 'GET', '/api/owner/backups', { cookie });

describe("the console's backup health", () => {
  it('clears with a good backup and warns when a later one fails', async () => {
    // This hour's slot, so that the server's own schedule takes no backup in the middle of the test.
    const slot = new Date(Math.floor(Date.now() / 3_600_000) * 3_600_000).toISOString();
    // The slot is the start of the current hour: at 10:47 it is 10:00.
    await takeBackup(shop.db, shop.config, { slot });
    const good = (await health()).json();
    expect(good).toMatchObject({ warning: null, failedAt: null, everyMinutes: 60 });
    // Just a copy of the config is spoiled, for whichever database the test shop runs on. shop.db
    // itself keeps working, so the failure can still be recorded.
    const broken = shop.config.databaseUrl
      ? { ...shop.config, databaseUrl: 'postgres://postgres@127.0.0.1:1/none' }
      : { ...shop.config, sqliteFile: join(folder, 'missing.sqlite') };
    await expect(takeBackup(shop.db, broken)).rejects.toThrow();
    // The failure raises the warning but must not move the time of the last good backup.
    expect((await health()).json()).toMatchObject({ lastGoodAt: good.lastGoodAt, warning: 'failed' });
  });

  it('is for the owner only', async () => {
    const staff = await signUpStaff(shop, 'staff');
    expect((await health(staff.cookie)).statusCode).toBe(403);
  });
});
