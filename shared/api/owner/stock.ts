/*
 * Checks a manual stock correction and pages through the ledger of stock changes with the shared
 * cursor query. The three correction kinds recur among the ledger's reasons.
 */
import { z } from 'zod';
import { consoleText } from './consoleText';
import { pageQuery, pageReply } from './page';

/**
 * `kind` picks the branch: goods received or damaged send a `quantity` of at least 1, while a
 * count sends `counted`, where 0 also passes.
 */
export const stockCorrectionRequest = z.discriminatedUnion('kind', [
  z.object({
    kind: z.enum(['goods received', 'damaged']),
    quantity: z.number().int().min(1).max(1_000_000),
    note: consoleText(200).default(''),
    /** Made by the page once per correction: sent twice, it counts once. */
    key: consoleText(100).min(8),
  }),
  z.object({
    kind: z.literal('count correction'),
    counted: z.number().int().min(0).max(1_000_000),
    note: consoleText(200).default(''),
    key: consoleText(100).min(8),
  }),
]);
/**
 * The input side of the schema, so a caller may leave out `note`; parsing fills in the default.
 */
export type StockCorrectionRequest = z.input<typeof stockCorrectionRequest>;

export const stockCorrectionReply = z.object({ stock: z.number(), message: z.string() });

export const stockLedgerQuery = pageQuery;

export const stockLedgerEntry = z.object({
  id: z.string(),
  at: z.string(),
  change: z.number(),
  reason: z.enum(['order', 'cancellation', 'goods received', 'damaged', 'count correction', 'opening']),
  /** The order number, or the note given with a correction. */
  reference: z.string(),
  byName: z.string().nullable(),
});
export type StockLedgerEntry = z.infer<typeof stockLedgerEntry>;

export const stockLedgerReply = pageReply(stockLedgerEntry);
