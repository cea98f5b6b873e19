import { percentOfPaisa } from '../../../shared/paisaShares';
import { messages } from './messages';
import type { ProductSale } from './pricing';

/** Why this sale cannot stand on a product of this regular price, or null when it can. */
export function saleRefusal(regularPaisa: number, sale: ProductSale): string | null {
  if (sale.pricePaisa < 0) return messages.salePriceBelowZero;
  if (sale.pricePaisa > regularPaisa) return messages.saleAboveRegular;
  if (Date.parse(sale.endsAt) <= Date.parse(sale.startsAt)) return messages.saleEndNotAfterStart;
  return null;
}

/** The sale price of a percentage off, the saving rounded once as every share of an amount is. */
export function priceWithPercentOff(regularPaisa: number, percent: number): number {
  return regularPaisa - percentOfPaisa(regularPaisa, percent);
}

/** An instant as the database keeps it: UTC, to the millisecond, so that text order is time order. */
export function storedInstant(instant: string): string {
  return new Date(instant).toISOString();
}
