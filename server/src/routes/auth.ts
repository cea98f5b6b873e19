/*
 * Registers the routes that sign members up, in and out and change their passwords. The two
 * sign-in paths and the two sign-up paths differ only in the shape of their body and share one
 * function each, which ends by opening a session and remembering the device. Wherever an existing
 * password is checked, the order is fixed: count the attempt, check the password, clear the count,
 * then act. Refusals are thrown as a ShopError with a status and text.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  emailSignIn,
  emailSignUp,
  identifierSignIn,
  passwordChange,
  phoneSignUp,
  signedInReply,
} from '../../../shared/api/auth';
import { messageReply } from '../../../shared/api/replies';
import {
  createMember,
  findMemberByCode,
  findMemberById,
  findMemberByMobile,
  updatePasswordHash,
} from '../db/members';
import { endMemberSessions } from '../db/sessions';
import { canonicalMemberCode, NO_SPONSOR } from '../domain/memberCode';
import { messages } from '../domain/messages';
import { normalizeMobile, signInMobile } from '../domain/mobile';
import { checkNewPassword } from '../domain/passwordRule';
import { ShopError } from '../domain/ShopError';
import { profileOf } from './memberReplies';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

export function registerAuthRoutes(app: FastifyInstance, context: RouteContext) {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db, config, sessions, attempts, passwords, devices } = context;
  // Set on each route that takes a password, on top of the count of failures per account; sign-out
  // goes without it.
  const authLimit = { rateLimit: { max: config.rateLimitPerMinute, timeWindow: '1 minute' } };

  async function signIn(request: FastifyRequest, reply: FastifyReply, identifier: string, typed: string) {
    const mobile = signInMobile(identifier, config.pseudoEmailDomain);
    // Text that is no mobile number is not refused here: it goes on as an unknown member, so it is
    // counted and answered like a wrong password.
    const found = mobile ? await findMemberByMobile(db, mobile) : null;
    // A device is known only in relation to a member, so the lookup has to come first.
    const deviceId = found ? devices.deviceOf(request, found.member.id) : null;
    // Counted before the password is checked, or guesses sent at once would all be checked before
    // one was noted. The key uses the normalized number, so the e-mail form and the bare number
    // share one count.
    const succeeded = await attempts.begin(
      `sign-in:${mobile ?? identifier.trim().toLowerCase()}`,
      request.ip,
      deviceId,
    );
    const turn = { address: request.ip, knownDevice: deviceId !== null };
    // `matches` runs before `found` is tested, so an unknown number takes this step too, with null
    // for its hash, and gets the same 401 and text.
    if (!(await passwords.matches(found?.passwordHash ?? null, typed, turn)) || !found) {
      throw new ShopError(401, messages.badCredentials);
    }
    // Reached only with the right password; earlier slips at this address stop counting from here.
    await succeeded();
    await sessions.open(request, reply, found.member.id);
    devices.remember(request, reply, found.member.id);
    return { user: await profileOf(db, found.member, config.pseudoEmailDomain), message: messages.signedIn };
  }

  api.post(
    '/api/auth/sign-in/email',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Sign in with the mobile number or its e-mail form',
        body: emailSignIn,
        ok: [200, signedInReply],
        failures: [401, 429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      return signIn(request, reply, body.email, body.password);
    },
  );

  api.post(
    '/api/auth/login',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Sign in (the fallback path)',
        body: identifierSignIn,
        ok: [200, signedInReply],
        failures: [401, 429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      return signIn(request, reply, body.identifier, body.password);
    },
  );

  // Both sign-up bodies are brought to this shape; the number and the sponsor are still as typed
  // and are normalized in `signUp`.
  interface SignUp {
    mobileText: string;
    name: string;
    address: string;
    sponsorText: string;
    password: string;
  }

  async function signUp(request: FastifyRequest, reply: FastifyReply, input: SignUp) {
    const mobile = normalizeMobile(input.mobileText);
    if (!mobile) throw new ShopError(400, messages.invalidMobile);
    checkNewPassword(input.password);
    const sponsorCode = canonicalMemberCode(input.sponsorText);
    // NO_SPONSOR stands for no member, so it is let through without a lookup; any other code must
    // belong to someone.
    if (sponsorCode !== NO_SPONSOR && !(await findMemberByCode(db, sponsorCode))) {
      throw new ShopError(400, messages.sponsorNotFound);
    }
    // Asked before the password is hashed below, so that a number already taken costs no turn at
    // hashing.
    if (await findMemberByMobile(db, mobile)) throw new ShopError(409, messages.mobileTaken);
    const member = await createMember(db, {
      mobile,
      name: input.name,
      address: input.address,
      sponsorCode,
      passwordHash: await passwords.hash(input.password, { address: request.ip, knownDevice: false }),
    });
    await sessions.open(request, reply, member.id);
    devices.remember(request, reply, member.id);
    reply.code(201);
    return { user: await profileOf(db, member, config.pseudoEmailDomain), message: messages.signedUp };
  }

  api.post(
    '/api/auth/sign-up/email',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Register a member and sign in',
        body: emailSignUp,
        ok: [201, signedInReply],
        failures: [409, 429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      // An empty string counts as not given: the number then comes from the e-mail form, and the
      // sponsor from `sponsorId`.
      return signUp(request, reply, {
        mobileText:
          body.mobile !== '' ? body.mobile : (signInMobile(body.email, config.pseudoEmailDomain) ?? ''),
        name: body.name,
        address: body.address,
        sponsorText: body.sponsorCode !== '' ? body.sponsorCode : body.sponsorId,
        password: body.password,
      });
    },
  );

  api.post(
    '/api/auth/register',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Register a member and sign in (the fallback path)',
        body: phoneSignUp,
        ok: [201, signedInReply],
        failures: [409, 429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      return signUp(request, reply, {
        mobileText: body.mobile !== '' ? body.mobile : body.phone,
        name: body.name,
        address: body.address,
        sponsorText: body.sponsorCode,
        password: body.password,
      });
    },
  );

  api.post(
    '/api/auth/sign-out',
    { schema: routeSchema({ summary: 'End the session', ok: [200, messageReply], changesState: true }) },
    async (request, reply) => {
      // No member is required first, unlike for the password change.
      await sessions.close(request, reply);
      return { message: messages.signedOut };
    },
  );

  api.post(
    '/api/auth/change-password',
    {
      config: authLimit,
      schema: routeSchema({
        summary: 'Change the password',
        body: passwordChange,
        ok: [200, messageReply],
        failures: [401, 429],
      }),
    },
    async (request, reply) => {
      const member = await sessions.requireMember(request);
      const { body } = request;
      const deviceId = devices.deviceOf(request, member.id);
      // Counted under the member's id and apart from sign-ins, so failures here do not use up the
      // sign-in count. A stolen session thus gives no unlimited guessing.
      const succeeded = await attempts.begin(`password:${member.id}`, request.ip, deviceId);
      const turn = { address: request.ip, knownDevice: deviceId !== null };
      // Read again by id because the check needs the stored hash.
      const found = await findMemberById(db, member.id);
      if (!found || !(await passwords.matches(found.passwordHash, body.currentPassword, turn))) {
        throw new ShopError(400, messages.wrongCurrentPassword);
      }
      await succeeded();
      // Comes after the count is cleared, so a new password that is too short does not count as a
      // wrong guess. It throws before anything is written: the old password and all sessions stay.
      checkNewPassword(body.newPassword);
      await updatePasswordHash(db, member.id, await passwords.hash(body.newPassword, turn));
      // Whoever knew the old password may hold a session: all end, and this device gets a new one.
      await endMemberSessions(db, member.id);
      // Must follow the ending of all sessions, or the new one would end with them.
      await sessions.open(request, reply, member.id);
      return { message: messages.passwordChanged };
    },
  );
}
