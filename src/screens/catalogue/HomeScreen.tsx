import { useDeferredValue, useMemo, useState } from 'react';
import { useShop } from '../../store/useShop';
import { BannerCarousel } from './BannerCarousel';
import { bannerSlides } from './bannerSlides';
import { CatalogueSection } from './CatalogueSection';
import { EmptyNotice } from './EmptyNotice';
import { isPackageProduct } from './isPackageProduct';
import { isSearchActive, matchesSearch } from './matchesSearch';
import { ProductGrid } from './ProductGrid';
import { productCountLabel } from './productCountLabel';
import { SearchField } from './SearchField';

/** The shop's front page: search, banners, package products and the whole catalogue. */
export function HomeScreen() {
  const products = useShop((s) => s.products);
  const banners = useShop((s) => s.banners);
  const loading = useShop((s) => s.loading);
  const [search, setSearch] = useState('');
  // The field follows every keystroke at once; the grid follows as soon as it can.
  const query = useDeferredValue(search);
  const searching = isSearchActive(query);

  const slides = useMemo(() => bannerSlides(banners), [banners]);
  const packageProducts = useMemo(() => products.filter(isPackageProduct), [products]);
  const results = useMemo(
    () => (searching ? products.filter((product) => matchesSearch(product.title, query)) : products),
    [products, query, searching],
  );

  // The search results take the place of the popular grid, so the cards that still match are
  // kept rather than drawn again when a search starts or narrows.
  return (
    <div className="space-y-5 p-3">
      <SearchField value={search} onChange={setSearch} />
      {/* Hidden, not removed, in search mode: the current slide and its rotation carry on. */}
      <div hidden={searching}>
        <BannerCarousel slides={slides} />
      </div>
      {!searching && packageProducts.length > 0 && (
        <CatalogueSection
          heading={
            <>
              Package Products <span className="text-xs font-medium text-gray-500">(কম্বো প্যাকেজ)</span>
            </>
          }
          count={productCountLabel(packageProducts.length)}
        >
          <ProductGrid products={packageProducts} />
        </CatalogueSection>
      )}
      <CatalogueSection
        heading={searching ? 'Search Results' : 'Popular Products'}
        count={searching ? `${results.length} products` : productCountLabel(products.length)}
      >
        {!searching && loading ? (
          <LoadingTiles />
        ) : results.length === 0 ? (
          <EmptyNotice
            text={searching ? 'No matching products found.' : 'No products available right now.'}
          />
        ) : (
          <ProductGrid products={results} />
        )}
      </CatalogueSection>
    </div>
  );
}

function LoadingTiles() {
  return (
    <div className="grid grid-cols-2 gap-3" aria-busy="true">
      <div className="h-72 animate-pulse rounded-2xl bg-gray-100" />
      <div className="h-72 animate-pulse rounded-2xl bg-gray-100" />
    </div>
  );
}
