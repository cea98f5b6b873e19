import { saleRunsAt } from '../../shared/sale';
import { firstNonEmpty } from '../lib/fallback';
import { toNumber } from '../lib/numbers';
import type { CartLine, Product } from './types';

export interface PriceNow {
  price: number;
  points: number;
  /** The price struck through beside a running sale's; null when no sale runs. */
  regularPrice: number | null;
}

/**
 * What a product costs and earns at a moment: a running sale's terms with the regular price beside
 * them, else the product's own. A sale that would cost no less is no sale to show.
 */
export function priceNow(product: Pick<Product, 'price' | 'points' | 'sale'>, at = new Date()): PriceNow {
  const { sale } = product;
  if (!sale || !saleRunsAt(sale, at) || sale.price >= product.price) {
    return { price: product.price, points: product.points, regularPrice: null };
  }
  return { price: sale.price, points: sale.points, regularPrice: product.price };
}

/** A cart line's price and points now: a sale the line was added under counts until it ends. */
export function cartLineTerms(line: CartLine): PriceNow {
  const points = toNumber(firstNonEmpty(line.points, line.point, 0));
  return priceNow({ price: toNumber(line.price), points, sale: line.sale });
}
