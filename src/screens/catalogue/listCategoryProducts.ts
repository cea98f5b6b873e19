import { firstNonEmptyText } from '../../lib/fallback';
import type { Product } from '../../store/types';
import { allProductsName } from './fixedCategories';
import { isPackageProduct } from './isPackageProduct';
import { isSearchActive, matchesSearch } from './matchesSearch';
import { type SortKey, sortProducts } from './productSort';

function belongsTo(product: Product, wanted: string): boolean {
  if (wanted === 'package') return isPackageProduct(product);
  const category = firstNonEmptyText(product.categoryName, product.category);
  return category.toLowerCase().includes(wanted);
}

/**
 * The products of one category: those whose category holds the name (any capitals), the package
 * products for "package", or every product for "All products".
 */
export function productsInCategory(products: readonly Product[], categoryName: string): Product[] {
  const wanted = categoryName.toLowerCase();
  if (wanted === allProductsName.toLowerCase()) return [...products];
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
