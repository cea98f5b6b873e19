import { z } from 'zod';
import { returnItem, returnRecord } from '../returns';
import { cleanLine } from './cleanText';

const shortText = (max: number) => cleanLine().min(1).max(max);

/** An open return request as the console's queue shows it, with the days left of the order's window. */
export const queuedReturn = returnRecord.extend({
  name: z.string(),
  mobile: z.string(),
  writtenOff: z.boolean(),
  decidedAt: z.string().nullable(),
  receivedAt: z.string().nullable(),
  daysLeft: z.number(),
});
export type QueuedReturn = z.infer<typeof queuedReturn>;
export const returnQueueReply = z.object({ items: z.array(queuedReturn) });
export type ReturnQueue = z.infer<typeof returnQueueReply>;

export const returnNoParams = z.object({ returnNo: z.coerce.number().int().positive() });

/** Accept all or some of the units asked for, or refuse with a reason the member reads. */
export const returnDecisionBody = z.union([
  z.object({ approve: z.array(returnItem).min(1).max(100) }),
  z.object({ refuse: shortText(300) }),
]);
export type ReturnDecisionBody = z.infer<typeof returnDecisionBody>;

/** The goods are back: on the shelf again, or written off when they came back damaged. */
export const returnReceiptBody = z.object({ writtenOff: z.boolean() });

/** Units of a delivered order that never reached the customer. */
export const shortDeliveryBody = z.object({ items: z.array(returnItem).min(1).max(100) });

export const REFUND_METHODS = ['wallet', 'bKash', 'Nagad'] as const;

export const owedRefund = z.object({
  refundNo: z.number(),
  cause: z.enum(['cancellation', 'return', 'short delivery']),
  amount: z.number(),
  owedAt: z.string(),
  /** Whole days since it became owed, by the shop's calendar; the law asks for 10 at most. */
  daysOwed: z.number(),
  orderNo: z.string(),
  paymentMethod: z.string(),
  /** The number the customer paid from, where the order was paid by bKash or Nagad. */
  senderNumber: z.string(),
  name: z.string(),
  mobile: z.string(),
  returnNo: z.number().nullable(),
  /** False while a return's goods are not back yet. */
  payable: z.boolean(),
});
export type OwedRefund = z.infer<typeof owedRefund>;
export const owedRefundsReply = z.object({ items: z.array(owedRefund) });
export type OwedRefunds = z.infer<typeof owedRefundsReply>;

export const refundNoParams = z.object({ refundNo: z.coerce.number().int().positive() });

/** Paid as store credit to the wallet, or to the customer's bKash/Nagad with the payout's reference. */
export const refundSettlementBody = z.discriminatedUnion('method', [
  z.object({ method: z.literal('wallet') }),
  z.object({ method: z.literal('bKash'), reference: shortText(60) }),
  z.object({ method: z.literal('Nagad'), reference: shortText(60) }),
]);
export type RefundSettlementBody = z.infer<typeof refundSettlementBody>;
