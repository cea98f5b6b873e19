import { randomUUID } from 'node:crypto';
import type { BackupState } from '../domain/backupWarning';
import { isUniqueViolation, type ShopDb } from './connection';

export interface FinishedBackup {
  sizeBytes: number;
  sha256: string;
  schemaVersion: string;
}

/**
 * Starts the record of a backup. A scheduled one names its slot: of several servers claiming the same
 * slot, the first gets the record and the others null, and leave the backup to it.
 */
export async function startBackupRecord(
  db: ShopDb,
  file: string,
  slot: string | null,
  now: Date,
): Promise<string | null> {
  const id = randomUUID();
  try {
    await db
      .insertInto('backups')
      .values({ id, slot, file, started_at: now.toISOString(), status: 'running' })
      .execute();
    return id;
  } catch (error) {
    if (slot !== null && isUniqueViolation(error)) return null;
    throw error;
  }
}

export async function finishBackupRecord(
  db: ShopDb,
  id: string,
  outcome: FinishedBackup | { error: string },
  now: Date,
): Promise<void> {
  const finished = { finished_at: now.toISOString() };
  const values =
    'error' in outcome
      ? { ...finished, status: 'failed' as const, error: outcome.error }
      : {
          ...finished,
          status: 'ok' as const,
          size_bytes: outcome.sizeBytes,
          sha256: outcome.sha256,
          schema_version: outcome.schemaVersion,
        };
  await db.updateTable('backups').set(values).where('id', '=', id).execute();
}

/** A restored backup's own record, which its copy holds as still running, once the restore has checked it. */
export async function markRestoredBackupGood(db: ShopDb, file: string, checked: FinishedBackup, now: Date) {
  const running = await db
    .selectFrom('backups')
    .select('id')
    .where('file', '=', file)
    .where('status', '=', 'running')
    .executeTakeFirst();
  if (running) await finishBackupRecord(db, running.id, checked, now);
}

export async function backupState(db: ShopDb): Promise<BackupState> {
  const good = await db
    .selectFrom('backups')
    .select(['started_at', 'file'])
    .where('status', '=', 'ok')
    .orderBy('started_at', 'desc')
    .limit(1)
    .executeTakeFirst();
  let failed = db
    .selectFrom('backups')
    .select(['started_at', 'error'])
    .where('status', '=', 'failed')
    .orderBy('started_at', 'desc')
    .limit(1);
  if (good) failed = failed.where('started_at', '>', good.started_at);
  const failure = await failed.executeTakeFirst();
  return {
    lastGood: good ? { at: good.started_at, file: good.file } : null,
    failedSince: failure ? { at: failure.started_at, error: failure.error ?? '' } : null,
  };
}
