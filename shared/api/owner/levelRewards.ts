import { z } from 'zod';
import { cleanLine } from './cleanText';
import { pageQuery, pageReply } from './page';

export const levelRewardQuery = pageQuery.extend({
  /** Only those whose incentive is still to be handed over. */
  waiting: z.enum(['true', 'false']).default('false'),
});

export const levelRewardRow = z.object({
  memberCode: z.string(),
  name: z.string(),
  level: z.number(),
  designation: z.string(),
  cashback: z.number(),
  incentive: z.string(),
  reachedAt: z.string(),
  handedOverOn: z.string().nullable(),
  note: z.string().nullable(),
});
export type LevelRewardRow = z.infer<typeof levelRewardRow>;
export const levelRewardPageReply = pageReply(levelRewardRow);

export const levelRewardParams = z.object({
  memberCode: cleanLine().max(40),
  level: z.coerce.number().int().min(1).max(24),
});

/** The day the incentive was handed over (the shop's calendar day) and a note. */
export const handoverBody = z.object({
  on: z.string().regex(/^\d{4}-\d{2}-\d{2}$/),
  note: cleanLine().max(300).default(''),
});
