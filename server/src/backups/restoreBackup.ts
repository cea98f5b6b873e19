import { copyFileSync, existsSync, mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import SQLite from 'better-sqlite3';
import { sql } from 'kysely';
import { type FinishedBackup, markRestoredBackupGood } from '../db/backupRecords';
import { openDatabase } from '../db/connection';
import { migrations } from '../db/migrations';
import { forgetRunningServers, runningServerSeen } from '../db/serverPresence';
import { SHOP_UTC_OFFSET_MS } from '../domain/shopDay';
import { BackupRefused, checkChecksum } from './backupFiles';
import { checkPostgresDump, dumpPostgres, restorePostgres } from './postgresBackup';
import { checkSqliteBackup } from './sqliteBackup';
import { type BackupSettings, backupKindOf } from './takeBackup';

export interface RestoredShop {
  /** Where the database as it stood before the restore was kept. */
  keptAside: string | null;
  orders: number;
  members: number;
  /** When the last order in it was placed (UTC), or null for none. */
  lastOrderAt: string | null;
}

const stamp = (now: Date) => now.toISOString().replace(/:/g, '-');

/** The time as Bangladesh reads it, for what the owner is told. */
export const shopTimeText = (iso: string) =>
  `${new Date(Date.parse(iso) + SHOP_UTC_OFFSET_MS).toISOString().slice(0, 16).replace('T', ' ')} (Bangladesh time)`;

async function refuseWhileServerRuns(settings: BackupSettings, now: Date) {
  if (!settings.databaseUrl && !existsSync(settings.sqliteFile)) return;
  const db = openDatabase(settings);
  try {
    const seen = await runningServerSeen(db, now).catch(() => null);
    if (seen) {
      throw new BackupRefused(
        `a shop server is running on this database (it said so at ${shopTimeText(seen)}): stop every server first; one killed outright counts as running for a minute`,
      );
    }
  } finally {
    await db.destroy();
  }
}

async function checkBackup(settings: BackupSettings, file: string) {
  if (!existsSync(file)) throw new BackupRefused('there is no such file');
  const kind = file.endsWith('.dump') ? 'dump' : 'sqlite';
  if (kind !== backupKindOf(settings)) {
    throw new BackupRefused(
      kind === 'dump'
        ? 'it is a PostgreSQL dump and the shop runs on SQLite'
        : 'it is a SQLite file and the shop runs on PostgreSQL',
    );
  }
  const { schemaVersion } = kind === 'dump' ? await checkPostgresDump(file) : checkSqliteBackup(file);
  const sha256 = await checkChecksum(file);
  const known = Object.keys(migrations);
  if (!known.includes(schemaVersion)) {
    throw new BackupRefused(
      `it was made by a newer release of the shop (its database is at ${schemaVersion}, this release knows up to ${known.at(-1)}): update the shop first, then restore`,
    );
  }
  return { sha256, schemaVersion, sizeBytes: statSync(file).size };
}

/** Puts the SQLite backup in the database file's place, the current file kept aside under another name. */
function replaceSqliteFile(sqliteFile: string, file: string, now: Date): string | null {
  const target = resolve(sqliteFile);
  let keptAside: string | null = null;
  if (existsSync(target)) {
    // Everything in the write-ahead log goes into the file first, so that the file kept aside is whole.
    const current = new SQLite(target);
    current.pragma('wal_checkpoint(TRUNCATE)');
    current.close();
    keptAside = `${target}.before-restore-${stamp(now)}`;
    renameSync(target, keptAside);
    for (const suffix of ['-wal', '-shm']) rmSync(`${target}${suffix}`, { force: true });
  }
  const incoming = `${target}.restoring`;
  copyFileSync(file, incoming);
  renameSync(incoming, target);
  return keptAside;
}

/**
 * What the restored database holds. The marks of servers that ran when it was taken go, as none runs
 * now; and the backup, which was still under way inside its own copy, is recorded as the good one.
 */
async function describeShop(settings: BackupSettings, file: string, checked: FinishedBackup, now: Date) {
  const db = openDatabase(settings);
  try {
    await forgetRunningServers(db);
    await markRestoredBackupGood(db, file, checked, now);
    const orders = await db
      .selectFrom('orders')
      .select([sql<number>`count(*)`.as('count'), sql<string | null>`max(created_at)`.as('last')])
      .executeTakeFirstOrThrow();
    const members = await db
      .selectFrom('members')
      .select(sql<number>`count(*)`.as('count'))
      .executeTakeFirstOrThrow();
    return { orders: Number(orders.count), members: Number(members.count), lastOrderAt: orders.last };
  } finally {
    await db.destroy();
  }
}

/**
 * Replaces the shop's database with a backup, once no server runs on it and the backup has passed
 * its checks (readable and whole, its checksum, a schema this release knows); the database as it
 * stood is kept aside first. Throws BackupRefused, with nothing changed, when it may not.
 */
export async function restoreBackup(
  settings: BackupSettings,
  backupFile: string,
  now = new Date(),
): Promise<RestoredShop> {
  const file = resolve(backupFile);
  await refuseWhileServerRuns(settings, now);
  const checked = await checkBackup(settings, file);
  let keptAside: string | null;
  if (settings.databaseUrl) {
    keptAside = join(resolve(settings.backups.folder), `before-restore-${stamp(now)}.dump`);
    mkdirSync(dirname(keptAside), { recursive: true });
    await dumpPostgres(settings.databaseUrl, keptAside);
    await restorePostgres(settings.databaseUrl, file);
  } else {
    keptAside = replaceSqliteFile(settings.sqliteFile, file, now);
  }
  return { keptAside, ...(await describeShop(settings, file, checked, now)) };
}
