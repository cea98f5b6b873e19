import { z } from 'zod';

/** One of the member's own withdrawal requests, as the withdrawal history shows it. */
export const withdrawalEntry = z.object({
  withdrawalNo: z.number(),
  createdAt: z.string(),
  amount: z.number(),
  type: z.enum(['mobile', 'bank']),
  /** bKash, Nagad or Rocket; the bank's name for a bank transfer. */
  method: z.string(),
  /** The payout number or account number, masked but for its last digits. */
  payoutNumber: z.string(),
  status: z.enum(['Pending', 'Paid', 'Rejected']),
  settledAt: z.string().nullable(),
  payoutReference: z.string().nullable(),
  rejectionReason: z.string().nullable(),
});

export const withdrawalHistoryReply = z.object({ withdrawals: z.array(withdrawalEntry) });

export type WithdrawalEntry = z.infer<typeof withdrawalEntry>;
export type WithdrawalHistoryReply = z.infer<typeof withdrawalHistoryReply>;
