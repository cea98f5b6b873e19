import { mkdirSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ServerConfig } from '../config';
import { finishBackupRecord, startBackupRecord } from '../db/backupRecords';
import type { ShopDb } from '../db/connection';
import { backupsToKeep } from '../domain/backupRetention';
import {
  type BackupKind,
  backupFileName,
  backupTakenAt,
  checksumFileOf,
  sha256OfFile,
  writeChecksum,
} from './backupFiles';
import { checkPostgresDump, dumpPostgres } from './postgresBackup';
import { checkSqliteBackup, copySqliteDatabase } from './sqliteBackup';

export type BackupSettings = Pick<ServerConfig, 'databaseUrl' | 'sqliteFile' | 'backups'>;

export interface TakenBackup {
  file: string;
  sha256: string;
  schemaVersion: string;
}

export const backupKindOf = (settings: Pick<ServerConfig, 'databaseUrl'>): BackupKind =>
  settings.databaseUrl ? 'dump' : 'sqlite';

/** Makes the file (next to its final name, so that a half-written one is never taken for a backup) and checks it. */
async function writeBackup(settings: BackupSettings, target: string) {
  if (settings.databaseUrl) {
    await dumpPostgres(settings.databaseUrl, target);
    return checkPostgresDump(target);
  }
  copySqliteDatabase(settings.sqliteFile, target);
  return checkSqliteBackup(target);
}

/**
 * Takes a backup into the backup folder, checks it, records its checksum in the database and beside
 * the file, then lets go of the backups the retention no longer keeps. A scheduled backup names its
 * slot and gives null when another server has taken that slot. A failure is recorded and thrown.
 */
export async function takeBackup(
  db: ShopDb,
  settings: BackupSettings,
  { slot = null, now = new Date() }: { slot?: string | null; now?: Date } = {},
): Promise<TakenBackup | null> {
  const folder = resolve(settings.backups.folder);
  mkdirSync(folder, { recursive: true });
  const file = join(folder, backupFileName(now, backupKindOf(settings)));
  const id = await startBackupRecord(db, file, slot, now);
  if (id === null) return null;
  const partial = `${file}.partial`;
  try {
    const { schemaVersion } = await writeBackup(settings, partial);
    const sha256 = await sha256OfFile(partial);
    renameSync(partial, file);
    writeChecksum(file, sha256);
    const sizeBytes = statSync(file).size;
    await finishBackupRecord(db, id, { sizeBytes, sha256, schemaVersion }, new Date());
    pruneBackups(folder, settings.backups);
    return { file, sha256, schemaVersion };
  } catch (error) {
    rmSync(partial, { force: true });
    await finishBackupRecord(db, id, { error: (error as Error).message }, new Date());
    throw error;
  }
}

function pruneBackups(folder: string, { keepHourly, keepDaily }: BackupSettings['backups']) {
  const backups = readdirSync(folder).flatMap((name) => {
    const at = backupTakenAt(name);
    return at ? [{ name, at }] : [];
  });
  const keep = backupsToKeep(
    backups.map((b) => b.at),
    keepHourly,
    keepDaily,
  );
  for (const { name, at } of backups) {
    if (keep.has(at.getTime())) continue;
    rmSync(join(folder, name), { force: true });
    rmSync(checksumFileOf(join(folder, name)), { force: true });
  }
}
