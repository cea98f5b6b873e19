import { z } from 'zod';
import { looseIdentifier, optionalText } from './fields';

export const RETURN_REASONS = ['wrong item', 'damaged', 'not as described', 'other'] as const;
export const RETURN_STATUSES = ['requested', 'approved', 'refused', 'received', 'refunded'] as const;
export const MAX_RETURN_PHOTOS = 3;

export const returnItem = z.object({
  productId: z.string().min(1).max(100),
  quantity: z.number().int().min(0).max(999),
});

/** A member's request to send back some of a delivered order: photos as data addresses or base64. */
export const returnRequestBody = z.object({
  userId: looseIdentifier,
  items: z.array(returnItem).min(1).max(100),
  reason: z.enum(RETURN_REASONS),
  note: optionalText(500, { lines: true }),
  photos: z.array(z.string().max(12_000_000)).max(MAX_RETURN_PHOTOS).default([]),
});
export type ReturnRequestBody = z.input<typeof returnRequestBody>;

/** The shop's return terms that depend on its settings, for its terms page. */
export const returnTermsReply = z.object({ windowDays: z.number() });

export const returnParams = z.object({ orderNo: z.string().max(30) });

export const returnRequestedReply = z.object({ returnNo: z.number(), message: z.string() });

export const returnRecord = z.object({
  returnNo: z.number(),
  orderNo: z.string(),
  status: z.enum(RETURN_STATUSES),
  reason: z.string(),
  note: z.string(),
  /** Why the shop refused, as the member reads it. */
  refusalReason: z.string().nullable(),
  createdAt: z.string(),
  items: z.array(
    z.object({
      productId: z.string(),
      title: z.string(),
      quantity: z.number(),
      /** What the shop accepted back, once it decided. */
      approvedQuantity: z.number().nullable(),
    }),
  ),
  photos: z.array(z.string()),
  refund: z
    .object({ refundNo: z.number(), amount: z.number(), status: z.string(), method: z.string().nullable() })
    .nullable(),
});
export type ReturnRecord = z.infer<typeof returnRecord>;

/** The member's own return requests, oldest first, and the shop's return window in days. */
export const memberReturnsReply = z.object({ windowDays: z.number(), returns: z.array(returnRecord) });
export type MemberReturnsReply = z.infer<typeof memberReturnsReply>;
