import { loadConfig } from '../config';
import { openDatabase } from '../db/connection';
import { migrateToLatest } from '../db/migrations';
import { restoreCommand } from './backupCommands';
import { runAdminCommand } from './commands';

// The shop owner's command line, on the database the server's settings name.
const config = loadConfig();
const argv = process.argv.slice(2);
const print = (line: string) => console.log(line);
// A restore replaces the database, so no connection of this process may be open on it.
if (argv[0] === 'restore') process.exitCode = await restoreCommand(config, argv.slice(1), print);
else {
  const db = openDatabase(config);
  try {
    await migrateToLatest(db);
    process.exitCode = await runAdminCommand(db, argv, print);
  } finally {
    await db.destroy();
  }
}
