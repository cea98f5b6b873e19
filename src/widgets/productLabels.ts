import { toBengaliDigits } from '../../shared/digits';
import { toPaisa, toTaka } from '../../shared/paisa';
import { firstNonEmpty } from '../lib/fallback';
import { formatPlain } from '../lib/format';
import { toNumber } from '../lib/numbers';
import { priceNow } from '../store/priceNow';
import type { Product } from '../store/types';

/** The category a product tile or page shows; "PACKAGE" only when the product has none at all. */
export function categoryLabel(product: Product): string {
  return String(firstNonEmpty(product.categoryName, product.category, 'PACKAGE'));
}

export function unitLabel(product: Product): string {
  return String(firstNonEmpty(product.unit, '1 Pcs'));
}

/** "+12 Pts" (a running sale's points when it has them), or nothing for points that are 0, absent or no number. */
export function pointsBadge(product: Product): string | undefined {
  const points = toNumber(priceNow(product).points);
  return points > 0 ? `+${formatPlain(points)} Pts` : undefined;
}

/**
 * What a sale saves, in Bengali digits: whole Taka as they are ("৳৫০ ছাড়"), a saving with paisa
 * with its two decimals ("৳১২.৫০ ছাড়"), worked in paisa so that no binary fraction shows.
 */
export function savingLabel(regularPrice: number, price: number): string {
  const paisa = toPaisa(regularPrice) - toPaisa(price);
  const taka = paisa % 100 === 0 ? String(paisa / 100) : toTaka(paisa).toFixed(2);
  return `৳${toBengaliDigits(taka)} ছাড়`;
}
