/*
 * Gives the console its views of members: search, count, one member's page, the members they
 * sponsored and their wallet. The routes for a single member go through memberAt first, which
 * turns the code in the address into a member or ends the request with 404. The later queries then
 * work with that member's id or stored code and not with the text that was typed. All routes only
 * read, and the wallet asks for money.view where the others ask for members.view.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import {
  memberCodeParams,
  memberCountQuery,
  memberCountReply,
  memberDetailReply,
  memberPageReply,
  memberSearchQuery,
  sponsoredPageReply,
  sponsoredQuery,
} from '../../../../shared/api/owner/members';
import { walletHistoryReply } from '../../../../shared/api/owner/wallet';
import { toTaka } from '../../../../shared/paisa';
import { countMembers, searchMembers, sponsoredLevel, sponsorsAbove } from '../../db/memberDirectory';
import { findMemberByCode } from '../../db/members';
import { findOrders } from '../../db/orders';
import { walletHistory } from '../../db/walletLedger';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { memberStatsOf } from '../memberReplies';
import type { RouteContext } from '../RouteContext';
import { routeSchema } from '../routeSchema';

export function registerMemberRoutes(owner: FastifyInstance, { db, config }: RouteContext) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  // Capitals are applied before the lookup, so codes may be typed in either case. It throws
  // instead of returning nothing, so callers can use the result without a check of their own.
  const memberAt = async (memberCode: string) => {
    const found = await findMemberByCode(db, memberCode.toUpperCase());
    if (!found) throw new ShopError(404, messages.memberNotFound);
    return found.member;
  };

  api.get(
    '/members',
    {
      config: { action: 'members.view' },
      schema: routeSchema({
        summary: 'Members, newest first, by name, mobile number or member code',
        querystring: memberSearchQuery,
        ok: [200, memberPageReply],
        failures: [401, 403],
      }),
    },
    async (request) => searchMembers(db, request.query),
  );

  // Fastify prefers a fixed path to one with a parameter, whatever the order of registration, so
  // this address is not taken for a member whose code is "count".
  api.get(
    '/members/count',
    {
      config: { action: 'members.view' },
      schema: routeSchema({
        summary: 'How many members the search finds',
        querystring: memberCountQuery,
        ok: [200, memberCountReply],
        failures: [401, 403],
      }),
    },
    async (request) => countMembers(db, request.query.search),
  );

  api.get(
    '/members/:memberCode',
    {
      config: { action: 'members.view' },
      schema: {
        ...routeSchema({
          summary: 'One member: profile, dashboard figures, orders and sponsors above',
          ok: [200, memberDetailReply],
          failures: [401, 403, 404],
        }),
        params: memberCodeParams,
      },
    },
    async (request) => {
      const member = await memberAt(request.params.memberCode);
      // The three reads need only the member found above and not each other, so they run together;
      // if one fails, the request fails.
      const [stats, orders, sponsors] = await Promise.all([
        memberStatsOf(db, member, config.pseudoEmailDomain),
        findOrders(db, { memberId: member.id }),
        sponsorsAbove(db, member.memberCode),
      ]);
      // Fields are picked one by one, so the internal id and anything later added to the member or
      // the order stay out of the reply until named here.
      return {
        member: {
          memberCode: member.memberCode,
          name: member.name,
          mobile: member.mobile,
          address: member.address,
          role: member.role,
          joinedAt: member.createdAt,
        },
        stats,
        orders: orders.map((order) => ({
          orderNo: order.orderNo,
          createdAt: order.createdAt,
          totalAmount: toTaka(order.totalAmountPaisa),
          paymentMethod: order.paymentMethod,
          paymentStatus: order.paymentStatus,
          status: order.status,
        })),
        sponsors,
      };
    },
  );

  api.get(
    '/members/:memberCode/sponsored',
    {
      config: { action: 'members.view' },
      schema: {
        ...routeSchema({
          summary: 'One level of the members a member sponsored, oldest first',
          querystring: sponsoredQuery,
          ok: [200, sponsoredPageReply],
          failures: [401, 403, 404],
        }),
        params: memberCodeParams,
      },
    },
    async (request) => {
      // Looked up first so that an unknown code gives 404, while a known member who sponsored
      // nobody can get an empty level.
      const member = await memberAt(request.params.memberCode);
      return sponsoredLevel(db, member.memberCode, request.query);
    },
  );

  api.get(
    '/members/:memberCode/wallet',
    {
      config: { action: 'money.view' },
      schema: {
        ...routeSchema({
          summary: 'A member’s wallet history with the running balance',
          ok: [200, walletHistoryReply],
          failures: [401, 403, 404],
        }),
        params: memberCodeParams,
      },
    },
    async (request) => {
      const member = await memberAt(request.params.memberCode);
      const entries = await walletHistory(db, member.id);
      // The last entry's running balance is the balance now, which holds only while walletHistory
      // gives the oldest entry first. With entries ending at 1000 and then 700, the reply says
      // 700; a wallet without entries gives 0.
      return { balance: entries.at(-1)?.balance ?? 0, entries };
    },
  );
}
