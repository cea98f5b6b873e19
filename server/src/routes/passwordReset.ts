/*
 * Resets a forgotten password in two steps: one route sends a code by SMS, the other takes the
 * code with a new password and signs the member in. Counting, sending and checking codes come from
 * mobileCodeSender, and the time comes from the context's clock, read once per request. The first
 * route gives the same reply whether or not the number belongs to a member.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { signedInReply } from '../../../shared/api/auth';
import { passwordResetRequest, resetCodeRequest } from '../../../shared/api/passwordReset';
import { messageReply } from '../../../shared/api/replies';
import { findMemberById, findMemberByMobile } from '../db/members';
import { resetPasswordWithCode } from '../db/resetCodes';
import { messages } from '../domain/messages';
import { requireMobile } from '../domain/mobile';
import { checkNewPassword } from '../domain/passwordRule';
import { newResetCode } from '../domain/resetCode';
import { ShopError } from '../domain/ShopError';
import { CODE_MASK, smsTexts } from '../domain/smsTexts';
import { profileOf } from './memberReplies';
import { mobileCodeSender } from './mobileCodeSender';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

export function registerPasswordResetRoutes(app: FastifyInstance, context: RouteContext) {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db, config, sessions, clock, sms, passwords, devices } = context;
  const authLimit = { rateLimit: { max: config.rateLimitPerMinute, timeWindow: '1 minute' } };

  const { countCodeAsked, sendCode, checkCode } = mobileCodeSender(context);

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
      // A device counts as known only for the member who owns this number. For a number without a
      // member it is false.
      const knownDevice = found !== null && devices.deviceOf(request, found.member.id) !== null;
      // Counted before the hash and the SMS, so an ask over the limit costs neither. It also
      // counts numbers that belong to nobody.
      await countCodeAsked(mobile, request.ip, knownDevice, now.getTime());
      const code = newResetCode();
      // Hashed for a stranger too, so that the reply takes as long for any number.
      const codeHash = await passwords.hash(code, { address: request.ip, knownDevice });
      if (found) {
        // The text is built with the mask in the code's place, and the code itself is passed
        // beside it.
        await sendCode(mobile, found.member.id, codeHash, code, smsTexts.resetCode(CODE_MASK), now);
        // Woken once sendCode has finished, so the sender finds the new message waiting.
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
      // Checked before the code, so that a password that breaks the rule does not use up a guess.
      checkNewPassword(body.newPassword);
      const now = clock();
      const guessed = await checkCode(mobile, body.code, request.ip, now);
      const turn = { address: request.ip, knownDevice: false };
      // Works with the hash that checkCode accepted, not the typed code. The new password is
      // hashed while the arguments are built, so the slow work is over before the database call
      // begins.
      const memberId = await resetPasswordWithCode(
        db,
        mobile,
        guessed.codeHash,
        await passwords.hash(body.newPassword, turn),
        now,
      );
      const found = memberId ? await findMemberById(db, memberId) : null;
      // No member id, or an id without a member, gets the same refusal as a bad code.
      if (!found) throw new ShopError(400, messages.resetCodeRefused);
      // Reached only after the password has been replaced, so the session and the remembered
      // device belong to the member who has just proved the number.
      await sessions.open(request, reply, found.member.id);
      devices.remember(request, reply, found.member.id);
      return {
        user: await profileOf(db, found.member, config.pseudoEmailDomain),
        message: messages.passwordReset,
      };
    },
  );
}
