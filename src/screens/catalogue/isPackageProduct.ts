import { isNonEmpty } from '../../lib/fallback';
import type { Product } from '../../store/types';

/** A combo or package product: flagged by the shop, or filed under a package category (English or Bengali). */
export function isPackageProduct(product: Product): boolean {
  if (isNonEmpty(product.isComboPackage) || isNonEmpty(product.isPackage)) return true;
  const category = String(product.category);
  return category.toLowerCase().includes('package') || category.includes('প্যাকেজ');
}
