/** "product" for exactly one, "products" for any other count (0 included). */
export function productWord(count: number): string {
  return count === 1 ? 'product' : 'products';
}

/** "1 product", "0 products", "2 products". */
export function productCountLabel(count: number): string {
  return `${count} ${productWord(count)}`;
}
