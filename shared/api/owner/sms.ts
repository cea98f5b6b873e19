import { z } from 'zod';
import { pageQuery, pageReply } from './page';

/** Where a message stands; "not sent: …" says why it never went. */
export const smsStatuses = [
  'pending',
  'sent',
  'failed',
  'not sent: no gateway',
  'not sent: demo data',
] as const;

export const smsQuery = pageQuery.extend({ status: z.enum(smsStatuses).optional() });
export type SmsQuery = Partial<z.infer<typeof smsQuery>>;

/** How many messages stand in the status (every one without it), over every page. */
export const smsCountQuery = smsQuery.pick({ status: true });
export const smsCountReply = z.object({ count: z.number() });
export type SmsCount = z.infer<typeof smsCountReply>;

export const smsEntry = z.object({
  id: z.string(),
  createdAt: z.string(),
  kind: z.string(),
  mobile: z.string(),
  /** The text; a reset code's shows masked. */
  body: z.string(),
  status: z.string(),
  tries: z.number(),
  nextTryAt: z.string(),
  sentAt: z.string().nullable(),
  lastError: z.string().nullable(),
});
export type SmsEntry = z.infer<typeof smsEntry>;

export const smsPageReply = pageReply(smsEntry);
