import { toNumber } from '../../lib/numbers';
import type { Product } from '../../store/types';

/** The orders of the category listing, in the order the sort button steps through them. */
export const sortKeys = ['default', 'low', 'high', 'points'] as const;

export type SortKey = (typeof sortKeys)[number];

export const sortLabels: Readonly<Record<SortKey, string>> = {
  default: 'Default',
  low: 'Low to High',
  high: 'High to Low',
  points: 'Top Points',
};

export function nextSortKey(key: SortKey): SortKey {
  return sortKeys[(sortKeys.indexOf(key) + 1) % sortKeys.length];
}

// A value that is no number sorts as 0, so that a bad record cannot upset the order of the others.
function sortValue(value: unknown): number {
  const number = toNumber(value);
  return Number.isNaN(number) ? 0 : number;
}

const comparators: Record<Exclude<SortKey, 'default'>, (a: Product, b: Product) => number> = {
  low: (a, b) => sortValue(a.price) - sortValue(b.price),
  high: (a, b) => sortValue(b.price) - sortValue(a.price),
  points: (a, b) => sortValue(b.points) - sortValue(a.points),
};

/** A sorted copy; ties keep the order they came in (Array.prototype.sort is stable). */
export function sortProducts(products: readonly Product[], key: SortKey): readonly Product[] {
  return key === 'default' ? products : [...products].sort(comparators[key]);
}
