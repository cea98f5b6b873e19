import { useMemo } from 'react';
import type { Product } from '../../../store/types';
import { CatalogueSection } from '../CatalogueSection';
import { ProductGrid } from '../ProductGrid';
import { moreMatches } from './moreMatches';

export interface MoreMatchesProps {
  /** The products searched: the catalogue, or one category's. */
  products: readonly Product[];
  query: string;
  /** What the search results above already list. */
  listed: readonly Product[];
}

/** The products that the title search missed but the Bengali name, a loose spelling or a slip finds. */
export function MoreMatchesSection({ products, query, listed }: MoreMatchesProps) {
  const matches = useMemo(() => moreMatches(products, query, listed), [products, query, listed]);
  if (matches.length === 0) return null;
  return (
    <CatalogueSection heading="আরও মিলতে পারে">
      <ProductGrid products={matches} />
    </CatalogueSection>
  );
}
