import { Heart, ShoppingCart } from 'lucide-react';
import { useState } from 'react';
import { resolveAssetUrl } from '../api/resolveAssetUrl';
import { firstNonEmpty, firstNonEmptyText } from '../lib/fallback';
import { Link } from '../router';
import type { SessionUser } from '../store/types';
import { useShop } from '../store/useShop';
import { ShopLogo } from './ShopLogo';

const quickLinkClass =
  'relative flex h-9 w-9 items-center justify-center rounded-full bg-brand-light text-brand hover:bg-brand hover:text-white';

/** The bar at the top of every screen: the shop's name, quick links with their counts, the avatar. */
export function AppHeader() {
  const user = useShop((s) => s.user);
  const cartCount = useShop((s) => s.cartCount);
  const wishlistCount = useShop((s) => s.wishlist.length);

  return (
    <header className="sticky top-0 z-30 flex items-center justify-between gap-2 border-b border-gray-100 bg-white px-3 py-2 shadow-sm">
      <Link to="/" className="flex min-w-0 items-center gap-2">
        <ShopLogo size="md" />
        <span className="min-w-0">
          <span className="block truncate text-lg leading-tight font-bold text-brand">Velmora</span>
          <span className="block truncate text-[11px] text-gray-500">Smart Shopping, Better Living</span>
        </span>
      </Link>
      <nav className="flex shrink-0 items-center gap-1.5">
        <Link
          to="/blood-bank"
          aria-label="Blood Bank"
          title="ব্লাড ব্যাংক (Blood Bank)"
          className={quickLinkClass}
        >
          <span aria-hidden="true">🩸</span>
        </Link>
        {/* The names begin with the count the badges show, so that what is read matches what is seen. */}
        <Link to="/wishlist" aria-label={`${wishlistCount} Wishlist`} className={quickLinkClass}>
          <Heart size={18} aria-hidden="true" />
          <CountBadge count={wishlistCount} />
        </Link>
        <Link to="/cart" aria-label={`${cartCount} Cart`} className={quickLinkClass}>
          <ShoppingCart size={18} aria-hidden="true" />
          <CountBadge count={cartCount} />
        </Link>
        {user && <UserAvatar user={user} />}
      </nav>
    </header>
  );
}

function CountBadge({ count }: { count: number }) {
  return (
    <span className="absolute -top-1 -right-1 min-w-4 rounded-full bg-red-600 px-1 text-center text-[10px] leading-4 font-bold text-white">
      {count}
    </span>
  );
}

function UserAvatar({ user }: { user: SessionUser }) {
  const picture = resolveAssetUrl(firstNonEmpty(user.profileImage, user.image));
  const name = firstNonEmptyText(user.name);
  const initial = (Array.from(name)[0] ?? 'U').toUpperCase();

  return (
    <Link
      to="/me"
      title={name}
      // The picture says nothing to a screen reader, and a nameless user would leave the link unnamed.
      aria-label={firstNonEmptyText(name, 'Me')}
      className="flex h-9 w-9 shrink-0 items-center justify-center overflow-hidden rounded-full bg-brand font-bold text-white"
    >
      {picture === '' ? initial : <AvatarPicture key={picture} src={picture} />}
    </Link>
  );
}

// A picture that fails leaves the green disc empty: the initial is not put in its place.
function AvatarPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  return (
    <img
      src={src}
      alt=""
      width={36}
      height={36}
      decoding="async"
      onError={() => setFailed(true)}
      className="h-full w-full object-cover"
    />
  );
}
