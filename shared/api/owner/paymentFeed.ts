import { z } from 'zod';
import { withoutUnsafeCharacters } from '../../safeText';

export const feedDevice = z.object({
  id: z.string(),
  name: z.string(),
  createdAt: z.string(),
  revokedAt: z.string().nullable(),
});
export type FeedDevice = z.infer<typeof feedDevice>;

export const feedDevicesReply = z.object({ items: z.array(feedDevice) });

export const newFeedDeviceBody = z.object({
  name: z
    .string()
    .overwrite((text) => withoutUnsafeCharacters(text))
    .trim()
    .min(1)
    .max(60),
});

/** The new device and its secret, shown this once: the server keeps it only sealed. */
export const newFeedDeviceReply = z.object({ device: feedDevice, secret: z.string() });
export type NewFeedDevice = z.infer<typeof newFeedDeviceReply>;

export const walletMethods = z.enum(['bkash', 'nagad']);

/** A message the staff copied from the shop phone. */
export const pastedMessageBody = z.object({
  method: walletMethods,
  text: z
    .string()
    .overwrite((text) => withoutUnsafeCharacters(text, { lines: true }))
    .trim()
    .min(1)
    .max(2000),
});

/** A wallet statement exported as CSV. */
export const statementBody = z.object({
  method: walletMethods,
  csv: z
    .string()
    .overwrite((text) => withoutUnsafeCharacters(text, { lines: true }))
    .min(1)
    .max(500_000),
});

export const statementReply = z.object({
  /** Rows taken as payments, rows seen before, and the rows not read with the reason. */
  taken: z.number(),
  duplicates: z.number(),
  paid: z.number(),
  skipped: z.array(z.object({ line: z.number(), reason: z.string() })),
});
export type StatementResult = z.infer<typeof statementReply>;

export const paymentMatchQuery = z.object({
  /** Order numbers, comma-separated. */
  orders: z
    .string()
    .max(2000)
    .transform((text) => text.split(',').filter((orderNo) => /^\d{1,12}$/.test(orderNo))),
});

/**
 * What the received payments say of an order waiting for its check: 'none' (no such ID yet),
 * 'short', 'used' (it paid another order), 'wrong method', 'held' (its balance does not fit),
 * 'refused' (the order could not take it), or 'paid'.
 */
export const paymentMatch = z.object({
  orderNo: z.string(),
  state: z.enum(['none', 'paid', 'short', 'used', 'wrong method', 'held', 'refused']),
  amount: z.number().nullable(),
  payer: z.string().nullable(),
  at: z.string().nullable(),
  shortBy: z.number().nullable(),
  overBy: z.number().nullable(),
  usedBy: z.string().nullable(),
  payerMismatch: z.boolean(),
});
export type PaymentMatch = z.infer<typeof paymentMatch>;

export const paymentMatchesReply = z.object({ items: z.array(paymentMatch) });

/** A wallet message as the payments page lists it, newest first. */
export const walletMessageRow = z.object({
  id: z.string(),
  createdAt: z.string(),
  source: z.string(),
  kind: z.string(),
  ignoredReason: z.string().nullable(),
  method: z.string().nullable(),
  amount: z.number().nullable(),
  payer: z.string().nullable(),
  transactionId: z.string().nullable(),
  chain: z.string(),
  outcome: z.string().nullable(),
  orderNo: z.string().nullable(),
  body: z.string(),
});
export type WalletMessageRow = z.infer<typeof walletMessageRow>;

export const walletMessagesReply = z.object({ items: z.array(walletMessageRow) });
