/*
 * Brings the database schema up to date, picks the gateway once, then looks for due messages until
 * SIGINT or SIGTERM arrives. A changed gateway setting therefore takes effect only after a
 * restart.
 */
import { loadConfig } from '../config';
import { openDatabase } from '../db/connection';
import { migrateToLatest } from '../db/migrations';
import { chooseGateway } from './chooseGateway';
import { SmsSender } from './SmsSender';

// The outbox's sender on its own, for a shop that runs its servers with SMS_SENDER_IN_SERVER=false.
const config = loadConfig();
const db = openDatabase(config);
await migrateToLatest(db);
const gateway = await chooseGateway(db, config, (line) => console.log(line));
if (!gateway) console.warn('No SMS gateway set: due messages are marked "not sent: no gateway".');
const sender = new SmsSender({
  db,
  gateway,
  onError: (error) => console.warn(`SMS outbox: ${(error as Error).message}`),
});
sender.start();
console.log('Velmora SMS sender is running.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, async () => {
    // The message in hand still writes its outcome to the database, so the connection may close
    // only after the sender has stopped.
    await sender.stop();
    await db.destroy();
    process.exit(0);
  });
}
