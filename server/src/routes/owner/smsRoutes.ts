import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { smsPageReply, smsQuery } from '../../../../shared/api/owner/sms';
import type { ShopDb } from '../../db/connection';
import { pageSms } from '../../db/smsOutbox';
import { routeSchema } from '../routeSchema';

export function registerSmsRoutes(owner: FastifyInstance, db: ShopDb) {
  owner.withTypeProvider<ZodTypeProvider>().get(
    '/sms',
    {
      config: { action: 'sms.view' },
      schema: routeSchema({
        summary: 'The text messages, newest first, with where each stands',
        querystring: smsQuery,
        ok: [200, smsPageReply],
        failures: [401, 403],
      }),
    },
    async (request) => pageSms(db, request.query),
  );
}
