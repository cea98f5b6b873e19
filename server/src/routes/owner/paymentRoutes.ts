/*
 * Records the outcome of a manual payment check on one order. The order is loaded first to make
 * sure it exists and still awaits a check; only then does `setOrderStatus` move it to Paid or
 * Cancelled.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { paymentCheckBody, statusChangeReply } from '../../../../shared/api/owner/orders';
import { awaitsPaymentCheck } from '../../../../shared/paymentCheck';
import type { ShopDb } from '../../db/connection';
import { findOrders, setOrderStatus } from '../../db/orders';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';
import { orderNoParams, requireOrderNumber } from './orderRoutes';

export function registerPaymentRoutes(owner: FastifyInstance, db: ShopDb) {
  owner.withTypeProvider<ZodTypeProvider>().post(
    '/payments/:orderNo',
    {
      config: { action: 'payments.check' },
      schema: routeSchema({
        summary: 'The outcome of a payment check: received marks it Paid, not received cancels the order',
        params: orderNoParams,
        body: paymentCheckBody,
        ok: [200, statusChangeReply],
        failures: [401, 403, 404, 409],
      }),
    },
    async (request) => {
      const orderNo = requireOrderNumber(request.params.orderNo);
      const [order] = await findOrders(db, { orderNo });
      if (!order) throw new ShopError(404, messages.orderNotFound);
      // Turns away cash orders and checks already answered, so a second click gets 409.
      if (!awaitsPaymentCheck(order)) throw new ShopError(409, messages.paymentNotAwaited);
      const { received } = request.body;
      // A cancellation needs a reason the customer can read, so a fixed one is filled in. The
      // `undefined` only skips an optional argument to reach `decidedBy`.
      const result = await setOrderStatus(
        db,
        orderNo,
        received ? 'Paid' : 'Cancelled',
        new Date().toISOString(),
        received ? '' : messages.paymentNotReceived,
        auditAuthor(request),
        undefined,
        { decidedBy: 'hand' },
      );
      // Has the shape of the bulk status reply with a single entry. A move refused after the check
      // above still answers 200, with `ok: false` and the reason.
      return {
        results: [
          result.ok
            ? { orderNo, ok: true }
            : { orderNo, ok: false, code: result.code, reason: result.reason },
        ],
      };
    },
  );
}
