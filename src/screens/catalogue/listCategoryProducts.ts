import { firstNonEmptyText } from '../../lib/fallback';
import type { Product } from '../../store/types';
import { isPackageProduct } from './isPackageProduct';
import { isSearchActive, matchesSearch } from './matchesSearch';
import { type SortKey, sortProducts } from './productSort';

function belongsTo(product: Product, wanted: string): boolean {
  if (wanted === 'package') return isPackageProduct(product);
  const category = firstNonEmptyText(product.categoryName, product.category);
  return category.toLowerCase().includes(wanted);
}

/**
 * The products of one category: those whose category holds the name (any capitals), or the
 * package products for "package".
 */
export function productsInCategory(products: readonly Product[], categoryName: string): Product[] {
  const wanted = categoryName.toLowerCase();
  return products.filter((product) => belongsTo(product, wanted));
}

/** The products of one category listing, narrowed by the search text and sorted. */
export function listCategoryProducts(
  products: readonly Product[],
  categoryName: string,
  query: string,
  sortKey: SortKey,
): readonly Product[] {
  const searching = isSearchActive(query);
  const listed = productsInCategory(products, categoryName).filter(
    (product) => !searching || matchesSearch(product.title, query),
  );
  return sortProducts(listed, sortKey);
}
