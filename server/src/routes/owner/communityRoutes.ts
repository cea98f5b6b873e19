import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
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
import { bloodRequestPage, donorPage, markBloodRequestHandled, setDonorHidden } from '../../db/bloodBank';
import type { ShopDb } from '../../db/connection';
import { answerProductRequest, productRequestPage } from '../../db/productRequests';
import { reviewPage, setReviewHidden } from '../../db/reviews';
import { messages } from '../../domain/messages';
import { messageReply, routeSchema } from '../routeSchema';
import { auditedChange } from './auditedChange';
import { auditAuthor } from './consoleAccess';

const listFailures = [401, 403];
const changeFailures = [401, 403, 404];

export function registerCommunityRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  const manage = { config: { action: 'community.manage' as const } };
  const now = () => new Date().toISOString();

  api.get(
    '/product-requests',
    {
      ...manage,
      schema: routeSchema({
        summary: 'Product requests, newest first, with the shop’s answers',
        querystring: pageQuery,
        ok: [200, productRequestPageReply],
        failures: listFailures,
      }),
    },
    async (request) => productRequestPage(db, request.query),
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
          failures: changeFailures,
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
        change: (trx) => answerProductRequest(trx, id, request.body, now()),
        shown: (row) => ({ answer: row.answer, text: row.answer_text }),
        missing: messages.recordNotFound,
      });
      return { message: messages.answerSaved };
    },
  );

  api.get(
    '/blood-requests',
    {
      ...manage,
      schema: routeSchema({
        summary: 'Blood requests, newest first, with the patient and the donor asked',
        querystring: pageQuery,
        ok: [200, bloodRequestPageReply],
        failures: listFailures,
      }),
    },
    async (request) => bloodRequestPage(db, request.query),
  );

  api.post(
    '/blood-requests/:id/handled',
    {
      ...manage,
      schema: {
        ...routeSchema({
          summary: 'Mark a blood request handled',
          body: handledBody,
          ok: [200, messageReply],
          failures: changeFailures,
        }),
        params: recordIdParams,
      },
    },
    async (request) => {
      const { id } = request.params;
      await auditedChange(db, auditAuthor(request), {
        action: 'bloodRequest.handled',
        recordType: 'bloodRequest',
        recordId: id,
        change: (trx) => markBloodRequestHandled(trx, id, now()),
        shown: (row) => ({ handledAt: row.handled_at }),
        missing: messages.recordNotFound,
      });
      return { message: messages.bloodRequestHandled };
    },
  );

  api.get(
    '/donors',
    {
      ...manage,
      schema: routeSchema({
        summary: 'The donor register, newest first, hidden donors too, by name or number',
        querystring: donorQuery,
        ok: [200, donorPageReply],
        failures: listFailures,
      }),
    },
    async (request) => donorPage(db, request.query),
  );

  api.post(
    '/donors/:id/visibility',
    {
      ...manage,
      schema: {
        ...routeSchema({
          summary: 'Take a donor out of the donor search, or put them back',
          body: visibilityBody,
          ok: [200, messageReply],
          failures: changeFailures,
        }),
        params: recordIdParams,
      },
    },
    async (request) => {
      const { id } = request.params;
      await auditedChange(db, auditAuthor(request), {
        action: 'donor.visibility',
        recordType: 'donor',
        recordId: id,
        change: (trx) => setDonorHidden(trx, id, request.body.hidden, now()),
        shown: (row) => ({ hidden: row.hidden_at !== null }),
        missing: messages.recordNotFound,
      });
      return { message: request.body.hidden ? messages.donorHidden : messages.donorShown };
    },
  );

  api.get(
    '/reviews',
    {
      ...manage,
      schema: routeSchema({
        summary: 'Reviews, newest first, hidden ones too',
        querystring: pageQuery,
        ok: [200, reviewPageReply],
        failures: listFailures,
      }),
    },
    async (request) => reviewPage(db, request.query),
  );

  api.post(
    '/reviews/:id/visibility',
    {
      ...manage,
      schema: {
        ...routeSchema({
          summary: 'Hide a review from the shop, or show it again',
          body: visibilityBody,
          ok: [200, messageReply],
          failures: changeFailures,
        }),
        params: recordIdParams,
      },
    },
    async (request) => {
      const { id } = request.params;
      await auditedChange(db, auditAuthor(request), {
        action: 'review.visibility',
        recordType: 'review',
        recordId: id,
        change: (trx) => setReviewHidden(trx, id, request.body.hidden, now()),
        shown: (row) => ({ hidden: row.hidden_at !== null }),
        missing: messages.recordNotFound,
      });
      return { message: request.body.hidden ? messages.reviewHidden : messages.reviewShown };
    },
  );
}
