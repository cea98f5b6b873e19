import { BackupRefused } from '../backups/backupFiles';
import { restoreBackup, shopTimeText } from '../backups/restoreBackup';
import { type BackupSettings, takeBackup } from '../backups/takeBackup';
import type { ShopDb } from '../db/connection';

type Print = (line: string) => void;

/** `backup`: a backup now, checked, and where it went. */
export async function backupNow(db: ShopDb, settings: BackupSettings, print: Print): Promise<number> {
  try {
    const taken = await takeBackup(db, settings);
    print(
      `Backup written to ${taken?.file} (sha256 ${taken?.sha256}, checked, schema ${taken?.schemaVersion}).`,
    );
    return 0;
  } catch (error) {
    print(`Error: the backup failed: ${(error as Error).message}`);
    return 1;
  }
}

/** `restore <file>`: the shop's database replaced by a backup, with what it now holds. */
export async function restoreCommand(
  settings: BackupSettings,
  args: string[],
  print: Print,
): Promise<number> {
  const [file] = args;
  if (!file) {
    print('Error: give the backup file to restore');
    return 1;
  }
  try {
    const restored = await restoreBackup(settings, file);
    print(`Restored ${file}.`);
    print(
      `It holds ${restored.orders} orders and ${restored.members} members; the last order was placed ${restored.lastOrderAt ? shopTimeText(restored.lastOrderAt) : '— (none)'}.`,
    );
    if (restored.keptAside) print(`The database as it was before is kept at ${restored.keptAside}.`);
    print('Start the server: it brings the database up to this release on its start.');
    return 0;
  } catch (error) {
    if (!(error instanceof BackupRefused)) throw error;
    print(`Error: not restored, nothing was changed: ${error.message}.`);
    return 1;
  }
}
