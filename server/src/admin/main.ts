import { loadConfig } from '../config';
import { openDatabase } from '../db/connection';
import { migrateToLatest } from '../db/migrations';
import { runAdminCommand } from './commands';

// The shop owner's command line, on the database the server's settings name.
const db = openDatabase(loadConfig());
try {
  await migrateToLatest(db);
  process.exitCode = await runAdminCommand(db, process.argv.slice(2), (line) => console.log(line));
} finally {
  await db.destroy();
}
