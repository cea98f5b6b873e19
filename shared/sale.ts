import { percentOfPaisa } from './paisaShares';

/**
 * A sale price the owner sets for a time. It runs from `startsAt` (included) to `endsAt` (not
 * included), both instants as ISO strings in UTC; the shop and the app decide by the same rule.
 */
export function saleRunsAt(sale: { startsAt: string; endsAt: string } | null | undefined, at: Date): boolean {
  if (!sale) return false;
  const now = at.getTime();
  return Date.parse(sale.startsAt) <= now && now < Date.parse(sale.endsAt);
}

/** The sale price of a percentage off, the saving rounded once as every share of an amount is. */
export function priceWithPercentOff(regularPaisa: number, percent: number): number {
  return regularPaisa - percentOfPaisa(regularPaisa, percent);
}
