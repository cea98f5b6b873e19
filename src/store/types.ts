import type { ServerRecord } from '../api/serverValues';

// The records the app store holds. Server records carry more fields than these; they are kept.

export type Identifier = string | number;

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

/** What screens read from the store. A new object after every change; unchanged parts keep their identity. */
export interface ShopState {
  user: SessionUser | null;
  products: Product[];
  categories: Category[];
  banners: Banner[];
  loading: boolean;
  /** The last catalogue load could not read the product list (no reply, or a refusal). */
  catalogueFailed: boolean;
  cart: CartLine[];
  cartCount: number;
  cartTotal: number;
  cartPoints: number;
  wishlist: Product[];
}

/** Persistent key-value storage of texts (window.localStorage in the app, a Map in tests). */
export interface TextStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}
