import { memo, type ReactNode, useMemo, useState } from 'react';
import type { Product } from '../../store/types';
import { useShop } from '../../store/useShop';
import { SearchField } from '../../widgets/SearchField';
import { BannerCarousel } from './BannerCarousel';
import { bannerSlides, type Slide } from './bannerSlides';
import { CatalogueProducts } from './CatalogueProducts';
import { CatalogueSection } from './CatalogueSection';
import { isPackageProduct } from './isPackageProduct';
import { MoreMatches } from './MoreMatches';
import { isSearchActive, matchesSearch } from './matchesSearch';
import { ProductGrid } from './ProductGrid';
import { productCountLabel } from './productCountLabel';

/**
 * The shop's front page: search, banners, package products, the whole catalogue and, out of search
 * mode, what closes the page (the reviews strip).
 */
export function HomeScreen({ closing }: { closing?: ReactNode }) {
  const products = useShop((s) => s.products);
  const banners = useShop((s) => s.banners);
  const loading = useShop((s) => s.loading);
  const [search, setSearch] = useState('');
  const searching = isSearchActive(search);

  const slides = useMemo(() => bannerSlides(banners), [banners]);
  const packageProducts = useMemo(() => products.filter(isPackageProduct), [products]);

  return (
    <div className="space-y-5 p-3">
      <SearchField value={search} onChange={setSearch} />
      {searching && <SearchResults products={products} query={search} />}
      <Showcase
        hidden={searching}
        slides={slides}
        packageProducts={packageProducts}
        products={products}
        loading={loading}
      />
      {!searching && closing}
    </div>
  );
}

interface ShowcaseProps {
  hidden: boolean;
  slides: readonly Slide[];
  packageProducts: readonly Product[];
  products: readonly Product[];
  loading: boolean;
}

/**
 * Banners, package products and the whole catalogue. Hidden, not removed, in search mode, and
 * hidden by skipping its rendering rather than by taking it out of the layout: a search then
 * neither tears down nor re-lays thousands of tiles, and the current slide and its rotation carry
 * on. Memoised, so keystrokes in the search field do not redraw it.
 */
const Showcase = memo(function Showcase({
  hidden,
  slides,
  packageProducts,
  products,
  loading,
}: ShowcaseProps) {
  return (
    <div
      className={hidden ? 'space-y-5 [content-visibility:hidden]' : 'space-y-5'}
      aria-hidden={hidden || undefined}
    >
      {/* No slides until the banners are known: a default slide drawn first would only be replaced. */}
      <BannerCarousel slides={loading ? [] : slides} />
      {loading && <PackageSectionRoom />}
      {packageProducts.length > 0 && (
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
      <CatalogueSection heading="Popular Products" count={productCountLabel(products.length)}>
        <CatalogueProducts products={products} emptyText="No products available right now." />
      </CatalogueSection>
    </div>
  );
});

function SearchResults({ products, query }: { products: readonly Product[]; query: string }) {
  const results = useMemo(
    () => products.filter((product) => matchesSearch(product.title, query)),
    [products, query],
  );
  const arrived = useShop((s) => !s.loading && !s.catalogueFailed);
  // "Not found" only for a catalogue that is in, and when the further matches find nothing either.
  const noneListed = arrived && results.length === 0 ? 'No matching products found.' : undefined;
  return (
    <>
      <CatalogueSection heading="Search Results" count={`${results.length} products`}>
        <CatalogueProducts products={results} />
      </CatalogueSection>
      <MoreMatches products={products} query={query} listed={results} emptyText={noneListed} />
    </>
  );
}

/**
 * The room the package section takes, two rows of tiles, kept while the catalogue loads: its
 * arrival then pushes nothing on screen down, as the popular grid starts below the fold.
 */
function PackageSectionRoom() {
  return (
    <div aria-hidden="true" className="space-y-2">
      <div className="h-6" />
      <div className="grid grid-cols-2 gap-3">
        {[0, 1, 2, 3].map((tile) => (
          <div key={tile} className="h-72 rounded-2xl bg-gray-50" />
        ))}
      </div>
    </div>
  );
}
