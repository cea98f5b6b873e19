import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { signedInReply } from '../../../shared/api/auth';
import { passwordResetRequest, resetCodeRequest } from '../../../shared/api/passwordReset';
import { messageReply } from '../../../shared/api/replies';
import { toAsciiDigits } from '../../../shared/digits';
import { countHit } from '../db/limitCounters';
import { findMemberById, findMemberByMobile } from '../db/members';
import {
  countGuess,
  liveResetCode,
  resendResetCode,
  resetPasswordWithCode,
  storeResetCode,
} from '../db/resetCodes';
import { messages } from '../domain/messages';
import { requireMobile } from '../domain/mobile';
import { checkNewPassword } from '../domain/passwordRule';
import { newResetCode, RESET_CODE_TRIES } from '../domain/resetCode';
import { ShopError } from '../domain/ShopError';
import { openCode, sealCode } from '../sms/codeSeal';
import { profileOf } from './memberReplies';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

const HOUR_MS = 60 * 60 * 1000;

export function registerPasswordResetRoutes(app: FastifyInstance, context: RouteContext) {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db, config, sessions, clock, sms, smsGateway, passwords, devices } = context;
  const authLimit = { rateLimit: { max: config.rateLimitPerMinute, timeWindow: '1 minute' } };

  /**
   * Counts one code asked for; 429 past the address's or the number's hourly limit. A device the
   * member signed in on before counts against a limit of its own, which strangers cannot use up;
   * both together still cap what one number costs in texts.
   */
  async function countCodeAsked(mobile: string, address: string, knownDevice: boolean, now: number) {
    const fromAddress = await countHit(db, `reset-code-from:${address}`, HOUR_MS, now);
    const toNumber = await countHit(db, `reset-code-${knownDevice ? 'known' : 'to'}:${mobile}`, HOUR_MS, now);
    if (fromAddress.hits > config.resetCodesPerAddress || toNumber.hits > config.resetCodesPerNumber) {
      throw new ShopError(429, messages.tooManyAttempts);
    }
  }

  /** Sends the member's live code again when it can be opened; else gives the number a new code. */
  async function sendCode(mobile: string, memberId: string, codeHash: string, code: string, now: Date) {
    const sealWith = (plain: string) => (messageId: string) =>
      smsGateway ? sealCode(plain, smsGateway.sealSecret, messageId) : null;
    const live = await liveResetCode(db, mobile, now);
    const same =
      live?.sealedCode && smsGateway
        ? openCode(live.sealedCode, smsGateway.sealSecret, live.messageId)
        : null;
    if (live && same && (await resendResetCode(db, mobile, live.codeHash, sealWith(same), now))) return;
    await storeResetCode(db, { mobile, memberId, codeHash, seal: sealWith(code) }, now);
  }

  api.post(
    '/api/auth/forgot-password',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Send a password reset code by SMS (the same reply for any number)',
        body: resetCodeRequest,
        ok: [200, messageReply],
        failures: [429],
      }),
    },
    async (request) => {
      const mobile = requireMobile(request.body.mobile);
      const now = clock();
      const found = await findMemberByMobile(db, mobile);
      const knownDevice = found !== null && devices.deviceOf(request, found.member.id) !== null;
      await countCodeAsked(mobile, request.ip, knownDevice, now.getTime());
      const code = newResetCode();
      // Hashed for a stranger too, so that the reply takes as long for any number.
      const codeHash = await passwords.hash(code, { address: request.ip, knownDevice });
      if (found) {
        await sendCode(mobile, found.member.id, codeHash, code, now);
        sms.wake();
      }
      return { message: messages.resetCodeSent };
    },
  );

  api.post(
    '/api/auth/reset-password',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Set a new password with the code from the SMS, and sign in',
        body: passwordResetRequest,
        ok: [200, signedInReply],
        failures: [429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      const mobile = requireMobile(body.mobile);
      checkNewPassword(body.newPassword);
      const code = toAsciiDigits(body.code).trim();
      if (!/^\d{6}$/.test(code)) throw new ShopError(400, messages.resetCodeRefused);
      const now = clock();
      const live = await countGuess(db, mobile, now);
      // Checked against a stand-in when there is no code, so that the time taken does not tell
      // whether someone asked for a code for a member's number.
      const turn = { address: request.ip, knownDevice: false };
      const guessed = live === 'used up' ? null : live;
      const matches = await passwords.matches(guessed?.codeHash ?? null, code, turn);
      if (live === 'used up' || (guessed && !matches && guessed.tries >= RESET_CODE_TRIES)) {
        throw new ShopError(400, messages.resetCodeUsedUp);
      }
      if (!guessed || !matches) throw new ShopError(400, messages.resetCodeRefused);
      const memberId = await resetPasswordWithCode(
        db,
        mobile,
        guessed.codeHash,
        await passwords.hash(body.newPassword, turn),
        now,
      );
      const found = memberId ? await findMemberById(db, memberId) : null;
      if (!found) throw new ShopError(400, messages.resetCodeRefused);
      await sessions.open(request, reply, found.member.id);
      devices.remember(request, reply, found.member.id);
      return {
        user: await profileOf(db, found.member, config.pseudoEmailDomain),
        message: messages.passwordReset,
      };
    },
  );
}
