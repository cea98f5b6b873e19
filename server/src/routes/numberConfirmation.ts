/*
 * Registers two pairs of routes. A signed-in member asks for a code by SMS and sends it back to
 * prove their number; whoever holds an order link can look at the order with GET and confirm it
 * with POST. The link routes ask for no session, as the token in the path is the proof. Both
 * therefore run through tryLink, which limits wrong tokens per address, and then linkReply, which
 * turns the outcome into a reply or an error.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  mobileCodeRequest,
  mobileConfirmedReply,
  mobileConfirmRequest,
  orderTokenParams,
  orderTokenReply,
} from '../../../shared/api/confirmations';
import { messageReply } from '../../../shared/api/replies';
import { toTaka } from '../../../shared/paisa';
import { countHit, giveBackHit } from '../db/limitCounters';
import { findMemberById } from '../db/members';
import { confirmOrderWithToken, peekOrderToken, type TokenOutcome } from '../db/orderConfirmations';
import { confirmMobileWithCode } from '../db/resetCodes';
import { messages } from '../domain/messages';
import { newResetCode } from '../domain/resetCode';
import { ShopError } from '../domain/ShopError';
import { CODE_MASK, smsTexts } from '../domain/smsTexts';
import { hashOrderToken } from '../security/orderToken';
import { profileOf } from './memberReplies';
import { mobileCodeSender } from './mobileCodeSender';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

const HOUR_MS = 60 * 60 * 1000;

/** The member proves their own number with a code; a customer confirms an order from its SMS link. */
export function registerNumberConfirmationRoutes(app: FastifyInstance, context: RouteContext) {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db, config, sessions, clock, sms, passwords, devices } = context;
  const { countCodeAsked, sendCode, checkCode } = mobileCodeSender(context);
  const authLimit = { rateLimit: { max: config.rateLimitPerMinute, timeWindow: '1 minute' } };

  api.post(
    '/api/client/mobile-confirmation/code',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Send a code by SMS to the member’s own number, to prove it',
        body: mobileCodeRequest,
        ok: [200, messageReply],
        failures: [401, 429],
      }),
    },
    async (request) => {
      const member = await sessions.requireMember(request);
      // Returns before anything is counted, hashed or sent, so asking again after success costs no
      // SMS.
      if (member.mobileConfirmed) return { message: messages.mobileAlreadyConfirmed };
      const now = clock();
      const knownDevice = devices.deviceOf(request, member.id) !== null;
      // Counted before the hash and the SMS, so a request refused here causes neither.
      await countCodeAsked(member.mobile, request.ip, knownDevice, now.getTime());
      const code = newResetCode();
      const codeHash = await passwords.hash(code, { address: request.ip, knownDevice });
      // The code is handed over both as a hash and as plain digits, while the text is built with
      // the mask in place of the digits.
      await sendCode(member.mobile, member.id, codeHash, code, smsTexts.numberCode(CODE_MASK), now);
      sms.wake();
      return { message: messages.mobileCodeSent };
    },
  );

  api.post(
    '/api/client/mobile-confirmation',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Prove the member’s own number with the code from the SMS',
        body: mobileConfirmRequest,
        ok: [200, mobileConfirmedReply],
        failures: [401, 429],
      }),
    },
    async (request) => {
      const member = await sessions.requireMember(request);
      const now = clock();
      const guessed = await checkCode(member.mobile, request.body.code, request.ip, now, member.id);
      // The hash that checkCode gave back is passed on, not the typed code, together with the same
      // number, member and time. A false result ends in 400 and no profile is returned.
      if (!(await confirmMobileWithCode(db, member.mobile, member.id, guessed.codeHash, now))) {
        throw new ShopError(400, messages.resetCodeRefused);
      }
      // Read again because the member loaded from the session predates the confirmation and would
      // still show mobileConfirmed as false.
      const found = await findMemberById(db, member.id);
      if (!found) throw new ShopError(400, messages.resetCodeRefused);
      return {
        user: await profileOf(db, found.member, config.pseudoEmailDomain),
        message: messages.mobileConfirmed,
      };
    },
  );

  /**
   * Runs a try at a link, counted against the address before the token is looked up, so that
   * guesses sent at once cannot pass the limit; a real token's try is given back, so customers
   * behind one carrier address do not use up each other's taps. 429 past the hourly limit.
   */
  async function tryLink(address: string, work: () => Promise<TokenOutcome>) {
    const key = `order-link-from:${address}`;
    const tries = await countHit(db, key, HOUR_MS, clock().getTime());
    // The count includes this try: with a limit of 5, the try after five wrong ones is hit 6 and
    // is refused. It throws before giveBackHit, so a refused try stays counted.
    if (tries.hits > config.orderConfirmTriesPerAddress) throw new ShopError(429, messages.tooManyAttempts);
    const outcome = await work();
    // Expired and used tokens are given back as well, since they belong to real links. If work
    // throws, the hit stays counted.
    if (outcome.kind !== 'unknown') await giveBackHit(db, key);
    return outcome;
  }

  // The throws also narrow the type to the outcome that carries an order number and amount. This
  // runs after tryLink has settled the count, so an error thrown here does not change it.
  function linkReply(outcome: TokenOutcome, confirmed: boolean) {
    if (outcome.kind === 'unknown') throw new ShopError(404, messages.orderLinkUnknown);
    if (outcome.kind === 'expired') throw new ShopError(410, messages.orderLinkExpired);
    if (outcome.kind === 'used') throw new ShopError(409, messages.orderLinkUsed);
    return {
      orderNo: outcome.orderNo,
      totalAmount: toTaka(outcome.totalAmountPaisa),
      confirmed,
      message: confirmed ? messages.orderLinkConfirmed : messages.orderLinkReady,
    };
  }

  const orderLinkSchema = (summary: string) =>
    routeSchema({
      summary,
      params: orderTokenParams,
      ok: [200, orderTokenReply],
      failures: [404, 409, 410, 429],
    });

  api.get(
    '/api/order-confirmations/:token',
    { schema: orderLinkSchema('The order that an SMS link confirms, before the tap') },
    async (request) => {
      // The database functions get the hash, not the token from the path.
      const token = hashOrderToken(request.params.token);
      return linkReply(await tryLink(request.ip, () => peekOrderToken(db, token, clock())), false);
    },
  );

  api.post(
    '/api/order-confirmations/:token',
    { schema: orderLinkSchema('Confirm a cash-on-delivery order from the link in its SMS (works once)') },
    async (request) => {
      const token = hashOrderToken(request.params.token);
      // Unlike the GET above, this spends the token: a second tap gets 409.
      return linkReply(await tryLink(request.ip, () => confirmOrderWithToken(db, token, clock())), true);
    },
  );
}
