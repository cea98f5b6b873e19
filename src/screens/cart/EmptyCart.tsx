import { ShoppingCart } from 'lucide-react';
import { useNavigate } from '../../router';
import { BackButton } from '../../widgets/BackButton';

/** What the cart route shows while the cart has no lines. */
export function EmptyCart() {
  const navigate = useNavigate();

  return (
    <div className="flex flex-col gap-4 p-4">
      <div className="flex items-center justify-between">
        <BackButton label=" My Cart" className="font-bold text-gray-900 hover:text-brand" />
        <span className="text-sm text-gray-500">0 items</span>
      </div>
      <section className="flex flex-col items-center gap-3 rounded-2xl border border-gray-100 bg-white px-6 py-10 text-center shadow-sm">
        <span className="flex h-20 w-20 items-center justify-center rounded-full bg-brand-light text-brand">
          <ShoppingCart size={40} aria-hidden="true" />
        </span>
        <h1 className="text-xl font-bold text-gray-900">Your cart is empty</h1>
        <p className="text-sm text-gray-500">Find everyday essentials you love and add them to your cart.</p>
        <div className="mt-2 flex w-full flex-col gap-2">
          <button
            type="button"
            onClick={() => navigate('/')}
            className="w-full rounded-xl bg-brand py-3 font-bold text-white hover:bg-brand-dark"
          >
            Start shopping
          </button>
          <button
            type="button"
            onClick={() => navigate('/wishlist')}
            className="w-full rounded-xl border border-brand py-3 font-bold text-brand hover:bg-brand-light"
          >
            View my wishlist
          </button>
        </div>
      </section>
    </div>
  );
}
