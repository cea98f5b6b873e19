import { roundToCents, toNumber } from '../../lib/numbers';

/** A line's amount, price × quantity rounded to cents as the cart rounds it (33.3 × 3 is 99.9). */
export function lineAmount(price: unknown, quantity: unknown): number {
  return roundToCents(toNumber(price) * toNumber(quantity));
}
