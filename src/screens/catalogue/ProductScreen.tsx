import { useState } from 'react';
import { PICTURE_SIZES } from '../../../shared/pictureAddress';
import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { firstNonEmpty } from '../../lib/fallback';
import { formatTakaPlain } from '../../lib/format';
import { toNumber } from '../../lib/numbers';
import { placeholderImage } from '../../lib/placeholderImage';
import { Link, useNavigate, useParams } from '../../router';
import { priceNow } from '../../store/priceNow';
import type { Product } from '../../store/types';
import { useShop, useShopStore } from '../../store/useShop';
import { BackButton } from '../../widgets/BackButton';
import { buyNow } from '../../widgets/buyNow';
import { FallbackImage } from '../../widgets/FallbackImage';
import { categoryLabel, pointsBadge, unitLabel } from '../../widgets/productLabels';
import { QuantityStepper } from '../../widgets/QuantityStepper';
import { SaleMark } from '../../widgets/SaleMark';
import { WishlistButton } from '../../widgets/WishlistButton';
import { CatalogueFailed } from './CatalogueFailed';
import { isOutOfStock } from './isOutOfStock';
import { LoadingTiles } from './LoadingTiles';

const detailsPlaceholder = placeholderImage(400, 320);
const defaultDescription =
  'Everyday family essentials in one package with guaranteed quality and reward points.';

/** One product in full, looked up in the catalogue on every draw so that it follows the load. */
export function ProductScreen() {
  const { id } = useParams();
  const product = useShop((s) => s.products.find((candidate) => String(candidate._id) === id));
  const loading = useShop((s) => s.loading);
  const failed = useShop((s) => s.catalogueFailed);
  const navigate = useNavigate();

  // A shared link may open before the catalogue arrives: "not found" only once it is in.
  if (product === undefined && (loading || failed)) {
    return <div className="p-3">{loading ? <LoadingTiles /> : <CatalogueFailed />}</div>;
  }
  if (product === undefined) {
    return (
      <div className="flex flex-col items-center gap-4 px-4 py-16 text-center">
        <p className="text-gray-600">Product not found.</p>
        <button
          type="button"
          onClick={() => navigate('/')}
          className="rounded-full bg-brand px-5 py-2 text-sm font-semibold text-white"
        >
          Back to home
        </button>
      </div>
    );
  }
  // Keyed by the address, so that another product starts again at a quantity of 1.
  return <ProductDetails key={id} product={product} />;
}

function ProductDetails({ product }: { product: Product }) {
  const navigate = useNavigate();
  const store = useShopStore();
  const wishlisted = useShop(() => store.isWishlisted(product._id));
  const [quantity, setQuantity] = useState(1);
  const badge = pointsBadge(product);
  const shown = priceNow(product);

  return (
    <div className="space-y-3 p-3">
      <BackButton label=" Product details" className="text-sm font-semibold text-gray-700" />
      <div className="overflow-hidden rounded-2xl bg-white shadow-sm">
        <div className="relative">
          <FallbackImage
            src={resolveAssetUrl(product.image)}
            fallback={detailsPlaceholder}
            alt={product.title}
            width={400}
            height={300}
            priority
            sizes={PICTURE_SIZES.column}
            className="aspect-[4/3] w-full object-cover"
          />
          <WishlistButton
            wishlisted={wishlisted}
            onToggle={() => store.toggleWishlist(product)}
            look="details"
          />
          <span className="absolute right-3 bottom-3 rounded-full bg-black/60 px-2 py-0.5 text-xs text-white">
            1 / 1
          </span>
        </div>
        <div className="space-y-3 p-4">
          <div className="flex items-center justify-between gap-2 text-xs">
            <span className="rounded-full bg-brand-light px-2 py-0.5 font-semibold text-brand uppercase">
              {categoryLabel(product)}
            </span>
            <StockLine stock={product.stock} />
          </div>
          <div>
            <h1 className="text-lg leading-snug font-bold text-gray-900">{product.title}</h1>
            {product.titleBn !== '' && (
              <p lang="bn" className="text-sm text-gray-600">
                {product.titleBn}
              </p>
            )}
          </div>
          <div className="flex items-center justify-between gap-2">
            <div className="flex flex-wrap items-center gap-x-2">
              <span className="text-2xl font-bold text-brand">{formatTakaPlain(shown.price)}</span>
              <SaleMark price={shown.price} regularPrice={shown.regularPrice} size="text-sm" />
              {badge && (
                <span className="rounded-full bg-amber-100 px-2 py-0.5 text-xs font-semibold text-amber-700">
                  {badge}
                </span>
              )}
            </div>
            <span className="text-sm text-gray-500">{unitLabel(product)}</span>
          </div>
          <div className="flex items-center justify-between">
            <span className="text-sm font-semibold text-gray-700">Quantity</span>
            <QuantityStepper value={quantity} onChange={setQuantity} min={1} max={toNumber(product.stock)} />
          </div>
          <div>
            <h2 className="text-sm font-bold text-gray-800">About this package</h2>
            <p className="mt-1 text-sm whitespace-pre-line text-gray-600">
              {String(firstNonEmpty(product.description, defaultDescription))}
            </p>
          </div>
          <div className="grid grid-cols-2 gap-3 pt-1">
            <button
              type="button"
              onClick={() => {
                store.addToCart(product, quantity);
                navigate('/cart');
              }}
              className="rounded-xl border border-brand py-2.5 text-sm font-semibold text-brand"
            >
              Add to cart
            </button>
            <button
              type="button"
              onClick={() => buyNow(store, navigate, product, quantity)}
              className="rounded-xl bg-brand py-2.5 text-sm font-semibold text-white"
            >
              Buy now
            </button>
          </div>
          <Link
            to="/return-policy"
            className="inline-flex min-h-11 items-center text-sm text-brand underline"
          >
            ফেরত ও রিফান্ডের নিয়ম
          </Link>
        </div>
      </div>
    </div>
  );
}

// A stock of nothing left says so, instead of promising the usual 100.
function StockLine({ stock }: { stock: unknown }) {
  if (isOutOfStock(stock)) return <span className="font-semibold text-rose-600">Out of stock</span>;
  return (
    <span className="font-semibold text-brand">
      In stock ·{' '}
      <span className="font-normal text-gray-500">{String(firstNonEmpty(stock, 100))} available</span>
    </span>
  );
}
