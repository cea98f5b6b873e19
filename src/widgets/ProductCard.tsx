import { memo } from 'react';
import { PICTURE_SIZES } from '../../shared/pictureAddress';
import { resolveAssetUrl } from '../api/resolveAssetUrl';
import { formatTakaPlain } from '../lib/format';
import { placeholderImage } from '../lib/placeholderImage';
import { Link } from '../router';
import { priceNow } from '../store/priceNow';
import type { Product } from '../store/types';
import { useShopStore } from '../store/useShop';
import { buyNow } from './buyNow';
import { FallbackImage } from './FallbackImage';
import { categoryLabel, pointsBadge, unitLabel } from './productLabels';
import { SaleMark } from './SaleMark';
import { WishlistButton } from './WishlistButton';

const cardPlaceholder = placeholderImage(300, 240);

interface ProductCardProps {
  product: Product;
  /** Whether the product is on the wishlist; the grid reads the wishlist once for all its tiles. */
  wishlisted: boolean;
  /** The grid's navigation, for "Buy now". */
  navigate: (path: string) => void;
}

/**
 * One product tile of a grid. Memoised, light (no subscriptions, links that never redraw) and
 * given stable props, so a grid of thousands draws fast and redraws only the tiles whose product or
 * wishlist mark changed; off-screen tiles skip layout and paint.
 */
export const ProductCard = memo(function ProductCard({ product, wishlisted, navigate }: ProductCardProps) {
  const store = useShopStore();
  // Encoded, so that an identifier holding "/" or "?" still leads to its own product.
  const detailsPath = `/product/${encodeURIComponent(String(product._id))}`;
  const badge = pointsBadge(product);
  const shown = priceNow(product);

  return (
    <article className="flex h-full flex-col overflow-hidden rounded-2xl border border-gray-100 bg-white shadow-sm [contain-intrinsic-size:auto_20rem] [content-visibility:auto]">
      <div className="relative">
        <Link to={detailsPath} className="block">
          <FallbackImage
            src={resolveAssetUrl(product.image)}
            fallback={cardPlaceholder}
            alt={product.title}
            width={300}
            height={225}
            sizes={PICTURE_SIZES.card}
            className="aspect-[4/3] w-full object-cover"
          />
        </Link>
        <WishlistButton wishlisted={wishlisted} onToggle={() => store.toggleWishlist(product)} look="card" />
      </div>
      <div className="flex flex-1 flex-col gap-1 p-2.5">
        <div className="flex items-center justify-between gap-2 text-[10px] text-gray-500">
          <span className="max-w-[70%] truncate font-semibold text-brand uppercase">
            {categoryLabel(product)}
          </span>
          <span className="shrink-0">{unitLabel(product)}</span>
        </div>
        <h3 className="text-sm leading-6 font-semibold text-gray-800">
          <Link to={detailsPath} className="line-clamp-2">
            {product.title}
          </Link>
        </h3>
        <div className="mt-auto flex items-center justify-between gap-1 pt-1">
          <span className="flex min-w-0 flex-wrap items-baseline gap-x-1">
            <span className="font-bold text-brand">{formatTakaPlain(shown.price)}</span>
            <SaleMark price={shown.price} regularPrice={shown.regularPrice} />
          </span>
          {badge && (
            <span className="rounded-full bg-amber-100 px-1.5 py-0.5 text-[10px] font-semibold text-amber-700">
              {badge}
            </span>
          )}
        </div>
        <button
          type="button"
          onClick={() => store.addToCart(product, 1)}
          className="rounded-lg border border-brand py-1.5 text-xs font-semibold text-brand hover:bg-brand-light"
        >
          Add to cart
        </button>
        <button
          type="button"
          onClick={() => buyNow(store, navigate, product, 1)}
          className="rounded-lg bg-brand py-1.5 text-xs font-semibold text-white hover:bg-brand-dark"
        >
          Buy now
        </button>
      </div>
    </article>
  );
});
