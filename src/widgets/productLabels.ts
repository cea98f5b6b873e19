import { firstNonEmpty } from '../lib/fallback';
import { formatPlain } from '../lib/format';
import { toNumber } from '../lib/numbers';
import type { Product } from '../store/types';

/** The category a product tile or page shows; "PACKAGE" only when the product has none at all. */
export function categoryLabel(product: Product): string {
  return String(firstNonEmpty(product.categoryName, product.category, 'PACKAGE'));
}

export function unitLabel(product: Product): string {
  return String(firstNonEmpty(product.unit, '1 Pcs'));
}

/** "+12 Pts", or nothing for points that are 0, absent or no number. */
export function pointsBadge(product: Product): string | undefined {
  const points = toNumber(product.points);
  return points > 0 ? `+${formatPlain(points)} Pts` : undefined;
}
