import { z } from 'zod';
import { cleanLine } from './cleanText';
import { pageQuery, pageReply } from './page';

/** The members list: a name, a mobile number (Bengali digits too) or a member code. */
export const memberSearchQuery = pageQuery.extend({ search: cleanLine().max(100).default('') });

export const memberRow = z.object({
  memberCode: z.string(),
  name: z.string(),
  mobile: z.string(),
  joinedAt: z.string(),
  level: z.number(),
  designation: z.string(),
});
export type MemberRow = z.infer<typeof memberRow>;
export const memberPageReply = pageReply(memberRow);

/** How many members the search finds, over every page. */
export const memberCountQuery = memberSearchQuery.pick({ search: true });
export const memberCountReply = z.object({ count: z.number() });
export type MemberCount = z.infer<typeof memberCountReply>;

export const memberCodeParams = z.object({ memberCode: cleanLine().max(40) });

/** One member's page: the profile, the figures of the member's own dashboard, orders and sponsors above. */
export const memberDetailReply = z.object({
  member: z.object({
    memberCode: z.string(),
    name: z.string(),
    mobile: z.string(),
    address: z.string(),
    role: z.string(),
    joinedAt: z.string(),
  }),
  /** The member statistics record, exactly as the member's dashboard reads it. */
  stats: z.looseObject({
    stats: z.looseObject({
      currentLevel: z.number(),
      designation: z.string(),
      walletBalance: z.number(),
      reservePoints: z.number(),
      totalPackages: z.number(),
      totalOrders: z.number(),
      totalSponsors: z.number(),
    }),
    myChainNodes: z.array(z.looseObject({ chainAccountId: z.string(), isMainId: z.boolean() })),
  }),
  orders: z.array(
    z.object({
      orderNo: z.string(),
      createdAt: z.string(),
      totalAmount: z.number(),
      paymentMethod: z.string(),
      paymentStatus: z.string(),
      status: z.string(),
    }),
  ),
  /** The sponsor first, then that sponsor's sponsor, up to the top. */
  sponsors: z.array(z.object({ memberCode: z.string(), name: z.string(), depth: z.number() })),
});
export type MemberDetail = z.infer<typeof memberDetailReply>;

/** One level of the tree below a member, oldest first. */
export const sponsoredQuery = z.object({
  after: z.string().regex(/^\d+$/).max(20).optional(),
  limit: z.coerce.number().int().min(1).max(100).default(50),
});
export const sponsoredRow = z.object({
  memberCode: z.string(),
  name: z.string(),
  level: z.number(),
  packageIds: z.number(),
  /** How many this member sponsored in turn: the next level's size. */
  sponsored: z.number(),
});
export type SponsoredRow = z.infer<typeof sponsoredRow>;
export const sponsoredPageReply = pageReply(sponsoredRow);
