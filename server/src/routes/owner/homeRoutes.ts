/*
 * Answers the console's home with just the figures the caller may see. The member's role gives the
 * granted actions, these select entries from homeCounts, and the selected counts run together
 * before being joined to their keys.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { homeCountsReply } from '../../../../shared/api/owner/home';
import type { ServerConfig } from '../../config';
import type { ShopDb } from '../../db/connection';
import { routeSchema } from '../routeSchema';
import { consoleMember } from './consoleAccess';
import { grantedActions } from './grantedActions';
import { homeCounts } from './homeCounts';

export function registerHomeRoutes(owner: FastifyInstance, db: ShopDb, config: ServerConfig) {
  owner.withTypeProvider<ZodTypeProvider>().get(
    '/home',
    {
      config: { action: 'console.enter' },
      schema: routeSchema({
        summary: "Today's counts on the console's home",
        ok: [200, homeCountsReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const { role } = consoleMember(request);
      const actions = await grantedActions(db, role);
      // Filtering comes before counting, so a hidden figure costs no query and its key is missing
      // from the reply.
      const shown = homeCounts.filter((entry) => actions.includes(entry.action));
      const values = await Promise.all(shown.map((entry) => entry.count(db, config)));
      // Promise.all keeps the order of its input, so the value at an index belongs to the entry of
      // shown at that index. Both steps must therefore go over the same list.
      return { counts: Object.fromEntries(shown.map((entry, index) => [entry.key, values[index]])) };
    },
  );
}
