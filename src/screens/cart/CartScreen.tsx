import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { shopBaseUrl } from '../../config';
import { firstNonEmpty } from '../../lib/fallback';
import { formatPlain, formatTakaPlain } from '../../lib/format';
import { placeholderImage } from '../../lib/placeholderImage';
import { useNavigate } from '../../router';
import type { CartLine } from '../../store/types';
import { useShop, useShopStore } from '../../store/useShop';
import { FallbackImage } from '../../widgets/FallbackImage';
import { SaleMark } from '../../widgets/SaleMark';
import { cartLineFigures } from './cartLineFigures';

const linePicturePlaceholder = placeholderImage(80, 80, 'QMZ');

/** The cart's lines with their quantities, the totals and the way on to the checkout. */
export function CartScreen() {
  const cart = useShop((s) => s.cart);
  const cartTotal = useShop((s) => s.cartTotal);
  const cartPoints = useShop((s) => s.cartPoints);
  const signedIn = useShop((s) => s.user !== null);
  const { clearCart } = useShopStore();
  const navigate = useNavigate();

  return (
    <div className="flex flex-col gap-4 p-4">
      <div className="flex items-end justify-between gap-2">
        <div>
          <p className="text-[11px] font-bold tracking-widest text-brand uppercase">CHECKOUT READY</p>
          <h1 className="text-2xl font-extrabold text-gray-900">Shopping Cart</h1>
        </div>
        {cart.length > 0 && (
          <button
            type="button"
            onClick={clearCart}
            className="rounded-full bg-red-50 px-3 py-1.5 text-sm font-semibold text-red-700 hover:bg-red-100"
          >
            Clear All
          </button>
        )}
      </div>

      <ul className="flex flex-col gap-3">
        {cart.map((line) => (
          <CartLineCard key={lineKey(line)} line={line} />
        ))}
      </ul>

      <section className="rounded-2xl border border-gray-100 bg-white p-4 shadow-sm">
        <h2 className="mb-3 text-lg font-bold text-gray-900">Order Summary</h2>
        <div className="flex justify-between py-1 text-gray-700">
          <span>Total Amount</span>
          <span className="font-bold text-gray-900">{formatTakaPlain(cartTotal)}</span>
        </div>
        <div className="flex justify-between py-1 text-gray-700">
          <span>Total Points Earned</span>
          <span className="font-bold text-brand">+{formatPlain(cartPoints)} Points</span>
        </div>
        <button
          type="button"
          onClick={() => navigate(signedIn ? '/checkout' : '/login?redirect=/checkout')}
          className="mt-4 w-full rounded-xl bg-brand py-3 font-bold text-white shadow hover:bg-brand-dark"
        >
          Continue to checkout →
        </button>
        <p className="mt-3 text-center text-xs text-gray-500">🔒 Safe & Secure Checkout Guaranteed</p>
      </section>
    </div>
  );
}

// The store keeps one line per identifier; the type is part of the key since 7 and "7" differ.
function lineKey(line: CartLine): string {
  const id = firstNonEmpty(line._id, line.id);
  return `${typeof id}:${String(id)}`;
}

function CartLineCard({ line }: { line: CartLine }) {
  const { updateCartQty, removeFromCart } = useShopStore();
  const { id, unitPrice, unitPoints, regularPrice, linePoints, lineAmount } = cartLineFigures(line);
  const picture = firstNonEmpty(resolveAssetUrl(line.image), `${shopBaseUrl}/hero1.jpg`);

  return (
    <li className="flex gap-3 rounded-2xl border border-gray-100 bg-white p-3 shadow-sm">
      <FallbackImage
        src={String(picture)}
        fallback={linePicturePlaceholder}
        alt={line.title}
        width={80}
        height={80}
        className="h-20 w-20 shrink-0 rounded-xl bg-brand-light object-contain"
      />
      <div className="flex min-w-0 flex-1 flex-col gap-1">
        <h3 className="line-clamp-2 font-semibold text-gray-900">{line.title}</h3>
        <p className="text-sm text-gray-700">
          {formatTakaPlain(unitPrice)}{' '}
          <SaleMark price={unitPrice} regularPrice={regularPrice} size="text-xs" />
          {unitPoints > 0 && <span className="ml-1 text-brand">(+{formatPlain(linePoints)} Points)</span>}
        </p>
        <div className="mt-auto flex items-center justify-between gap-2">
          <div className="flex items-center rounded-full border border-gray-200">
            <button
              type="button"
              onClick={() => updateCartQty(id, line.quantity - 1)}
              className="h-8 w-8 rounded-full font-bold text-gray-700 hover:bg-gray-100"
            >
              -
            </button>
            <span className="min-w-8 text-center font-semibold">{line.quantity}</span>
            <button
              type="button"
              onClick={() => updateCartQty(id, line.quantity + 1)}
              className="h-8 w-8 rounded-full font-bold text-gray-700 hover:bg-gray-100"
            >
              +
            </button>
          </div>
          <div className="flex items-center gap-2">
            <span className="font-bold text-gray-900">{formatTakaPlain(lineAmount)}</span>
            <button
              type="button"
              title="Remove Item"
              aria-label="Remove Item"
              onClick={() => removeFromCart(id)}
              className="flex h-8 w-8 items-center justify-center rounded-full text-red-500 hover:bg-red-50"
            >
              ✕
            </button>
          </div>
        </div>
      </div>
    </li>
  );
}
