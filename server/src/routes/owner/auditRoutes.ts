/*
 * Gives the console two read-only views of the audit log: a page of entries picked by the query,
 * and the people who appear in it. Both routes carry the audit.view action and leave the work to
 * the database functions.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { auditActorsReply, auditPageReply, auditQuery } from '../../../../shared/api/owner/audit';
import { listAudit, listAuditActors } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import { routeSchema } from '../routeSchema';

export function registerAuditRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  // The handler passes the query on as auditQuery parsed it, so a new filter needs a change in
  // that schema and in listAudit.
  api.get(
    '/audit',
    {
      config: { action: 'audit.view' },
      schema: routeSchema({
        summary: 'The audit log, newest first, by person, record and day',
        querystring: auditQuery,
        ok: [200, auditPageReply],
        failures: [401, 403],
      }),
    },
    async (request) => listAudit(db, request.query),
  );
  api.get(
    '/audit/actors',
    {
      config: { action: 'audit.view' },
      schema: routeSchema({
        summary: 'Everyone who appears in the audit log',
        ok: [200, auditActorsReply],
        failures: [401, 403],
      }),
    },
    async () => ({ actors: await listAuditActors(db) }),
  );
}
