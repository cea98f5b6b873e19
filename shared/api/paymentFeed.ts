import { z } from 'zod';
import { withoutUnsafeCharacters } from '../safeText';

/**
 * One SMS as an Android forwarding app sends it from the shop's phone: the sender as the phone shows
 * it ("bKash", "NAGAD"), the text, and when the phone got it (milliseconds since 1970).
 */
export const feedMessageBody = z.object({
  from: z
    .string()
    .overwrite((text) => withoutUnsafeCharacters(text))
    .trim()
    .min(1)
    .max(64),
  text: z
    .string()
    .overwrite((text) => withoutUnsafeCharacters(text, { lines: true }))
    .min(1)
    .max(2000),
  receivedStamp: z.number().int().positive().max(8_640_000_000_000_000).optional(),
});
export type FeedMessage = z.infer<typeof feedMessageBody>;

/** What the shop did with a message. */
export const walletMessageReply = z.object({
  /** The same message or transaction was taken before; nothing changed. */
  duplicate: z.boolean(),
  kind: z.enum(['received', 'sent', 'ignored']),
  /** 'held' when the balance does not follow from the wallet's last one. */
  chain: z.string(),
  /** For a received payment: 'waiting', 'paid', 'short', 'wrong method' or 'refused'. */
  outcome: z.string().nullable(),
});
export type WalletMessageReply = z.infer<typeof walletMessageReply>;
