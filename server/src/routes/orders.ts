/*
 * Lets a member list their orders, place one and cancel one. Each handler first gets the member
 * from the session, and the two writes also check that the user identifier in the body is that
 * member's own before calling the database. Orders from the database go out through orderRecord in
 * all three replies, and the list adds courier details to it.
 */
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
import { courierName, trackingUrlOf } from '../couriers/courierNames';
import { cancelPendingOrder, findOrders, placeOrder } from '../db/orders';
import { parcelTracking } from '../db/parcels';
import { payFromWaitingPayment } from '../db/walletMessages';
import { messages } from '../domain/messages';
import { orderRecord } from '../domain/orderRecord';
import { readOrderRequest } from '../domain/orderRequest';
import { checkCashOnDelivery } from './cashOnDelivery';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

export function registerOrderRoutes(
  app: FastifyInstance,
  { db, config, sessions, couriers, clock, sms, smsGateway }: RouteContext,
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
      const orders = await findOrders(db, { memberId: member.id });
      // Tracking is fetched once for the whole list and looked up by order number below, which
      // spares a query per order.
      const tracking = await parcelTracking(
        db,
        orders.map((order) => order.orderNo),
      );
      return {
        orders: orders.map((order) => {
          const parcel = tracking.get(order.orderNo);
          const record = orderRecord(order);
          // An order without a parcel goes out with no courier field at all, not with an empty
          // one.
          if (!parcel) return record;
          const courier = {
            name: courierName(parcel.courier),
            trackingCode: parcel.trackingCode,
            trackingUrl: trackingUrlOf(couriers, parcel.courier, parcel.trackingCode),
          };
          return { ...record, courier };
        }),
      };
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
      // The clock is read once, so placing the order and the cash on delivery check work from the
      // same moment.
      const now = clock();
      const placed = await placeOrder(
        db,
        member,
        order,
        config.shopContactPhone,
        config,
        now,
        async (trx, stored) => {
          // Both steps use the transaction handle that placeOrder passes in. The waiting payment
          // is applied first because the check takes the order as that payment left it; swapped
          // round, it would judge the order as still unpaid.
          const paid = await payFromWaitingPayment(trx, stored);
          await checkCashOnDelivery({ config, smsGateway }, trx, member, paid, now);
          return paid;
        },
      );
      // Reached only after placeOrder has resolved, so an order that is refused wakes nothing.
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
      // The claim above covers the identifier in the body, while the order number comes from the
      // path, so the member is passed along with it.
      const cancelled = await cancelPendingOrder(db, member, request.params.orderNo, {
        shopPhone: config.shopContactPhone,
        address: request.ip,
      });
      return { order: orderRecord(cancelled), message: messages.orderCancelled };
    },
  );
}
