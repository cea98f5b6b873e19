import { z } from 'zod';

/** Today's counts on the console's home, by key; only those the person may open are present. */
export const homeCountsReply = z.object({ counts: z.record(z.string(), z.number()) });
export type HomeCounts = z.infer<typeof homeCountsReply>['counts'];

/** The shop's backups at a glance: the last good one, and whether the owner should look into them. */
export const backupHealthReply = z.object({
  lastGoodAt: z.string().nullable(),
  /** The last failure since the last good backup. */
  failedAt: z.string().nullable(),
  everyMinutes: z.number().int(),
  /** `failed`: the last one failed; `overdue`: none good for twice the schedule; null: all is well. */
  warning: z.enum(['failed', 'overdue']).nullable(),
});
export type BackupHealth = z.infer<typeof backupHealthReply>;
