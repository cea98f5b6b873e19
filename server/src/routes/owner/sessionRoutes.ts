/*
 * Tells the console who is signed in, which actions that person's role grants and where the
 * session stands with the second factor. It stays open to sessions held for a code or for setup,
 * since those need `secondFactor` from this reply to know the next step.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { consoleUserReply } from '../../../../shared/api/owner/access';
import type { ShopDb } from '../../db/connection';
import { routeSchema } from '../routeSchema';
import { consoleMember, consoleSession } from './consoleAccess';
import { grantedActions } from './grantedActions';

export function registerSessionRoutes(owner: FastifyInstance, db: ShopDb) {
  owner.withTypeProvider<ZodTypeProvider>().get(
    '/me',
    {
      config: { action: 'console.enter', beforeSecondFactor: ['required', 'setupRequired'] },
      schema: routeSchema({
        summary: 'The person signed in to the console and what they may do',
        ok: [200, consoleUserReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const member = consoleMember(request);
      // Fields are picked one by one, so nothing else the member record holds reaches the reply.
      return {
        id: member.id,
        name: member.name,
        mobile: member.mobile,
        role: member.role,
        actions: await grantedActions(db, member.role),
        secondFactor: consoleSession(request).secondFactor,
      };
    },
  );
}
