import type { FastifyInstance } from 'fastify';
import { healthReply } from '../../../shared/api/health';
import type { ShopDb } from '../db/connection';
import { recordHeartbeat } from '../db/heartbeat';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import { routeSchema } from './routeSchema';

/** Ok only while the database answers and keeps what is written: a load balancer then stops sending orders here. */
export function registerHealthRoute(app: FastifyInstance, db: ShopDb) {
  app.get(
    '/api/health',
    {
      schema: routeSchema({
        summary: 'Whether the server and its database answer and take writes',
        ok: [200, healthReply],
        failures: [503],
      }),
    },
    async (request) => {
      try {
        await recordHeartbeat(db);
      } catch (error) {
        request.log.warn({ err: error }, 'health check failed');
        throw new ShopError(503, messages.databaseUnavailable);
      }
      return { status: 'ok' as const };
    },
  );
}
