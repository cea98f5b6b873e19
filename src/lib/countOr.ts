import { isNonEmpty } from './fallback';
import { toNumber } from './numbers';

/** A counter as a number, or else `fallback` (for missing, 0, empty or non-numeric values). */
export function countOr(value: unknown, fallback: number): number {
  const count = toNumber(value);
  return isNonEmpty(count) ? count : fallback;
}
