import type { Product } from '../../store/types';
import { useShop } from '../../store/useShop';
import { CatalogueFailed } from './CatalogueFailed';
import { EmptyNotice } from './EmptyNotice';
import { LoadingTiles } from './LoadingTiles';
import { ProductGrid } from './ProductGrid';

/**
 * A grid of catalogue products with the catalogue's own states: loading tiles while it loads, the
 * failure with another try when it could not be loaded, and `emptyText` only for a catalogue that
 * arrived without such products (nothing without one: the caller says it elsewhere).
 */
export function CatalogueProducts({
  products,
  emptyText,
}: {
  products: readonly Product[];
  emptyText?: string;
}) {
  const loading = useShop((s) => s.loading);
  const failed = useShop((s) => s.catalogueFailed);
  if (loading) return <LoadingTiles />;
  if (failed) return <CatalogueFailed />;
  if (products.length === 0) return emptyText === undefined ? null : <EmptyNotice text={emptyText} />;
  return <ProductGrid products={products} />;
}
