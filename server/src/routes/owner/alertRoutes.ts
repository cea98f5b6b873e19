/*
 * Reads and changes the choice of events that are texted to the owner. Both routes carry the same
 * action in their config. The read goes straight to the database, while a change saves the choices
 * and writes its audit row in one transaction, so neither is kept without the other.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { alertChoices } from '../../../../shared/api/owner/alerts';
import { recordAudit } from '../../db/audit';
import { readAlertChoices, saveAlertChoices } from '../../db/ownerAlerts';
import { writeTransaction } from '../../db/writeTransaction';
import type { RouteContext } from '../RouteContext';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

/** Which events reach the owner by SMS: the owner's own choice, every change in the audit log. */
export function registerAlertRoutes(owner: FastifyInstance, { db, clock }: RouteContext) {
  const api = owner.withTypeProvider<ZodTypeProvider>();

  api.get(
    '/alerts',
    {
      config: { action: 'alerts.change' },
      schema: routeSchema({
        summary: 'Which events reach the owner by SMS',
        ok: [200, alertChoices],
        failures: [401, 403],
      }),
    },
    async () => ({ choices: await readAlertChoices(db) }),
  );

  api.put(
    '/alerts',
    {
      config: { action: 'alerts.change' },
      schema: routeSchema({
        summary: 'Chooses which events reach the owner by SMS',
        body: alertChoices,
        ok: [200, alertChoices],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const author = auditAuthor(request);
      const choices = await writeTransaction(db, async (trx) => {
        // Must come before the save, or the audit row would show the new choices on both sides.
        const before = await readAlertChoices(trx);
        await saveAlertChoices(trx, request.body.choices, clock());
        // Read back instead of taken from the request, so the log and the reply also hold kinds
        // that the request left out.
        const after = await readAlertChoices(trx);
        // The lists become plain objects for the log, such as { new_order: true, product_request:
        // false }.
        await recordAudit(trx, author, {
          action: 'alerts.change',
          recordType: 'owner alerts',
          recordId: 'owner alerts',
          before: Object.fromEntries(before.map(({ kind, chosen }) => [kind, chosen])),
          after: Object.fromEntries(after.map(({ kind, chosen }) => [kind, chosen])),
        });
        return after;
      });
      return { choices };
    },
  );
}
