import { type ReactNode, useMemo, useState } from 'react';
import { failureText } from '../../api/failureTexts';
import { ShopApi } from '../../api/ShopApi';
import { uniqueKeys } from '../../lib/uniqueKeys';
import { useNavigate, useSearchParams } from '../../router';
import { useShop, useShopStore } from '../../store/useShop';
import { noStatus, type Status, StatusMessage } from '../../widgets/StatusMessage';
import { ProductRequestForm } from './ProductRequestForm';
import { initialProductRequest, type ProductRequest, productRequestBody } from './productRequest';
import { WishlistEntryCard } from './WishlistEntryCard';
import { openTabOf, type WishlistTab } from './wishlistTabs';

const requestSentText = 'আপনার পণ্যের আবেদনটি সফলভাবে অ্যাডমিন প্যানেলে পাঠানো হয়েছে! ধন্যবাদ।';
const requestFailedText = 'আবেদন জমা দেওয়া যায়নি।';

/** The customer's saved products, and the form that asks the shop to stock a new one. */
export function WishlistScreen() {
  const wishlist = useShop((s) => s.wishlist);
  const user = useShop((s) => s.user);
  const { toggleWishlist, addToCart } = useShopStore();
  const navigate = useNavigate();
  const [params] = useSearchParams();
  const queryTab = params.get('tab');

  // The open tab follows the address's `tab` whenever that changes; the tab buttons leave the address alone.
  const [tab, setTab] = useState(() => openTabOf(queryTab));
  const [appliedQueryTab, setAppliedQueryTab] = useState(queryTab);
  if (appliedQueryTab !== queryTab) {
    setAppliedQueryTab(queryTab);
    setTab(openTabOf(queryTab));
  }

  const [request, setRequest] = useState(() => initialProductRequest(user));
  const [sending, setSending] = useState(false);
  const [status, setStatus] = useState<Status>(noStatus);

  const entryKeys = useMemo(() => uniqueKeys(wishlist.map((entry) => String(entry._id))), [wishlist]);

  const change = (field: keyof ProductRequest, value: string) =>
    setRequest((current) => ({ ...current, [field]: value }));

  async function sendRequest() {
    setSending(true);
    setStatus(noStatus);
    try {
      await ShopApi.requestProduct(productRequestBody(request));
      setStatus({ kind: 'success', text: requestSentText });
      setRequest(initialProductRequest(user));
    } catch (failure) {
      setStatus({ kind: 'error', text: failureText(failure, requestFailedText) });
    } finally {
      setSending(false);
    }
  }

  return (
    <div className="flex flex-col gap-4 p-4">
      <section className="rounded-2xl bg-gray-900 p-4 text-white shadow">
        <p className="text-[10px] font-bold tracking-widest text-emerald-300 uppercase">
          WISHLIST & REQUEST PORTAL
        </p>
        <h1 className="mt-1 text-lg leading-snug font-extrabold">পছন্দের তালিকা ও নতুন পণ্যের আবেদন</h1>
        <p className="mt-1 text-xs text-gray-300">
          পছন্দের প্রোডাক্ট সেভ করে রাখুন অথবা শপে না থাকা প্রোডাক্টের জন্য অ্যাডমিনের কাছে আবেদন জানান।
        </p>
        <div className="mt-3 grid grid-cols-2 gap-2">
          <TabButton tab="wishlist" openTab={tab} onOpen={setTab}>
            💖 My Wishlist ({wishlist.length})
          </TabButton>
          <TabButton tab="request" openTab={tab} onOpen={setTab}>
            📝 Request Product
          </TabButton>
        </div>
      </section>

      <StatusMessage status={status} />

      {tab === 'wishlist' &&
        (wishlist.length === 0 ? (
          <section className="flex flex-col items-center gap-3 rounded-2xl border border-gray-100 bg-white px-6 py-10 text-center shadow-sm">
            <span className="text-5xl" aria-hidden="true">
              💔
            </span>
            <h2 className="text-lg font-bold text-gray-900">আপনার উইশলিস্ট খালি!</h2>
            <button
              type="button"
              onClick={() => navigate('/')}
              className="rounded-xl bg-brand px-6 py-2.5 font-bold text-white hover:bg-brand-dark"
            >
              শপে যান →
            </button>
          </section>
        ) : (
          <div className="flex flex-col gap-3">
            {wishlist.map((entry, index) => (
              <WishlistEntryCard
                key={entryKeys[index]}
                entry={entry}
                onRemove={() => toggleWishlist(entry)}
                onAddToCart={() => {
                  addToCart(entry, 1);
                  navigate('/cart');
                }}
              />
            ))}
          </div>
        ))}

      {tab === 'request' && (
        <ProductRequestForm request={request} onChange={change} sending={sending} onSubmit={sendRequest} />
      )}
    </div>
  );
}

interface TabButtonProps {
  tab: WishlistTab;
  openTab: string;
  onOpen: (tab: WishlistTab) => void;
  children: ReactNode;
}

function TabButton({ tab, openTab, onOpen, children }: TabButtonProps) {
  const open = tab === openTab;
  return (
    <button
      type="button"
      aria-pressed={open}
      onClick={() => onOpen(tab)}
      className={`rounded-xl px-2 py-2.5 text-xs font-bold ${
        open ? 'bg-brand text-white' : 'bg-white/10 text-white hover:bg-white/20'
      }`}
    >
      {children}
    </button>
  );
}
