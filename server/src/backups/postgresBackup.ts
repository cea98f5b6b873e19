import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { BackupRefused } from './backupFiles';

const run = promisify(execFile);
const OUTPUT_LIMIT = 64 * 1024 * 1024;

/**
 * The tools' connection: the address without its password, which goes in the environment instead,
 * so that no process list shows it.
 */
function connection(databaseUrl: string) {
  const url = new URL(databaseUrl);
  const password = decodeURIComponent(url.password);
  url.password = '';
  return {
    target: `--dbname=${url.toString()}`,
    env: { ...process.env, ...(password ? { PGPASSWORD: password } : {}) },
  };
}

export async function dumpPostgres(databaseUrl: string, target: string): Promise<void> {
  const { target: dbname, env } = connection(databaseUrl);
  await run('pg_dump', ['--format=custom', `--file=${target}`, dbname], { env });
}

/** Reads a dump's table of contents and its migrations' rows; gives the last migration it was made with. */
export async function checkPostgresDump(file: string): Promise<{ schemaVersion: string }> {
  let listing: string;
  try {
    await run('pg_restore', ['--list', file], { maxBuffer: OUTPUT_LIMIT });
    ({ stdout: listing } = await run(
      'pg_restore',
      ['--data-only', '--table=kysely_migration', '--file=-', file],
      { maxBuffer: OUTPUT_LIMIT },
    ));
  } catch (error) {
    const detail = String((error as { stderr?: string }).stderr ?? (error as Error).message).trim();
    throw new BackupRefused(`pg_restore cannot read it (${detail})`);
  }
  const rows = listing.split('\n');
  const start = rows.findIndex((line) => line.startsWith('COPY ') && line.includes('kysely_migration '));
  const names =
    start < 0 ? [] : rows.slice(start + 1, rows.indexOf('\\.', start)).map((line) => line.split('\t')[0]);
  const last = names.filter(Boolean).sort().at(-1);
  if (!last) throw new BackupRefused('it holds no shop database (no migrations)');
  return { schemaVersion: last };
}

/** Replaces what the dump holds, in one transaction: a failure leaves the database as it was. */
export async function restorePostgres(databaseUrl: string, file: string): Promise<void> {
  const { target: dbname, env } = connection(databaseUrl);
  await run(
    'pg_restore',
    ['--clean', '--if-exists', '--no-owner', '--single-transaction', '--exit-on-error', dbname, file],
    { env, maxBuffer: OUTPUT_LIMIT },
  );
}
