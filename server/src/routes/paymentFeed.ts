/*
 * Registers one POST route that takes a forwarded SMS and hands it to takeWalletMessage once its
 * signature has been proved. The body parser keeps the raw text in rawBodies, and the handler
 * reads it back to recompute the signature. Storing the signature and taking the message share one
 * transaction, so neither is kept without the other.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { feedMessageBody, walletMessageReply } from '../../../shared/api/paymentFeed';
import { isUniqueViolation } from '../db/connection';
import { activeDeviceSecret, keepSignature } from '../db/feedDevices';
import { FEED_ACTOR, takeWalletMessage } from '../db/walletMessages';
import { writeTransaction } from '../db/writeTransaction';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import { FEED_HEADERS, feedSignature, signatureMatches, timestampFresh } from '../payments/feedSignature';
import { readWalletMessage } from '../payments/walletMessage';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

/**
 * Keyed weakly by request, so a body is released along with its request and needs no cleanup.
 */
const rawBodies = new WeakMap<FastifyRequest, string>();

/**
 * A missing or repeated (array) header becomes an empty string, so the handler compares plain
 * strings only.
 */
const header = (request: FastifyRequest, name: string) => {
  const value = request.headers[name];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * The shop phone's forwarding app posts each SMS here. No session: each request is signed with its
 * device's secret over the timestamp and the exact body, and a request is taken once, inside a few
 * minutes of its timestamp.
 */
export async function registerPaymentFeedRoutes(app: FastifyInstance, { db, config, clock }: RouteContext) {
  // The nested register scopes the parser below to this plugin; other routes keep their own JSON
  // parsing.
  await app.register(async (feed) => {
    // The signature covers the bytes as sent, so they are kept before JSON reads them.
    feed.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      rawBodies.set(request, String(body));
      try {
        done(null, JSON.parse(String(body)));
      } catch {
        done(new ShopError(400, messages.jsonRequired), undefined);
      }
    });
    feed.withTypeProvider<ZodTypeProvider>().post(
      '/api/payment-feed',
      {
        schema: routeSchema({
          summary: 'A wallet SMS forwarded by the shop phone, signed with its device secret',
          body: feedMessageBody,
          ok: [200, walletMessageReply],
          failures: [401, 503],
        }),
      },
      async (request) => {
        if (!config.paymentFeedKey) throw new ShopError(503, messages.feedNotSet);
        const now = clock();
        const deviceId = header(request, FEED_HEADERS.device);
        const timestamp = header(request, FEED_HEADERS.timestamp);
        const signature = header(request, FEED_HEADERS.signature);
        // An empty device id skips the lookup and falls into the same 401 as a wrong signature.
        const secret = deviceId === '' ? null : await activeDeviceSecret(db, deviceId, config.paymentFeedKey);
        const raw = rawBodies.get(request) ?? '';
        if (secret === null || !signatureMatches(feedSignature(secret, timestamp, raw), signature)) {
          throw new ShopError(401, messages.feedRefused);
        }
        // Freshness is tested after the signature, so the stale answer goes only to a sender who
        // signed correctly.
        if (!timestampFresh(timestamp, now)) throw new ShopError(401, messages.feedStale);
        const { from, text, receivedStamp } = request.body;
        try {
          return await writeTransaction(db, async (trx) => {
            // Lowercased so that letter case alone cannot make one signature count as two. If
            // taking the message then fails, the rollback drops this row too and the same request
            // can be sent again.
            await keepSignature(trx, deviceId, signature.toLowerCase(), now);
            return takeWalletMessage(
              trx,
              {
                source: 'device',
                deviceId,
                sender: from,
                body: text,
                receivedAt: new Date(receivedStamp ?? now.getTime()).toISOString(),
                read: readWalletMessage(from, text),
              },
              { actor: FEED_ACTOR, address: request.ip },
              now,
            );
          });
        } catch (error) {
          // A signature already kept breaks a unique constraint, and the repeat is answered like a
          // stale request.
          if (isUniqueViolation(error)) throw new ShopError(401, messages.feedStale);
          throw error;
        }
      },
    );
  });
}
