import { z } from 'zod';
import { pageQuery, pageReply } from './page';

/** The actor of command-line changes, in the log's "who" filter. */
export const COMMAND_LINE_ACTOR = 'command-line';

export const auditQuery = pageQuery.extend({
  /** A member's id, or COMMAND_LINE_ACTOR. */
  actor: z.string().max(100).optional(),
  /** The record's identifier, as the log shows it (an order number, a mobile number). */
  record: z.string().trim().max(100).optional(),
  /** The shop's calendar day, "YYYY-MM-DD". */
  day: z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/)
    .optional(),
});
export type AuditQuery = Partial<z.infer<typeof auditQuery>>;

export const auditEntry = z.object({
  id: z.string(),
  at: z.string(),
  actorId: z.string().nullable(),
  /** The member's name, or "command line". */
  actorName: z.string(),
  action: z.string(),
  recordType: z.string(),
  recordId: z.string(),
  before: z.unknown(),
  after: z.unknown(),
  address: z.string().nullable(),
});
export type AuditEntry = z.infer<typeof auditEntry>;

export const auditPageReply = pageReply(auditEntry);

/** Everyone who appears in the log, for its "who" filter. */
export const auditActorsReply = z.object({
  actors: z.array(z.object({ id: z.string(), name: z.string() })),
});
export type AuditActor = z.infer<typeof auditActorsReply>['actors'][number];
