import { messages } from './messages';
import type { ProductSale } from './pricing';

/** Why this sale cannot stand on a product of this regular price, or null when it can. */
export function saleRefusal(regularPaisa: number, sale: ProductSale): string | null {
  if (sale.pricePaisa < 0) return messages.salePriceBelowZero;
  if (sale.pricePaisa > regularPaisa) return messages.saleAboveRegular;
  if (Date.parse(sale.endsAt) <= Date.parse(sale.startsAt)) return messages.saleEndNotAfterStart;
  return null;
}

/** An instant as the database keeps it: UTC, to the millisecond, so that text order is time order. */
export function storedInstant(instant: string): string {
  return new Date(instant).toISOString();
}
