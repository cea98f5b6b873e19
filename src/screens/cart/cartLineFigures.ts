import { firstNonEmpty } from '../../lib/fallback';
import { roundToCents } from '../../lib/numbers';
import { cartLineTerms } from '../../store/priceNow';
import type { CartLine, Identifier } from '../../store/types';

export interface CartLineFigures {
  id: Identifier | undefined;
  unitPrice: number;
  unitPoints: number;
  /** Struck through beside the unit price while a sale runs; null otherwise. */
  regularPrice: number | null;
  /** The points of the whole line, rounded to two decimals. */
  linePoints: number;
  /** The amount of the whole line, rounded to cents (33.3 × 3 is 99.9, not 99.89999999999999). */
  lineAmount: number;
}

export function cartLineFigures(line: CartLine): CartLineFigures {
  const { price: unitPrice, points: unitPoints, regularPrice } = cartLineTerms(line);
  return {
    regularPrice,
    id: firstNonEmpty(line._id, line.id),
    unitPrice,
    unitPoints,
    linePoints: roundToCents(unitPoints * line.quantity),
    lineAmount: roundToCents(unitPrice * line.quantity),
  };
}
