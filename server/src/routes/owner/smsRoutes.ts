/*
 * Lets those who may view text messages read the outbox: one route gives a page of it, the other
 * counts it. Both hand the checked query to the outbox functions and change nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { smsCountQuery, smsCountReply, smsPageReply, smsQuery } from '../../../../shared/api/owner/sms';
import type { ShopDb } from '../../db/connection';
import { countSms, pageSms } from '../../db/smsOutbox';
import { routeSchema } from '../routeSchema';

export function registerSmsRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  api.get(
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

  // Counts over all pages. With three messages of which one failed, no status gives 3 and `failed`
  // gives 1.
  api.get(
    '/sms/count',
    {
      config: { action: 'sms.view' },
      schema: routeSchema({
        summary: 'How many text messages stand in the status',
        querystring: smsCountQuery,
        ok: [200, smsCountReply],
        failures: [401, 403],
      }),
    },
    async (request) => ({ count: await countSms(db, request.query.status) }),
  );
}
