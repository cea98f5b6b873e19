/*
 * Manages the phones that forward wallet messages and lets staff feed in payments by hand, as a
 * pasted message or a CSV statement. Both manual ways first turn the text into a reading and then
 * pass it to `takeWalletMessage`, which stores and matches it and reports whether it was a
 * duplicate and what came of it. Two further routes show how payments fit the waiting orders and
 * what recent messages did. Device changes and hand-fed messages carry their author.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { z } from 'zod';
import { consoleText } from '../../../../shared/api/owner/consoleText';
import {
  feedDevice,
  feedDevicesReply,
  newFeedDeviceBody,
  newFeedDeviceReply,
  pastedMessageBody,
  paymentMatchesReply,
  paymentMatchQuery,
  statementBody,
  statementReply,
  walletMessagesReply,
} from '../../../../shared/api/owner/paymentFeed';
import { walletMessageReply } from '../../../../shared/api/paymentFeed';
import { addFeedDevice, listFeedDevices, revokeFeedDevice } from '../../db/feedDevices';
import { paymentMatches, recentWalletMessages } from '../../db/paymentMatches';
import { takeWalletMessage } from '../../db/walletMessages';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { readWalletMessage } from '../../payments/walletMessage';
import { readWalletStatement } from '../../payments/walletStatement';
import type { RouteContext } from '../RouteContext';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

/**
 * Pasted texts and statement rows name only the payment method, so the sender is looked up here:
 * `nagad` gives "NAGAD". A method added to the request schemas needs an entry here as well.
 */
const SENDER_OF = { bkash: 'bKash', nagad: 'NAGAD' } as const;

const deviceParams = z.object({ id: consoleText(40).min(1) });

export function registerPaymentFeedRoutes(owner: FastifyInstance, context: RouteContext) {
  const { db, config } = context;
  const routes = owner.withTypeProvider<ZodTypeProvider>();

  routes.get(
    '/payment-devices',
    {
      config: { action: 'payments.devices' },
      schema: routeSchema({
        summary: 'The phones that forward wallet messages',
        ok: [200, feedDevicesReply],
      }),
    },
    async () => ({ items: await listFeedDevices(db) }),
  );

  routes.post(
    '/payment-devices',
    {
      config: { action: 'payments.devices' },
      schema: routeSchema({
        summary: 'Adds a forwarding phone; its secret is in this reply only',
        body: newFeedDeviceBody,
        ok: [201, newFeedDeviceReply],
        failures: [401, 403, 409],
      }),
    },
    async (request, reply) => {
      // The new device depends on the configured feed key, so without one the request ends here,
      // before anything is stored or the status is set to 201.
      if (!config.paymentFeedKey) throw new ShopError(409, messages.feedNotSet);
      reply.code(201);
      return addFeedDevice(db, request.body.name, config.paymentFeedKey, auditAuthor(request));
    },
  );

  routes.post(
    '/payment-devices/:id/revoke',
    {
      config: { action: 'payments.devices' },
      schema: routeSchema({
        summary: 'Stops a forwarding phone: its requests are refused from now on',
        params: deviceParams,
        ok: [200, z.object({ items: z.array(feedDevice) })],
        failures: [401, 403, 404],
        changesState: true,
      }),
    },
    async (request) => {
      // A false result means no device was revoked under this ID, which gives a 404. Otherwise the
      // list is read again after the change, so the console can replace its own with the reply.
      if (!(await revokeFeedDevice(db, request.params.id, auditAuthor(request)))) {
        throw new ShopError(404, messages.feedDeviceNotFound);
      }
      return { items: await listFeedDevices(db) };
    },
  );

  routes.get(
    '/payment-matches',
    {
      config: { action: 'payments.check' },
      schema: routeSchema({
        summary: 'What the received payments say of each order waiting for its check',
        querystring: paymentMatchQuery,
        ok: [200, paymentMatchesReply],
      }),
    },
    async (request) => ({ items: await paymentMatches(db, request.query.orders) }),
  );

  routes.get(
    '/wallet-messages',
    {
      config: { action: 'payments.check' },
      schema: routeSchema({
        summary: 'The latest wallet messages and what each did',
        ok: [200, walletMessagesReply],
      }),
    },
    async () => ({ items: await recentWalletMessages(db) }),
  );

  routes.post(
    '/wallet-messages',
    {
      config: { action: 'payments.check' },
      schema: routeSchema({
        summary: 'A wallet message pasted from the shop phone, read and matched like a forwarded one',
        body: pastedMessageBody,
        ok: [200, walletMessageReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      // The sender is needed before reading, since `readWalletMessage` takes it along with the
      // text.
      const sender = SENDER_OF[request.body.method];
      const { text } = request.body;
      // No phone sent this message, hence the null device. `receivedAt` is the moment of pasting,
      // not the time of the payment.
      return takeWalletMessage(
        db,
        {
          source: 'paste',
          deviceId: null,
          sender,
          body: text,
          receivedAt: new Date().toISOString(),
          read: readWalletMessage(sender, text),
        },
        auditAuthor(request),
      );
    },
  );

  routes.post(
    '/wallet-statements',
    {
      config: { action: 'payments.check' },
      schema: routeSchema({
        summary: 'A wallet statement in CSV: each money-in row is matched like a forwarded message',
        body: statementBody,
        ok: [200, statementReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const { method, csv } = request.body;
      // Each row adds to exactly one of `taken`, `duplicates` or `skipped`, while `paid` counts on
      // top. Six rows with one ignored, one duplicate and four new, two of which settle an order,
      // give taken 4, duplicates 1, paid 2 and one skipped entry.
      const result = { taken: 0, duplicates: 0, paid: 0, skipped: [] as { line: number; reason: string }[] };
      // Rows are taken one after the other, each awaited, so a later row meets the orders as the
      // earlier ones left them. No transaction spans the loop: if a row throws, those before it
      // have already been handled.
      for (const row of readWalletStatement(csv, method)) {
        if (row.read.kind === 'ignored') {
          // Ignored rows are not stored; their line number and reason go back so that staff can
          // find them in the statement.
          result.skipped.push({ line: row.line, reason: row.read.reason });
          continue;
        }
        // The same call as for a pasted message, but the reading comes ready from the statement
        // reader and `body` keeps the row's own text.
        const taken = await takeWalletMessage(
          db,
          {
            source: 'statement',
            deviceId: null,
            sender: SENDER_OF[method],
            body: row.text,
            receivedAt: new Date().toISOString(),
            read: row.read,
          },
          auditAuthor(request),
        );
        if (taken.duplicate) result.duplicates += 1;
        else result.taken += 1;
        // Kept apart from the duplicate count above, because it records what came of the row, not
        // whether it was new.
        if (taken.outcome === 'paid') result.paid += 1;
      }
      return result;
    },
  );
}
