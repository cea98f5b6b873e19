import SQLite from 'better-sqlite3';
import { BackupRefused } from './backupFiles';

/**
 * A consistent copy of the live database, taken from a read transaction of a connection of its own:
 * the shop goes on taking orders (WAL lets writers on), and the copy is a clean, compacted file.
 */
export function copySqliteDatabase(sourceFile: string, target: string): void {
  const source = new SQLite(sourceFile, { readonly: true, fileMustExist: true });
  try {
    source.pragma('busy_timeout = 5000');
    source.prepare('VACUUM INTO ?').run(target);
  } finally {
    source.close();
  }
}

/** Checks a SQLite backup's pages and gives the last migration it was made with. */
export function checkSqliteBackup(file: string): { schemaVersion: string } {
  let backup: SQLite.Database;
  try {
    backup = new SQLite(file, { readonly: true, fileMustExist: true });
  } catch (error) {
    throw new BackupRefused(`it cannot be opened as a database (${(error as Error).message})`);
  }
  try {
    const problems = backup.pragma('integrity_check') as { integrity_check: string }[];
    if (problems[0]?.integrity_check !== 'ok') {
      throw new BackupRefused(
        `its integrity check failed: ${problems.map((p) => p.integrity_check).join('; ')}`,
      );
    }
    const last = backup.prepare('select max(name) as name from kysely_migration').get() as {
      name: string | null;
    };
    if (!last.name) throw new BackupRefused('it holds no shop database (no migrations)');
    return { schemaVersion: last.name };
  } catch (error) {
    if (error instanceof BackupRefused) throw error;
    throw new BackupRefused(`it is no readable shop database (${(error as Error).message})`);
  } finally {
    backup.close();
  }
}
