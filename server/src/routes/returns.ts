/*
 * Registers the member's side of returns: the return window, the member's own requests, and asking
 * for a new one. The routes check the session and shape the input, while requestReturn and
 * memberReturns do the database work. The window comes from config in all three, so the terms
 * shown and the rule applied agree.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { ordersQuery } from '../../../shared/api/orders';
import {
  MAX_RETURN_PHOTOS,
  memberReturnsReply,
  returnParams,
  returnRequestBody,
  returnRequestedReply,
  returnTermsReply,
} from '../../../shared/api/returns';
import { memberReturns, requestReturn } from '../db/returns';
import { messages } from '../domain/messages';
import { pictureBodyLimit, pictureBytes } from '../pictures/pictureBytes';
import { preparePicture } from '../pictures/preparePicture';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

export function registerReturnRoutes(app: FastifyInstance, { db, config, sessions, clock }: RouteContext) {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const limits = { maxBytes: config.pictureMaxBytes, maxPixels: config.pictureMaxPixels };

  api.get(
    '/api/return-terms',
    {
      schema: routeSchema({
        summary: 'The shop’s return window in days, counted from the day of delivery',
        ok: [200, returnTermsReply],
      }),
    },
    async () => ({ windowDays: config.returnWindowDays }),
  );

  api.get(
    '/api/returns',
    {
      schema: routeSchema({
        summary: 'The member’s own return requests with their state and the shop’s answer',
        querystring: ordersQuery,
        ok: [200, memberReturnsReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const member = await sessions.requireMember(request, request.query);
      return { windowDays: config.returnWindowDays, returns: await memberReturns(db, member.id) };
    },
  );

  // Photos travel inside the JSON body, so this route's body limit is worked out from the picture
  // size limit and the number of photos allowed.
  api.post(
    '/api/orders/:orderNo/returns',
    {
      bodyLimit: pictureBodyLimit(config.pictureMaxBytes, MAX_RETURN_PHOTOS),
      schema: routeSchema({
        summary: 'Ask to return some of a delivered order within the return window, with up to three photos',
        params: returnParams,
        body: returnRequestBody,
        ok: [201, returnRequestedReply],
        failures: [401, 403, 404, 409],
      }),
    },
    async (request, reply) => {
      const member = await sessions.requireMember(request);
      // The userId in the body must agree with the session's member, and this is checked before
      // any work is spent on photos.
      sessions.assertClaim(member, { userId: request.body.userId });
      const photos = [];
      // Photos are prepared one after another, so a request holds just one in processing at a
      // time. One that fails ends the request before requestReturn is called.
      for (const photo of request.body.photos) photos.push(await preparePicture(pictureBytes(photo), limits));
      // Items with quantity zero are dropped here, so a form may send every line of the order. The
      // clock is read after the photos are ready, and that moment is the one passed on with the
      // window.
      const returnNo = await requestReturn(
        db,
        member,
        request.params.orderNo,
        {
          items: request.body.items.filter((item) => item.quantity > 0),
          reason: request.body.reason,
          note: request.body.note,
          photos,
        },
        { windowDays: config.returnWindowDays, address: request.ip, now: clock() },
      );
      reply.code(201);
      return { returnNo, message: messages.returnRequested };
    },
  );
}
