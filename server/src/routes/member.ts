/*
 * Serves a signed-in member's dashboard figures, profile changes and wallet withdrawals, and takes
 * product requests from visitors as well. Handlers that need a member resolve the session first
 * and hold any identity named in the request against it before touching that member's data. The
 * rows they read or write are chosen by the session member's id, not by one the client sent.
 * Refusals are thrown, so a success reply is reached only after the database call has finished.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { typedNumber } from '../../../shared/api/fields';
import {
  accountUpdate,
  identityQuery,
  memberStatsReply,
  productRequest,
  profileSavedReply,
  profileUpdate,
  withdrawalPayload,
} from '../../../shared/api/member';
import { messageReply } from '../../../shared/api/replies';
import { withdrawalHistoryReply } from '../../../shared/api/withdrawalHistory';
import { updateMember } from '../db/members';
import { addProductRequest } from '../db/productRequests';
import { memberWithdrawals, requestWithdrawal } from '../db/withdrawals';
import type { Member } from '../domain/memberProfile';
import { messages } from '../domain/messages';
import { requireMobile } from '../domain/mobile';
import { profileImageToStore } from '../domain/profileImage';
import { ShopError } from '../domain/ShopError';
import { withdrawalEntryOf } from '../domain/withdrawalRecord';
import { readWithdrawal } from '../domain/withdrawalRequest';
import { memberStatsOf, profileOf } from './memberReplies';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

export function registerMemberRoutes(app: FastifyInstance, context: RouteContext) {
  const api = app.withTypeProvider<ZodTypeProvider>();
  const { db, config, sessions } = context;
  const publicLimit = { rateLimit: { max: config.rateLimitPerMinute, timeWindow: '1 minute' } };
  // Given the member returned by the update, not the one read with the session, so that the reply
  // shows the saved values.
  const profile = (member: Member) => profileOf(db, member, config.pseudoEmailDomain);

  const signedIn = [401, 403];
  api.get(
    '/api/client/dashboard-stats',
    {
      schema: routeSchema({
        summary: 'The member’s profile, rewards, IDs and sponsored members',
        querystring: identityQuery,
        ok: [200, memberStatsReply],
        failures: signedIn,
      }),
    },
    async (request) => {
      // Passing the query along makes any identity it names subject to the check: another member's
      // gives 403, a missing session 401.
      const member = await sessions.requireMember(request, request.query);
      return memberStatsOf(db, member, config.pseudoEmailDomain);
    },
  );

  // Registration sends the new member's details once more right after sign-up.
  api.put(
    '/api/client/account',
    {
      schema: routeSchema({
        summary: 'Save the new member’s details',
        body: accountUpdate,
        ok: [200, profileSavedReply],
        failures: [...signedIn, 409],
      }),
    },
    async (request) => {
      const member = await sessions.requireMember(request);
      const { body } = request;
      sessions.assertClaim(member, { userId: body.userId });
      // An empty string means keep what is stored, so its key is left out of the update. With an
      // empty name, address 'Sylhet' and both numbers empty, only the address is passed on.
      // `mobile` wins over `phone` when both are filled.
      const typedMobile = body.mobile !== '' ? body.mobile : body.phone;
      const updated = await updateMember(db, member.id, {
        ...(body.name === '' ? {} : { name: body.name }),
        ...(body.address === '' ? {} : { address: body.address }),
        ...(typedMobile === '' ? {} : { mobile: requireMobile(typedMobile) }),
      });
      return { user: await profile(updated), message: messages.accountSaved };
    },
  );

  api.put(
    '/api/client/profile/update',
    {
      schema: routeSchema({
        summary: 'Change the profile',
        body: profileUpdate,
        ok: [200, profileSavedReply],
        failures: [...signedIn, 409],
      }),
    },
    async (request) => {
      const member = await sessions.requireMember(request);
      const { body } = request;
      sessions.assertClaim(member, { userId: body.userId });
      // The form names the member twice, as `userId` and `id`; both are checked, so neither can
      // point at someone else.
      sessions.assertClaim(member, { userId: body.id });
      // Unlike the account route, this one passes every field on: with both numbers empty,
      // requireMobile gets '' and refuses it. The values are worked out before the call, so a
      // refused number or picture leaves the member unchanged.
      const updated = await updateMember(db, member.id, {
        name: body.name,
        address: body.address,
        mobile: requireMobile(body.mobile !== '' ? body.mobile : body.phone),
        profileImage: profileImageToStore(body.profileImage, member.profileImage),
      });
      return { user: await profile(updated), message: messages.profileUpdated };
    },
  );

  api.post(
    '/api/client/withdraw',
    {
      schema: routeSchema({
        summary: 'Ask to withdraw from the wallet',
        body: withdrawalPayload,
        ok: [201, messageReply],
        failures: [...signedIn, 409],
      }),
    },
    async (request, reply) => {
      const member = await sessions.requireMember(request);
      const withdrawal = readWithdrawal(request.body);
      sessions.assertClaim(member, { userId: withdrawal.userId, phone: withdrawal.phone });
      // This handler looks at no balance itself: refusing more than the wallet holds, also when
      // requests overlap, rests on this call.
      await requestWithdrawal(db, member.id, withdrawal);
      reply.code(201);
      return { message: messages.withdrawSubmitted };
    },
  );

  api.get(
    '/api/client/withdrawals',
    {
      schema: routeSchema({
        summary: 'The member’s own withdrawal requests, newest first, with how the shop settled them',
        querystring: identityQuery,
        ok: [200, withdrawalHistoryReply],
        failures: signedIn,
      }),
    },
    async (request) => {
      const member = await sessions.requireMember(request, request.query);
      return { withdrawals: (await memberWithdrawals(db, member.id)).map(withdrawalEntryOf) };
    },
  );

  // Open to visitors too: anyone may ask the shop to stock a product.
  api.post(
    '/api/client/product-request',
    {
      config: publicLimit,
      schema: routeSchema({
        summary: 'Ask the shop to stock a product',
        body: productRequest,
        ok: [201, messageReply],
        failures: [429],
      }),
    },
    async (request, reply) => {
      const { body } = request;
      const contactNumber = requireMobile(body.contactNumber);
      // Three outcomes: '' stays '' for no budget, '৮৫০' becomes 850, and text that is no amount
      // gives null. The check that follows compares with null because '' is falsy too and must
      // pass.
      const budget = body.estimatedBudget === '' ? '' : typedNumber(body.estimatedBudget);
      if (budget === null) throw new ShopError(400, messages.budgetInvalid);
      const member = await sessions.member(request);
      // The spread comes first, so that the checked number and budget replace the typed ones.
      // Without a session the request is stored with a null member.
      await addProductRequest(db, {
        ...body,
        estimatedBudget: String(budget),
        contactNumber,
        memberId: member?.id ?? null,
      });
      reply.code(201);
      return { message: messages.productRequestSent };
    },
  );
}
