import { ArrowUpDown, Funnel } from 'lucide-react';
import { useMemo, useState } from 'react';
import { useNavigate, useParams } from '../../router';
import { useShop } from '../../store/useShop';
import { SearchField } from '../../widgets/SearchField';
import { CatalogueProducts } from './CatalogueProducts';
import { listCategoryProducts, productsInCategory } from './listCategoryProducts';
import { MoreMatches } from './MoreMatches';
import { isSearchActive } from './matchesSearch';
import { productCountLabel, productWord } from './productCountLabel';
import { nextSortKey, type SortKey, sortLabels } from './productSort';

/**
 * The products of one category. The router has already undone the address's percent-encoding
 * once, and keeps a name that is no valid percent-encoding as it stands.
 */
export function CategoryScreen() {
  const { name = '' } = useParams();
  // Keyed by the name, so that another category starts with an empty search and the default order.
  return <CategoryListing key={name} name={name} />;
}

const emptyText = 'No products available in this category.';

function CategoryListing({ name }: { name: string }) {
  const navigate = useNavigate();
  const products = useShop((s) => s.products);
  const [search, setSearch] = useState('');
  const [sortKey, setSortKey] = useState<SortKey>('default');
  // Filtered on every keystroke: the grid draws only its first tiles, so the search needs no deferral.
  const listed = useMemo(
    () => listCategoryProducts(products, name, search, sortKey),
    [products, name, search, sortKey],
  );
  const members = useMemo(() => productsInCategory(products, name), [products, name]);
  const count = listed.length;
  const searching = isSearchActive(search);
  const arrived = useShop((s) => !s.loading && !s.catalogueFailed);
  // While searching, "none" only when the further matches find nothing either.
  const noneListed = arrived && count === 0 ? emptyText : undefined;
  const backToCategories = () => navigate('/categories');

  return (
    <div className="space-y-3 p-3">
      <SearchField value={search} onChange={setSearch} />
      <div className="flex items-baseline justify-between gap-2">
        <h1 className="min-w-0 truncate text-base font-bold text-gray-800">{name}</h1>
        <span className="shrink-0 text-xs text-gray-500">{productCountLabel(count)}</span>
      </div>
      <div className="flex flex-wrap items-center gap-2 text-xs">
        <span className="flex items-center gap-1 font-semibold text-gray-700">
          <Funnel size={14} aria-hidden="true" />
          Filter
        </span>
        <span className="flex min-h-8 items-center gap-1 rounded-full bg-brand py-1 pr-1 pl-2.5 font-semibold text-white">
          {name}
          <button
            type="button"
            aria-label="Remove filter"
            onClick={backToCategories}
            className="flex h-6 w-6 items-center justify-center rounded-full leading-none hover:bg-white/20"
          >
            ✕
          </button>
        </span>
        <button type="button" onClick={backToCategories} className="min-h-8 px-1 font-semibold text-rose-600">
          Clear all
        </button>
        <button
          type="button"
          onClick={() => setSortKey(nextSortKey)}
          className="ml-auto flex min-h-8 items-center rounded-full border border-gray-200 bg-white px-2.5 font-semibold text-gray-700"
        >
          <ArrowUpDown size={14} aria-hidden="true" /> Sort: {sortLabels[sortKey]}
        </button>
      </div>
      {/* The heading of the grid, so that the cards' titles come under one. */}
      <h2 className="text-xs text-gray-500">
        Showing {count} of {count} {productWord(count)}
      </h2>
      {searching ? (
        <>
          <CatalogueProducts products={listed} />
          <MoreMatches products={members} query={search} listed={listed} emptyText={noneListed} />
        </>
      ) : (
        <CatalogueProducts products={listed} emptyText={emptyText} />
      )}
    </div>
  );
}
