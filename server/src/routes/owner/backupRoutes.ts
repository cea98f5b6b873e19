/*
 * Tells the console how backups are doing. The handler reads the recorded state, and backupWarning
 * judges it against the configured interval and the current time, so the warning is worked out
 * anew on each request and can change without a new record.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { backupHealthReply } from '../../../../shared/api/owner/home';
import { backupState } from '../../db/backupRecords';
import { backupWarning } from '../../domain/backupWarning';
import type { RouteContext } from '../RouteContext';
import { routeSchema } from '../routeSchema';

export function registerBackupRoutes(owner: FastifyInstance, { db, config, clock }: RouteContext) {
  owner.withTypeProvider<ZodTypeProvider>().get(
    '/backups',
    {
      config: { action: 'backups.view' },
      schema: routeSchema({
        summary: 'When the last good backup was taken, and whether the owner should look into backups',
        ok: [200, backupHealthReply],
        failures: [401, 403],
      }),
    },
    async () => {
      const state = await backupState(db);
      const { everyMinutes } = config.backups;
      // Both times are null when the state has no such backup, as on a shop that has taken none
      // yet.
      return {
        lastGoodAt: state.lastGood?.at ?? null,
        failedAt: state.failedSince?.at ?? null,
        everyMinutes,
        warning: backupWarning(state, everyMinutes, clock()),
      };
    },
  );
}
