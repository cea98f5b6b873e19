import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import type { z } from 'zod';
import {
  owedRefundsReply,
  refundNoParams,
  refundSettlementBody,
  returnDecisionBody,
  returnNoParams,
  returnQueueReply,
  returnReceiptBody,
  shortDeliveryBody,
} from '../../../../shared/api/owner/returns';
import { messageReply } from '../../../../shared/api/replies';
import { findOrders } from '../../db/orders';
import { owedRefunds, oweShortDelivery, settleRefund } from '../../db/refunds';
import { decideReturn, receiveReturn, returnQueue } from '../../db/returns';
import { writeTransaction } from '../../db/writeTransaction';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import type { RouteContext } from '../RouteContext';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';
import { orderNoParams, requireOrderNumber } from './orderRoutes';

const settleFaults = {
  'not found': [404, messages.refundNotFound],
  'already paid': [409, messages.refundAlreadyPaid],
  'goods not back': [409, messages.refundGoodsNotBack],
  'reference required': [400, messages.refundReferenceRequired],
} as const;

export function registerReturnRoutes(owner: FastifyInstance, { db, config, clock }: RouteContext) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  // Deciding a return and taking its goods back: one step each on one return, answered alike.
  const returnStepSchema = <Body extends z.ZodType>(summary: string, body: Body) =>
    routeSchema({
      summary,
      params: returnNoParams,
      body,
      ok: [200, messageReply],
      failures: [401, 403, 404, 409],
    });

  api.get(
    '/returns',
    {
      config: { action: 'returns.view' },
      schema: routeSchema({
        summary: 'Open return requests, oldest first, with the days left of each order’s return window',
        ok: [200, returnQueueReply],
        failures: [401, 403],
      }),
    },
    async () => ({ items: await returnQueue(db, { windowDays: config.returnWindowDays, now: clock() }) }),
  );

  api.post(
    '/returns/:returnNo/decide',
    {
      config: { action: 'returns.decide' },
      schema: returnStepSchema(
        'Accept all or some of a return’s units, or refuse it with a reason the member reads',
        returnDecisionBody,
      ),
    },
    async (request) => {
      await decideReturn(db, request.params.returnNo, request.body, auditAuthor(request), clock());
      return { message: messages.returnSaved };
    },
  );

  api.post(
    '/returns/:returnNo/receive',
    {
      config: { action: 'returns.receive' },
      schema: returnStepSchema(
        'Mark an accepted return’s goods back: in stock again, or written off when damaged',
        returnReceiptBody,
      ),
    },
    async (request) => {
      await receiveReturn(db, request.params.returnNo, request.body, auditAuthor(request), clock());
      return { message: messages.returnSaved };
    },
  );

  api.post(
    '/orders/:orderNo/short-delivery',
    {
      config: { action: 'returns.decide' },
      schema: routeSchema({
        summary: 'Owe the refund of units of a delivered order that never reached the customer',
        params: orderNoParams,
        body: shortDeliveryBody,
        ok: [200, messageReply],
        failures: [401, 403, 404, 409],
      }),
    },
    async (request) => {
      const items = request.body.items.filter((item) => item.quantity > 0);
      await writeTransaction(db, async (trx) => {
        const [order] = await findOrders(trx, { orderNo: requireOrderNumber(request.params.orderNo) });
        if (!order) throw new ShopError(404, messages.orderNotFound);
        if (order.status !== 'Delivered') throw new ShopError(409, messages.returnNotDelivered);
        const at = clock().toISOString();
        const fault = await oweShortDelivery(trx, order, items, at, auditAuthor(request));
        if (fault) throw new ShopError(409, messages.returnTooManyUnits);
      });
      return { message: messages.shortDeliveryRecorded };
    },
  );

  api.get(
    '/refunds',
    {
      config: { action: 'money.view' },
      schema: routeSchema({
        summary: 'Refunds owed, oldest first, with the days since each became owed',
        ok: [200, owedRefundsReply],
        failures: [401, 403],
      }),
    },
    async () => ({ items: await owedRefunds(db, clock()) }),
  );

  api.post(
    '/refunds/:refundNo/settle',
    {
      config: { action: 'money.settle' },
      schema: routeSchema({
        summary: 'Pay a refund to the wallet as store credit, or by bKash/Nagad with the payout reference',
        params: refundNoParams,
        body: refundSettlementBody,
        ok: [200, messageReply],
        failures: [401, 403, 404, 409],
      }),
    },
    async (request) => {
      const outcome = await settleRefund(
        db,
        request.params.refundNo,
        request.body,
        clock().toISOString(),
        auditAuthor(request),
      );
      if (!outcome.ok) {
        const [code, message] = settleFaults[outcome.fault];
        throw new ShopError(code, message);
      }
      return { message: messages.refundPaid };
    },
  );
}
