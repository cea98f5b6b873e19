import { z } from 'zod';

/** Today's counts on the console's home, by key; only those the person may open are present. */
export const homeCountsReply = z.object({ counts: z.record(z.string(), z.number()) });
export type HomeCounts = z.infer<typeof homeCountsReply>['counts'];
