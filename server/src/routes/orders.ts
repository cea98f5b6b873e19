import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  cancelBody,
  cancelParams,
  orderPayload,
  orderPlacedReply,
  ordersQuery,
  ordersReply,
} from '../../../shared/api/orders';
import { askOrderConfirmation } from '../db/orderConfirmations';
import { cancelPendingOrder, findOrders, placeOrder } from '../db/orders';
import { payFromWaitingPayment } from '../db/walletMessages';
import { messages } from '../domain/messages';
import { requireMobile } from '../domain/mobile';
import { needsNumberCheck } from '../domain/numberCheck';
import { orderRecord } from '../domain/orderRecord';
import { readOrderRequest } from '../domain/orderRequest';
import { hashOrderToken, newOrderToken } from '../security/orderToken';
import { sealCode } from '../sms/codeSeal';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

export function registerOrderRoutes(
  app: FastifyInstance,
  { db, config, sessions, clock, sms, smsGateway }: RouteContext,
) {
  const api = app.withTypeProvider<ZodTypeProvider>();
  api.get(
    '/api/orders',
    {
      schema: routeSchema({
        summary: 'The member’s orders, newest first',
        querystring: ordersQuery,
        ok: [200, ordersReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const member = await sessions.requireMember(request, request.query);
      return { orders: (await findOrders(db, { memberId: member.id })).map(orderRecord) };
    },
  );

  api.post(
    '/api/orders',
    {
      schema: routeSchema({
        summary: 'Place an order',
        body: orderPayload,
        ok: [201, orderPlacedReply],
        failures: [401, 403, 409, 429],
      }),
    },
    async (request, reply) => {
      const member = await sessions.requireMember(request);
      const order = readOrderRequest(request.body);
      // The delivery phone may be anyone's; only the member identifier has to be the session's own.
      sessions.assertClaim(member, { userId: order.userId });
      const now = clock();
      const placed = await placeOrder(
        db,
        member,
        order,
        config.shopContactPhone,
        config,
        now,
        async (trx, stored) => {
          const paid = await payFromWaitingPayment(trx, stored);
          if (!needsNumberCheck(member, paid)) return paid;
          const token = newOrderToken();
          const ask = {
            orderId: paid.id,
            orderNo: paid.orderNo,
            phone: requireMobile(paid.phone),
            tokenHash: hashOrderToken(token),
            linkStart: `${config.shopUrl}/confirm-order/`,
            seal: (messageId: string) =>
              smsGateway ? sealCode(token, smsGateway.sealSecret, messageId) : null,
            expiresAt: new Date(now.getTime() + config.orderConfirmHours * 60 * 60 * 1000),
          };
          await askOrderConfirmation(trx, ask, now);
          return paid;
        },
      );
      sms.wake();
      reply.code(201);
      return { order: orderRecord(placed), message: messages.orderPlaced };
    },
  );

  api.post(
    '/api/orders/:orderNo/cancel',
    {
      schema: routeSchema({
        summary: 'Cancel the member’s own order while the shop has not confirmed it',
        params: cancelParams,
        body: cancelBody,
        ok: [200, orderPlacedReply],
        failures: [401, 403, 404, 409],
      }),
    },
    async (request) => {
      const member = await sessions.requireMember(request);
      sessions.assertClaim(member, { userId: request.body.userId });
      const cancelled = await cancelPendingOrder(db, member, request.params.orderNo, {
        shopPhone: config.shopContactPhone,
        address: request.ip,
      });
      return { order: orderRecord(cancelled), message: messages.orderCancelled };
    },
  );
}
