/*
 * Lets the console see the withdrawal requests that wait and settle them one at a time. The reads
 * pass straight through to the database helpers under money.view; settling needs money.settle.
 * Settling hands the time and the audit author to settleWithdrawal and turns its refusals into
 * HTTP errors here.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  settlementBody,
  withdrawalNoParams,
  withdrawalQueueQuery,
  withdrawalQueueReply,
  withdrawalSummaryReply,
} from '../../../../shared/api/owner/withdrawals';
import { messageReply } from '../../../../shared/api/replies';
import type { ShopDb } from '../../db/connection';
import { pendingWithdrawals, settleWithdrawal, summarizePendingWithdrawals } from '../../db/withdrawals';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

export function registerWithdrawalRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();

  api.get(
    '/withdrawals',
    {
      config: { action: 'money.view' },
      schema: routeSchema({
        summary: 'Withdrawal requests waiting, oldest first, with where to pay',
        querystring: withdrawalQueueQuery,
        ok: [200, withdrawalQueueReply],
        failures: [401, 403],
      }),
    },
    async (request) => pendingWithdrawals(db, request.query),
  );

  api.get(
    '/withdrawals/summary',
    {
      config: { action: 'money.view' },
      schema: routeSchema({
        summary: 'How many withdrawal requests wait, and the Taka they ask for',
        ok: [200, withdrawalSummaryReply],
        failures: [401, 403],
      }),
    },
    async () => summarizePendingWithdrawals(db),
  );

  // The params schema is added after the spread, so it stands whatever routeSchema returns under
  // that key.
  api.post(
    '/withdrawals/:withdrawalNo/settle',
    {
      config: { action: 'money.settle' },
      schema: {
        ...routeSchema({
          summary: 'Mark a withdrawal paid with its payout reference, or reject it with a reason',
          body: settlementBody,
          ok: [200, messageReply],
          failures: [401, 403, 404, 409],
        }),
        params: withdrawalNoParams,
      },
    },
    async (request) => {
      const { withdrawalNo } = request.params;
      // This handler opens no transaction and writes no audit entry; it passes the author on with
      // the decision instead.
      const result = await settleWithdrawal(
        db,
        withdrawalNo,
        request.body,
        new Date().toISOString(),
        auditAuthor(request),
      );
      if (!result.ok) {
        // The body's schema already keeps a reference to a payout and a reason to a rejection.
        if (!('status' in result)) throw new ShopError(400, messages.invalidRequest);
        // A null status means no withdrawal has this number. Any other status is the one it
        // already has, and the 409 message names it.
        if (result.status === null) throw new ShopError(404, messages.withdrawalNotFound);
        throw new ShopError(409, messages.withdrawalAlreadySettled(result.status));
      }
      // The wording follows the status asked for, so a payment and a rejection can read
      // differently.
      return { message: messages.withdrawalSettled(request.body.status) };
    },
  );
}
