import type { MemberStats } from '../api/memberStats';
import type { ServerRecord } from '../api/serverValues';

// The records the app store holds. Server records carry more fields than these; they are kept.

export type Identifier = string | number;

/** A sale the catalogue says is running: its price and points stand for the product's until `endsAt`. */
export interface ProductOffer {
  price: number;
  points: number;
  startsAt: string;
  endsAt: string;
}

/** A catalogue product with fixed field names (see normalizeProduct). */
export interface Product extends ServerRecord {
  _id?: Identifier;
  id?: Identifier;
  title: string;
  /** The server's Bengali name; empty when it sends none. */
  titleBn: string;
  price: number;
  points: number;
  image?: string;
  category: string;
  unit: string;
  stock: unknown;
  sale?: ProductOffer | undefined;
}

export interface CartLine extends Product {
  quantity: number;
}

/** The signed-in user: every field of the server's user records merged into one record. */
export interface SessionUser extends ServerRecord {
  _id?: Identifier;
  id?: Identifier;
  referralCode?: string;
  customerId?: string;
  userId?: Identifier;
  name?: string;
  phone?: string;
  mobile?: string;
  email?: string;
  address?: string;
  profileImage?: string;
  image?: string;
  sponsorCode?: string;
  sponsorId?: string;
}

/** A category: the defaults are `{_id, name}` records; a server list is kept as it came. */
export type Category = ServerRecord | string;

/** A home-screen banner, as the server sent it. */
export type Banner = ServerRecord;

/** The member statistics that last loaded on this device, with when they loaded. */
export interface StoredFigures {
  memberId: string;
  /** ISO date-time. */
  savedAt: string;
  stats: MemberStats;
}

/** The member statistics shared by the member screens and the checkout. */
export interface MemberStatsState {
  /** The member they were asked for ('' when the user has no identifier). */
  memberId: string;
  /** The latest reply; undefined until one arrives. */
  stats: MemberStats;
  loading: boolean;
  failed: boolean;
  /** The last figures kept on this device, read when a call fails. */
  stored: StoredFigures | null;
}

/** What screens read from the store. A new object after every change; unchanged parts keep their identity. */
export interface ShopState {
  user: SessionUser | null;
  products: Product[];
  categories: Category[];
  /** `categories` is the server's own list (only visible categories), not the defaults or derived ones. */
  categoriesListed: boolean;
  banners: Banner[];
  loading: boolean;
  /** The last catalogue load could not read the product list (no reply, or a refusal). */
  catalogueFailed: boolean;
  cart: CartLine[];
  cartCount: number;
  cartTotal: number;
  cartPoints: number;
  wishlist: Product[];
  memberStats: MemberStatsState;
}

/** Persistent key-value storage of texts (window.localStorage in the app, a Map in tests). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
