import { z } from 'zod';
import { withoutUnsafeCharacters } from '../../safeText';
import { consoleText } from './consoleText';

export const codBlock = z.object({
  id: z.string(),
  mobile: z.string().nullable(),
  address: z.string().nullable(),
  reason: z.string(),
  createdAt: z.string(),
});
export type CodBlock = z.infer<typeof codBlock>;

/** The largest cash-on-delivery totals, in Taka; null where the owner set none. */
export const codLimits = z.object({
  unconfirmedMax: z.number().nonnegative().max(10_000_000).nullable(),
  moreReturnsMax: z.number().nonnegative().max(10_000_000).nullable(),
});
export type CodLimits = z.infer<typeof codLimits>;

export const codRulesReply = z.object({ blocks: z.array(codBlock), limits: codLimits });
export type CodRulesReply = z.infer<typeof codRulesReply>;

const text = (max: number) => z.string().overwrite(withoutUnsafeCharacters).trim().max(max);

/** A number, an address or both; the reason is the owner's own note. */
export const codBlockBody = z.object({
  mobile: text(40).default(''),
  address: text(500).default(''),
  reason: text(300).min(1),
});
export type CodBlockBody = z.infer<typeof codBlockBody>;
export const codBlockParams = z.object({ id: consoleText(60).min(1) });
