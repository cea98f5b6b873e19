/*
 * Serves the console's work with couriers: booking parcels, following one, taking a returned one
 * back into stock, and settling the cash that couriers collect. The handlers turn order numbers,
 * names and money into the form each side needs and leave the records to the database functions,
 * which count in paisa while replies are in taka. The couriers map holds those the shop can book.
 * Time comes from the clock passed in, so bookings, returns, payouts and the quiet period all
 * follow the same source.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  bookParcelsBody,
  bookParcelsReply,
  courierCashReply,
  courierPayoutBody,
  couriersReply,
  parcelReply,
} from '../../../../shared/api/owner/couriers';
import { messageReply } from '../../../../shared/api/replies';
import { toPaisa, toTaka } from '../../../../shared/paisa';
import type { CourierSettings } from '../../config';
import type { Courier, CourierId } from '../../couriers/Courier';
import { courierName, trackingUrlOf } from '../../couriers/courierNames';
import { bookParcel } from '../../couriers/parcelBooking';
import type { ShopDb } from '../../db/connection';
import {
  courierCash,
  parcelOf,
  parcelsNeedingCall,
  receiveReturnedParcel,
  recordCourierPayout,
} from '../../db/parcels';
import { messages } from '../../domain/messages';
import { parseOrderNumber } from '../../domain/orderNumber';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';
import { orderNoParams, requireOrderNumber } from './orderRoutes';

export function registerCourierRoutes(
  owner: FastifyInstance,
  db: ShopDb,
  couriers: Map<CourierId, Courier>,
  settings: CourierSettings,
  clock: () => Date,
) {
  const api = owner.withTypeProvider<ZodTypeProvider>();

  api.get(
    '/couriers',
    {
      config: { action: 'orders.view' },
      schema: routeSchema({
        summary: 'The couriers the shop can book',
        ok: [200, couriersReply],
        failures: [401, 403],
      }),
    },
    async () => ({ couriers: [...couriers.values()].map(({ id, name }) => ({ id, name })) }),
  );

  api.post(
    '/parcels',
    {
      config: { action: 'orders.change' },
      schema: routeSchema({
        summary: 'Book packed orders with a courier; each says whether it was booked, and why not',
        body: bookParcelsBody,
        ok: [200, bookParcelsReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      // A courier that is not in the map stops the whole request with 400, before any order has
      // been booked.
      const courier = couriers.get(request.body.courier);
      if (!courier) throw new ShopError(400, messages.courierNotSet);
      const author = auditAuthor(request);
      const results = [];
      // One after the other: one refusal leaves the others to go.
      for (const text of request.body.orderNos) {
        // Text that gives no order number becomes a failed result for that entry alone. A throw
        // here would end the loop and lose the results of orders already booked.
        const orderNo = parseOrderNumber(text);
        const result = orderNo
          ? await bookParcel(db, courier, orderNo, author, clock(), settings.timeoutMs)
          : { ok: false as const, reason: `no order ${text}` };
        // Returns the text as it was sent, not the parsed number, so the console can match each
        // result to its own entry. Results keep the order of the request.
        results.push({ orderNo: text, ...result });
      }
      return { results };
    },
  );

  api.get(
    '/parcels/:orderNo',
    {
      config: { action: 'orders.view' },
      schema: routeSchema({
        summary: "An order's parcel with its courier, or null when it goes by hand",
        params: orderNoParams,
        ok: [200, parcelReply],
        failures: [401, 403, 404],
      }),
    },
    async (request) => {
      const parcel = await parcelOf(db, requireOrderNumber(request.params.orderNo));
      // An order without a parcel is a normal answer here and not a 404, since it may be delivered
      // by hand.
      if (!parcel) return { parcel: null };
      // Takes the paisa amount out of the spread, so the reply carries the sum once, in taka,
      // under cashToCollect.
      const { cashToCollectPaisa, ...shown } = parcel;
      return {
        parcel: {
          ...shown,
          courierName: courierName(parcel.courier),
          trackingUrl: trackingUrlOf(couriers, parcel.courier, parcel.trackingCode),
          cashToCollect: toTaka(cashToCollectPaisa),
        },
      };
    },
  );

  api.post(
    '/parcels/:orderNo/received',
    {
      config: { action: 'stock.change' },
      schema: routeSchema({
        summary: 'A returned parcel is back in the shop: its units go back to stock, once',
        params: orderNoParams,
        ok: [200, messageReply],
        failures: [401, 403, 404, 409],
        changesState: true,
      }),
    },
    async (request) => {
      const orderNo = requireOrderNumber(request.params.orderNo);
      // A false result means that nothing was put back. It becomes a 409, so a repeated click is
      // told so instead of being answered as a second success.
      if (!(await receiveReturnedParcel(db, orderNo, auditAuthor(request), clock()))) {
        throw new ShopError(409, messages.parcelNotReturned);
      }
      return { message: messages.parcelReceivedBack };
    },
  );

  api.get(
    '/courier-cash',
    {
      config: { action: 'money.view' },
      schema: routeSchema({
        summary:
          'Per courier: cash collected, its charges, its payouts, what it owes; parcels needing a call',
        ok: [200, courierCashReply],
        failures: [401, 403],
      }),
    },
    async () => {
      // Parcels are compared with this moment. With needsCallAfterMs at 86,400,000 (one day) and
      // the clock at noon on the 10th, it is noon on the 9th. It is an ISO text in UTC, the form
      // the query is given.
      const quietSince = new Date(clock().getTime() - settings.needsCallAfterMs).toISOString();
      const figures = await courierCash(db);
      // Each sum is converted separately, with the database's own figure for what is owed; nothing
      // is added up here after rounding or conversion.
      return {
        couriers: figures.map((row) => ({
          courier: row.courier,
          courierName: courierName(row.courier),
          parcels: row.parcels,
          collected: toTaka(row.collectedPaisa),
          deliveryCharges: toTaka(row.deliveryChargesPaisa),
          returnCharges: toTaka(row.returnChargesPaisa),
          paid: toTaka(row.paidPaisa),
          owes: toTaka(row.owesPaisa),
        })),
        needsCall: (await parcelsNeedingCall(db, quietSince)).map((parcel) => ({
          ...parcel,
          courier: courierName(parcel.courier),
        })),
      };
    },
  );

  api.post(
    '/courier-payouts',
    {
      config: { action: 'money.settle' },
      schema: routeSchema({
        summary: 'Enter cash a courier paid over, with its reference (once per reference)',
        body: courierPayoutBody,
        ok: [201, messageReply],
        failures: [401, 403, 409],
      }),
    },
    async (request, reply) => {
      const { courier, amount, reference } = request.body;
      // The amount arrives in taka and is recorded in paisa: 1,500 taka becomes 150,000.
      const recorded = await recordCourierPayout(
        db,
        { courier, reference, amountPaisa: toPaisa(amount) },
        auditAuthor(request),
        clock(),
      );
      // A falsy result means the reference was entered before. The check comes before the 201, so
      // the same payout entered twice is answered with 409 the second time.
      if (!recorded) throw new ShopError(409, messages.payoutReferenceUsed);
      reply.code(201);
      return { message: messages.payoutRecorded };
    },
  );
}
