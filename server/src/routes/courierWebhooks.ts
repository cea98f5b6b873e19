/*
 * Takes in parcel status updates from the couriers and applies them to the shop's parcels. Each
 * request goes to its courier's readWebhook, which either gives a reason for refusal or yields an
 * event id and news, and applyCourierNews then stores and applies these. The routes sit in their
 * own Fastify scope because they need the body as text.
 */
import type { FastifyInstance } from 'fastify';
import { courierWebhookReply } from '../../../shared/api/courierWebhook';
import { COURIER_IDS, type Courier, type CourierId } from '../couriers/Courier';
import type { ShopDb } from '../db/connection';
import { applyCourierNews } from '../db/parcels';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import { routeSchema } from './routeSchema';

/** Where each courier sends its status updates: `/api/couriers/{steadfast|pathao}/webhook`. */
export const webhookPath = (courier: CourierId) => `/api/couriers/${courier}/webhook`;

/**
 * The couriers' webhooks. The body is read as sent, since a signature covers its bytes; an update
 * that is not the courier's is refused and logged; one that is, is kept and applied at once.
 */
export async function registerCourierWebhooks(
  app: FastifyInstance,
  db: ShopDb,
  couriers: Map<CourierId, Courier>,
  clock: () => Date,
) {
  // A parser added inside register holds for this scope only, so the app's other routes go on
  // receiving parsed JSON.
  await app.register(async (hooks) => {
    hooks.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) =>
      done(null, body),
    );
    // Every known courier gets a route, even one that is not set up; that one answers 404 when
    // called.
    for (const id of COURIER_IDS) {
      hooks.post(
        webhookPath(id),
        {
          schema: routeSchema({
            summary: `${id}'s parcel status updates (the body as the courier signs it)`,
            ok: [200, courierWebhookReply],
            failures: [401, 404],
            changesState: true,
          }),
        },
        async (request, reply) => {
          const courier = couriers.get(id);
          if (!courier) throw new ShopError(404, messages.courierNotSet);
          // A request without a body still reaches readWebhook, as empty text.
          const body = typeof request.body === 'string' ? request.body : '';
          const reading = courier.readWebhook({ headers: request.headers, body });
          if (!reading.ok) {
            request.log.warn(
              { courier: id, reason: reading.reason, address: request.ip },
              'courier webhook refused',
            );
            // The sender learns only the status and a general message; the exact reason stays in
            // the log. A failed authentication gives 401, any other reason 400.
            throw new ShopError(reading.reason === 'not authenticated' ? 401 : 400, messages.webhookRefused);
          }
          // The event id and the raw body go along with the news, so the update can be kept as it
          // was received.
          const outcome = await applyCourierNews(
            db,
            courier,
            { id: reading.eventId, body },
            reading.news,
            clock(),
          );
          reply.code(200);
          return { received: true as const, outcome };
        },
      );
    }
  });
}
