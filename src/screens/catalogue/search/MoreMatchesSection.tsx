import { useMemo } from 'react';
import type { Product } from '../../../store/types';
import { CatalogueSection } from '../CatalogueSection';
import { EmptyNotice } from '../EmptyNotice';
import { ProductGrid } from '../ProductGrid';
import { moreMatches } from './moreMatches';

export interface MoreMatchesProps {
  /** The products searched: the catalogue, or one category's. */
  products: readonly Product[];
  query: string;
  /** What the search results above already list. */
  listed: readonly Product[];
  /** Shown in place of the section when it finds nothing either: the search results found none. */
  emptyText?: string;
}

/** The products that the title search missed but the Bengali name, a loose spelling or a slip finds. */
export function MoreMatchesSection({ products, query, listed, emptyText }: MoreMatchesProps) {
  const matches = useMemo(() => moreMatches(products, query, listed), [products, query, listed]);
  if (matches.length === 0) return emptyText === undefined ? null : <EmptyNotice text={emptyText} />;
  return (
    <CatalogueSection heading="আরও মিলতে পারে">
      <ProductGrid products={matches} />
    </CatalogueSection>
  );
}
