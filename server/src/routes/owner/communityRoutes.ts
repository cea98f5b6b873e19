/*
 * Gives the console its community pages: paged lists of product requests, blood requests, reviews
 * and donors, and the changes staff make to single rows. The lists read straight from the database
 * functions. Every change goes through auditedChange, which gets the author, the change to run,
 * the part of the row to log and the message for a missing record. Hiding and marking handled are
 * the same operation, a time column that is set or cleared, so one helper registers those routes
 * from a description.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import type { z } from 'zod';
import {
  bloodRequestPageReply,
  donorPageReply,
  donorQuery,
  handledBody,
  productRequestAnswerBody,
  productRequestPageReply,
  recordIdParams,
  reviewPageReply,
  visibilityBody,
} from '../../../../shared/api/owner/community';
import { pageQuery } from '../../../../shared/api/owner/page';
import { messageReply } from '../../../../shared/api/replies';
import { bloodRequestPage, donorPage } from '../../db/bloodBank';
import type { ShopDb } from '../../db/connection';
import { answerProductRequest, productRequestPage } from '../../db/productRequests';
import { reviewPage } from '../../db/reviews';
import { setTimeMark, type TimeMark } from '../../db/timeMarks';
import { messages } from '../../domain/messages';
import { routeSchema } from '../routeSchema';
import { auditedChange } from './auditedChange';
import { auditAuthor } from './consoleAccess';

/**
 * Spread into every route here, so the console guard asks for the same permission to read and to
 * change.
 */
const manage = { config: { action: 'community.manage' as const } };
/**
 * Called inside the handlers, so each request gets its own time; a value computed once at
 * registration would stamp every row with the server's start.
 */
const now = () => new Date().toISOString();

/**
 * Describes one such route. Body ties the schema to `marked` and `reply`, so both are checked
 * against the body that the route accepts.
 */
interface MarkRoute<Body extends z.ZodType> {
  path: string;
  summary: string;
  body: Body;
  mark: TimeMark;
  /** Whether the body sets the mark or clears it. */
  marked(body: z.infer<Body>): boolean;
  action: string;
  recordType: string;
  /** What the log keeps of the mark. */
  shown(mark: string | null): unknown;
  reply(body: z.infer<Body>): string;
}

/** A route that sets or clears a time mark on one community row, with its audit row. */
function registerMarkRoute<Body extends z.ZodType>(
  owner: FastifyInstance,
  db: ShopDb,
  route: MarkRoute<Body>,
) {
  owner.withTypeProvider<ZodTypeProvider>().post(
    route.path,
    {
      ...manage,
      schema: {
        ...routeSchema({
          summary: route.summary,
          body: route.body,
          ok: [200, messageReply],
          failures: [401, 403, 404],
        }),
        params: recordIdParams,
      },
    },
    async (request) => {
      const { id } = request.params;
      // Body is still a type parameter at this point, so the handler names the type itself. The
      // value has already passed route.body, because validation runs before the handler.
      const body = request.body as z.infer<Body>;
      await auditedChange(db, auditAuthor(request), {
        action: route.action,
        recordType: route.recordType,
        recordId: id,
        // A true from `marked` sets the column to the current time and a false clears it. The
        // change uses the trx it is handed, so it belongs to the audited transaction.
        change: (trx) => setTimeMark(trx, route.mark, id, route.marked(body), now()),
        shown: route.shown,
        missing: messages.recordNotFound,
      });
      return { message: route.reply(body) };
    },
  );
}

/**
 * The column holds a time or null, but the log keeps only the state: null gives { hidden: false },
 * any time gives { hidden: true }.
 */
const hidden = (mark: string | null) => ({ hidden: mark !== null });

export function registerCommunityRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  // Widens each reply schema to z.ZodType, so that entries with different replies fit in one array
  // and one loop can register them.
  const list = (path: string, summary: string, reply: z.ZodType) => ({ path, summary, reply });

  // A new plain list needs only an entry here, as long as its loader takes the database and the
  // common page query. Donors have a route of their own because their query also carries a search
  // text.
  for (const { path, summary, reply, load } of [
    {
      ...list(
        '/product-requests',
        'Product requests, newest first, with the shop’s answers',
        productRequestPageReply,
      ),
      load: productRequestPage,
    },
    {
      ...list(
        '/blood-requests',
        'Blood requests, newest first, with the patient and the donor asked',
        bloodRequestPageReply,
      ),
      load: bloodRequestPage,
    },
    { ...list('/reviews', 'Reviews, newest first, hidden ones too', reviewPageReply), load: reviewPage },
  ]) {
    api.get(
      path,
      {
        ...manage,
        schema: routeSchema({ summary, querystring: pageQuery, ok: [200, reply], failures: [401, 403] }),
      },
      async (request) => load(db, request.query),
    );
  }

  api.get(
    '/donors',
    {
      ...manage,
      schema: routeSchema({
        summary: 'The donor register, newest first, hidden donors too, by name or number',
        querystring: donorQuery,
        ok: [200, donorPageReply],
        failures: [401, 403],
      }),
    },
    async (request) => donorPage(db, request.query),
  );

  api.post(
    '/product-requests/:id/answer',
    {
      ...manage,
      schema: {
        ...routeSchema({
          summary: 'Answer a product request: seen, will stock or cannot stock, with a short text',
          body: productRequestAnswerBody,
          ok: [200, messageReply],
          failures: [401, 403, 404],
        }),
        params: recordIdParams,
      },
    },
    async (request) => {
      const { id } = request.params;
      await auditedChange(db, auditAuthor(request), {
        action: 'productRequest.answer',
        recordType: 'productRequest',
        recordId: id,
        // The id comes from the path and the answer from the body, so a body cannot direct the
        // answer to another request.
        change: (trx) => answerProductRequest(trx, id, request.body, now()),
        // Logs only the answer and its text, not the customer's name of the product or contact
        // number.
        shown: (row) => ({ answer: row.answer, text: row.answer_text }),
        missing: messages.recordNotFound,
      });
      return { message: messages.answerSaved };
    },
  );

  registerMarkRoute(owner, db, {
    path: '/blood-requests/:id/handled',
    summary: 'Mark a blood request handled',
    body: handledBody,
    mark: { table: 'blood_requests', column: 'handled_at' },
    // Ignores the body, so this route can only set the mark; nothing here clears it again.
    marked: () => true,
    action: 'bloodRequest.handled',
    recordType: 'bloodRequest',
    // Unlike the hidden marks, the time itself goes into the log.
    shown: (mark) => ({ handledAt: mark }),
    reply: () => messages.bloodRequestHandled,
  });
  registerMarkRoute(owner, db, {
    path: '/donors/:id/visibility',
    summary: 'Take a donor out of the donor search, or put them back',
    body: visibilityBody,
    mark: { table: 'donors', column: 'hidden_at' },
    // The caller sends the state it wants instead of a toggle, so a repeated request asks for the
    // same result.
    marked: (body) => body.hidden,
    action: 'donor.visibility',
    recordType: 'donor',
    shown: hidden,
    reply: (body) => (body.hidden ? messages.donorHidden : messages.donorShown),
  });
  registerMarkRoute(owner, db, {
    path: '/reviews/:id/visibility',
    summary: 'Hide a review from the shop, or show it again',
    body: visibilityBody,
    mark: { table: 'reviews', column: 'hidden_at' },
    marked: (body) => body.hidden,
    action: 'review.visibility',
    recordType: 'review',
    shown: hidden,
    // The reply follows the requested state: hidden true answers with reviewHidden, false with
    // reviewShown.
    reply: (body) => (body.hidden ? messages.reviewHidden : messages.reviewShown),
  });
}
