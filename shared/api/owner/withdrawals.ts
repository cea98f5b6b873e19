import { z } from 'zod';
import { cleanLine } from './cleanText';
import { pageReply } from './page';

/** The queue of requests waiting, oldest first; `after` is the number of the last one shown. */
export const withdrawalQueueQuery = z.object({
  after: z.string().regex(/^\d+$/).max(20).optional(),
  limit: z.coerce.number().int().min(1).max(100).default(50),
});

export const pendingWithdrawal = z.object({
  withdrawalNo: z.number(),
  askedAt: z.string(),
  memberCode: z.string(),
  name: z.string(),
  mobile: z.string(),
  type: z.string(),
  amount: z.number(),
  /** Where to pay: the method and mobile number, or the bank, branch, account and routing number. */
  details: z.record(z.string(), z.string()),
});
export type PendingWithdrawal = z.infer<typeof pendingWithdrawal>;
export const withdrawalQueueReply = pageReply(pendingWithdrawal);

/** How many requests wait and the Taka they ask for, over every page of the queue. */
export const withdrawalSummaryReply = z.object({ count: z.number(), totalAmount: z.number() });
export type WithdrawalSummary = z.infer<typeof withdrawalSummaryReply>;

export const withdrawalNoParams = z.object({ withdrawalNo: z.coerce.number().int().positive() });

const shortText = (max: number) => cleanLine().min(1).max(max);

/** Paid with the payout's transaction ID or the bank's reference, or rejected with a reason the member reads. */
export const settlementBody = z.discriminatedUnion('status', [
  z.object({ status: z.literal('Paid'), payoutReference: shortText(60) }),
  z.object({ status: z.literal('Rejected'), rejectionReason: shortText(300) }),
]);
export type SettlementBody = z.infer<typeof settlementBody>;
