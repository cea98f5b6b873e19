import { createHash } from 'node:crypto';
import { createReadStream, existsSync, readFileSync, writeFileSync } from 'node:fs';
import { basename } from 'node:path';

/** A backup file that must not be restored, with the reason in the owner's words. */
export class BackupRefused extends Error {}

/** The engines' backup files: SQLite databases and PostgreSQL's custom-format dumps. */
export type BackupKind = 'sqlite' | 'dump';

const NAME = /^velmora-(\d{4}-\d{2}-\d{2})T(\d{2})-(\d{2})-(\d{2})(?:\.(\d{3}))?Z\.(sqlite|dump)$/;

/** A backup's file name, saying when it was taken (UTC), so that a listing sorts by time. */
export function backupFileName(at: Date, kind: BackupKind): string {
  return `velmora-${at.toISOString().replace(/:/g, '-')}.${kind}`;
}

/** When a backup named by `backupFileName` was taken; null for any other file. */
export function backupTakenAt(name: string): Date | null {
  const match = NAME.exec(name);
  if (!match) return null;
  const [, day, hours, minutes, seconds, millis = '000'] = match;
  return new Date(`${day}T${hours}:${minutes}:${seconds}.${millis}Z`);
}

export function sha256OfFile(file: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const hash = createHash('sha256');
    createReadStream(file)
      .on('data', (chunk) => hash.update(chunk))
      .on('error', reject)
      .on('end', () => resolve(hash.digest('hex')));
  });
}

export const checksumFileOf = (file: string) => `${file}.sha256`;

/** Beside the backup, in the form `sha256sum -c` reads. */
export function writeChecksum(file: string, sha256: string): void {
  writeFileSync(checksumFileOf(file), `${sha256}  ${basename(file)}\n`);
}

/** Refuses a file whose bytes are not those its checksum beside it was taken of. */
export async function checkChecksum(file: string): Promise<string> {
  const recorded = existsSync(checksumFileOf(file))
    ? readFileSync(checksumFileOf(file), 'utf8').split(/\s+/)[0]
    : undefined;
  if (!recorded)
    throw new BackupRefused(`no checksum beside it (${checksumFileOf(file)}): not one of the shop's backups`);
  const actual = await sha256OfFile(file);
  if (actual !== recorded) {
    throw new BackupRefused(
      'its checksum differs from the one taken with it: the file is damaged or incomplete',
    );
  }
  return actual;
}
