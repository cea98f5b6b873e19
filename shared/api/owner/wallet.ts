import { z } from 'zod';

export const walletEntry = z.object({
  /** The entry's own key, one per credit, hold, payout, return or refund. */
  key: z.string(),
  kind: z.enum(['opening', 'cashback', 'hold', 'payout', 'return', 'refund']),
  /** What the entry did to the balance. */
  amount: z.number(),
  /** The balance after the entry. */
  balance: z.number(),
  at: z.string(),
  /** The level whose cashback a credit is, and the order that brought it. */
  level: z.number().nullable(),
  orderNo: z.string().nullable(),
  withdrawal: z
    .object({
      withdrawalNo: z.number(),
      amount: z.number(),
      type: z.string(),
      status: z.string(),
      payoutReference: z.string().nullable(),
      rejectionReason: z.string().nullable(),
    })
    .nullable(),
});
export type WalletEntry = z.infer<typeof walletEntry>;

/** A member's wallet from the first entry on, oldest first, with the running balance. */
export const walletHistoryReply = z.object({ balance: z.number(), entries: z.array(walletEntry) });
export type WalletHistory = z.infer<typeof walletHistoryReply>;
