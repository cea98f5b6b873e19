import { toNumber } from '../../lib/numbers';

/**
 * Whether a product's stock says none are left: a number, or a numeric text, of 0 or less. An
 * empty or absent stock says nothing and is shown as the usual 100.
 */
export function isOutOfStock(stock: unknown): boolean {
  const given = typeof stock === 'number' || (typeof stock === 'string' && stock.trim() !== '');
  return given && toNumber(stock) <= 0;
}
