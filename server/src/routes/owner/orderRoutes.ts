/*
 * Serves the console's order endpoints: list, totals, CSV export, single order, status changes,
 * staff notes and daily sales. Handlers stay thin: the schemas check the input, the database
 * functions do the work, and the handlers turn a missing order into a 404 or, when several are
 * moved, into a result for that order. Each route names its action in `config`, and changes carry
 * the author taken from the request. The payment check route shares the order number schema and
 * parser declared here.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import {
  consoleOrderDetail,
  orderExportQuery,
  orderListQuery,
  orderNoteBody,
  orderPageReply,
  orderSummaryReply,
  ordersCsvReply,
  salesReply,
  statusChangeBody,
  statusChangeReply,
} from '../../../../shared/api/owner/orders';
import { messageReply } from '../../../../shared/api/replies';
import type { ShopDb } from '../../db/connection';
import { consoleOrder, listConsoleOrders, salesByDay, summarizeConsoleOrders } from '../../db/consoleOrders';
import { addOrderNote } from '../../db/orderHistory';
import { orderShipping } from '../../db/orderShipping';
import { setOrderStatus } from '../../db/orders';
import { shopDate } from '../../domain/donors';
import { messages } from '../../domain/messages';
import { parseOrderNumber } from '../../domain/orderNumber';
import { ordersCsv } from '../../domain/ordersCsv';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

/**
 * The limit applies to the text as written, leaving room for longer forms such as the invoice
 * number RWQ-2026- followed by the order number.
 */
export const orderNoParams = z.object({ orderNo: z.string().max(40) });

/** The order number of a path in any shown form; 404 when it is none or names no order. */
export function requireOrderNumber(text: string): string {
  // Only the form is checked here, without a query. Callers still have to deal with a well-formed
  // number that no order has.
  const orderNo = parseOrderNumber(text);
  if (!orderNo) throw new ShopError(404, messages.orderNotFound);
  return orderNo;
}

/** Orders read at a time for the CSV file: few enough to hold, enough to keep the queries few. */
const EXPORT_PAGE_ROWS = 1000;

export function registerOrderRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();

  api.get(
    '/orders',
    {
      config: { action: 'orders.view' },
      schema: routeSchema({
        summary: 'Orders, newest first, by status, payment, day and search',
        querystring: orderListQuery,
        ok: [200, orderPageReply],
        failures: [401, 403],
      }),
    },
    async (request) => listConsoleOrders(db, request.query),
  );

  // Takes the same query schema as the CSV export, so one set of filters can serve both. The fixed
  // path wins over `/orders/:orderNo` whatever the order of registration, so "summary" is never
  // read as an order number.
  api.get(
    '/orders/summary',
    {
      config: { action: 'orders.view' },
      schema: routeSchema({
        summary: 'How many orders the filters and search find, and their total',
        querystring: orderExportQuery,
        ok: [200, orderSummaryReply],
        failures: [401, 403],
      }),
    },
    async (request) => summarizeConsoleOrders(db, request.query),
  );

  api.get(
    '/orders.csv',
    {
      config: { action: 'orders.export' },
      schema: routeSchema({
        summary: 'The filtered order list as one CSV file, streamed, times in Bangladesh time',
        querystring: orderExportQuery,
        ok: [200, ordersCsvReply],
        failures: [401, 403],
      }),
    },
    async (request, reply) => {
      // The callback fetches one page starting behind `after`, so the file is built page by page:
      // 2,500 matching orders take pages of 1,000, 1,000 and 500.
      const pages = ordersCsv(async (after) => {
        // `after` and `limit` come behind the spread query so that they win over values of the
        // same name in it.
        const page = await listConsoleOrders(db, { ...request.query, after, limit: EXPORT_PAGE_ROWS });
        // One call covers the whole page; asking per row would mean up to 1,000 calls.
        const shipping = await orderShipping(
          db,
          page.items.map((row) => row.orderNo),
        );
        // The order of the spreads matters: blanks first, then the row, then its shipping data. An
        // order without shipping data spreads `undefined`, which adds nothing, so its address and
        // items stay empty strings. `...page` keeps whatever else the page carries for fetching
        // the next one.
        return {
          ...page,
          items: page.items.map((row) => ({ address: '', items: '', ...row, ...shipping.get(row.orderNo) })),
        };
      });
      // The status and headers go out before the last page is read, so an error midway can only
      // break the file off, not turn into an error reply.
      return reply
        .type('text/csv; charset=utf-8')
        .header('content-disposition', 'attachment; filename="orders.csv"')
        .send(Readable.from(pages));
    },
  );

  api.get(
    '/orders/:orderNo',
    {
      config: { action: 'orders.view' },
      schema: routeSchema({
        summary: 'One order with its lines, payment, history and notes',
        params: orderNoParams,
        ok: [200, consoleOrderDetail],
        failures: [401, 403, 404],
      }),
    },
    async (request) => {
      const order = await consoleOrder(db, requireOrderNumber(request.params.orderNo));
      if (!order) throw new ShopError(404, messages.orderNotFound);
      return order;
    },
  );

  api.post(
    '/orders/status',
    {
      config: { action: 'orders.change' },
      schema: routeSchema({
        summary: 'Move one or several orders on; each says whether it moved, and why not',
        body: statusChangeBody,
        ok: [200, statusChangeReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const { orderNos, status, reason } = request.body;
      // Checked before the loop, so a missing reason refuses the whole request and no order has
      // moved yet.
      if (status === 'Cancelled' && !reason) throw new ShopError(400, messages.cancelReasonRequired);
      const author = auditAuthor(request);
      const results = [];
      // One after the other, each in its own transaction: one refusal leaves the others to move.
      for (const text of orderNos) {
        const orderNo = parseOrderNumber(text);
        // An unreadable number becomes a `notFound` result here; `requireOrderNumber` would throw
        // and hide the outcome of orders already moved.
        const result = orderNo
          ? await setOrderStatus(db, orderNo, status, new Date().toISOString(), reason, author)
          : { ok: false as const, code: 'notFound' as const, reason: `no order ${text}` };
        // Returns the number as the caller wrote it, not as parsed, so "#482913" comes back as
        // "#482913". Results keep the order of the request, and the reply is 200 even when each
        // move was refused.
        results.push(
          result.ok
            ? { orderNo: text, ok: true }
            : { orderNo: text, ok: false, code: result.code, reason: result.reason },
        );
      }
      return { results };
    },
  );

  api.post(
    '/orders/:orderNo/notes',
    {
      config: { action: 'orders.change' },
      schema: routeSchema({
        summary: 'Add a staff note to an order (the customer never sees it)',
        params: orderNoParams,
        body: orderNoteBody,
        ok: [201, messageReply],
        failures: [401, 403, 404],
      }),
    },
    async (request, reply) => {
      const orderNo = requireOrderNumber(request.params.orderNo);
      // A false result means there was no order to attach the note to; 201 is set only once the
      // note is stored.
      if (!(await addOrderNote(db, orderNo, request.body.text, auditAuthor(request))))
        throw new ShopError(404, messages.orderNotFound);
      reply.code(201);
      return { message: messages.noteSaved };
    },
  );

  // Today is worked out anew on each request, so the 30-day window moves along while the server
  // runs.
  api.get(
    '/sales',
    {
      config: { action: 'sales.view' },
      schema: routeSchema({
        summary: 'Orders and Taka placed and delivered on each of the last 30 days',
        ok: [200, salesReply],
        failures: [401, 403],
      }),
    },
    async () => ({ days: await salesByDay(db, 30, shopDate(new Date())) }),
  );
}
