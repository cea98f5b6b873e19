import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ShopDb } from '../db/connection';
import { markServerRunning, markServerStopped, PRESENCE_RENEW_MS } from '../db/serverPresence';
import { type BackupSettings, takeBackup } from './takeBackup';

/**
 * The server's part in backups: it marks itself running on the database (so that a restore waits
 * for it to stop) and, on the schedule, takes a backup when no other server has taken that slot.
 */
export function registerBackups(
  app: FastifyInstance,
  db: ShopDb,
  settings: BackupSettings,
  clock: () => Date,
) {
  const serverId = randomUUID();
  const everyMs = settings.backups.everyMinutes * 60_000;
  let backingUp = false;
  const tick = async () => {
    const now = clock();
    await markServerRunning(db, serverId, now);
    if (everyMs === 0 || backingUp) return;
    const slot = new Date(Math.floor(now.getTime() / everyMs) * everyMs).toISOString();
    backingUp = true;
    try {
      const taken = await takeBackup(db, settings, { slot, now });
      if (taken) app.log.info({ file: taken.file }, 'backup taken');
    } finally {
      backingUp = false;
    }
  };
  const report = (error: unknown) => app.log.error({ err: error }, 'backup failed');
  let timer: NodeJS.Timeout | undefined;
  app.addHook('onReady', async () => {
    await markServerRunning(db, serverId, clock());
    timer = setInterval(() => tick().catch(report), PRESENCE_RENEW_MS).unref();
  });
  // Before the database closes: a server that stops in good order is at once no longer running.
  app.addHook('preClose', async () => {
    clearInterval(timer);
    await markServerStopped(db, serverId).catch(report);
  });
}
