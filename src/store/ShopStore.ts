import { type MemberStats, profileOfStats } from '../api/memberStats';
import type { ShopApiClient } from '../api/ShopApi';
import { fieldOf, isRecord, recordOrNone, type ServerRecord, trimmedText } from '../api/serverValues';
import { firstNonEmpty, firstNonEmptyText, isNonEmpty } from '../lib/fallback';
import { roundToCents, toNumber } from '../lib/numbers';
import { defaultCategories } from './defaultCategories';
import { clearLastFigures, readLastFigures, saveLastFigures } from './lastFigures';
import { mergeProfile } from './mergeProfile';
import { normalizeProduct } from './normalizeProduct';
import { cartLineTerms } from './priceNow';
import { storageKeys } from './storageKeys';
import type {
  CartLine,
  Category,
  MemberStatsState,
  Product,
  SessionUser,
  ShopState,
  TextStorage,
} from './types';

/** The server operations the store itself calls. */
export type StoreApi = Pick<
  ShopApiClient,
  'login' | 'logout' | 'getDashboardStats' | 'getProducts' | 'getCategories' | 'getBanners'
>;

const noMemberStats: MemberStatsState = {
  memberId: '',
  stats: undefined,
  loading: true,
  failed: false,
  stored: null,
};

export interface ShopStoreOptions {
  storage: TextStorage;
  api: StoreApi;
}

/**
 * The app-wide state: session user, catalogue, cart and wishlist. Every change makes a new
 * snapshot in which the untouched parts keep their identity, so screens that select them are not
 * redrawn. The user, the cart and the wishlist are written to storage after every change.
 */
export class ShopStore {
  private readonly storage: TextStorage;
  private readonly api: StoreApi;
  private readonly listeners = new Set<() => void>();
  private state: ShopState;
  private started = false;
  /** Counts sign-outs, so that a profile sync begun before one is not applied after it. */
  private signOuts = 0;
  /** Counts statistics calls, so that only the last one started is applied. */
  private statsCalls = 0;

  constructor({ storage, api }: ShopStoreOptions) {
    this.storage = storage;
    this.api = api;
    const storedUser = this.readJson(storageKeys.user);
    const cart = recordsIn(this.readJson(storageKeys.cart)) as CartLine[];
    this.state = {
      user: isRecord(storedUser) ? storedUser : null,
      products: [],
      categories: defaultCategories,
      categoriesListed: false,
      banners: [],
      loading: true,
      catalogueFailed: false,
      cart,
      ...cartTotals(cart),
      wishlist: recordsIn(this.readJson(storageKeys.wishlist)) as Product[],
      memberStats: noMemberStats,
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): ShopState => this.state;

  /**
   * The part of the start that waits for the first screen: stores the restored cart and wishlist,
   * then syncs the restored user and loads the catalogue side by side. Runs once per store.
   */
  start = async (): Promise<void> => {
    if (this.started) return;
    this.started = true;
    this.writeJson(storageKeys.cart, this.state.cart);
    this.writeJson(storageKeys.wishlist, this.state.wishlist);
    const { user } = this.state;
    const canSync = user !== null && [user.phone, user.mobile, user._id, user.id].some(isNonEmpty);
    await Promise.all([canSync ? this.refreshUserProfile(user) : undefined, this.loadCatalog()]);
  };

  setUser = (user: SessionUser | null): void => {
    const next = isRecord(user) ? user : null;
    if (next === null) {
      // A shared phone must never show one member's money to the next.
      this.signOuts += 1;
      clearLastFigures(this.storage);
      this.update({ user: null, memberStats: noMemberStats });
    } else {
      this.update({ user: next });
    }
    for (const key of storageKeys.user) {
      if (next === null) this.removeKey(key);
      else this.writeText(key, JSON.stringify(next));
    }
  };

  // The statistics calls below pass undefined for an empty value: ShopApi leaves it out of the query.

  /** Signs in, then merges the server's member profile into the user before storing it once. */
  login = async (identifier: string, password: string): Promise<unknown> => {
    const trimmed = trimmedText(identifier);
    const reply = await this.api.login(trimmed, password);
    const user: SessionUser = firstNonEmpty<SessionUser | undefined>(
      recordOrNone(fieldOf(reply, 'user')),
      recordOrNone(fieldOf(reply, 'data')),
      { phone: trimmed, mobile: trimmed },
    ) as SessionUser;
    let profile: ServerRecord | undefined;
    try {
      const stats = await this.api.getDashboardStats(
        firstNonEmpty(user._id, user.id, user.userId),
        firstNonEmpty(user.phone, user.mobile, trimmed.includes('@') ? undefined : trimmed),
        firstNonEmpty(user.email),
      );
      profile = profileIn(stats);
    } catch {
      // Signing in does not depend on the profile: the login's own record is stored.
    }
    if (!profile) {
      this.setUser(user);
      return reply;
    }
    const merged = mergeProfile(user, profile);
    this.setUser(merged);
    return { ...recordOrNone(reply), user: merged };
  };

  /** Forgets the user at once; the server's session is ended in the background. */
  logout = (): void => {
    this.setUser(null);
    this.api.logout().catch(() => {
      // Signed out on this device either way; the server's session then simply runs out.
    });
  };

  /** Merges the server's member profile into the given record (else the session user). */
  refreshUserProfile = async (record?: SessionUser | null): Promise<SessionUser | null> => {
    const user = firstNonEmpty(record, this.state.user);
    if (!user) return null;
    const signOuts = this.signOuts;
    try {
      const stats = await this.api.getDashboardStats(
        firstNonEmpty(user._id, user.id, user.referralCode),
        firstNonEmpty(user.phone, user.mobile),
        firstNonEmpty(user.email),
      );
      const profile = profileIn(stats);
      if (!profile || signOuts !== this.signOuts) return user;
      const merged = mergeProfile(user, profile);
      this.setUser(merged);
      return merged;
    } catch (error) {
      console.error('Profile sync error:', error);
      return user;
    }
  };

  /**
   * Fetches the member statistics for `user` (the session user as the calling screen found it)
   * into `memberStats`. Each reply is kept on the device; a failed call reads the kept one. The
   * reply is dropped (resolves undefined) when the member signed out meanwhile, another member is
   * signed in, or a later call started; a failed call that counts rejects after the state shows it.
   */
  refreshMemberStats = async (user: SessionUser | null): Promise<MemberStats | undefined> => {
    const memberId = memberIdOf(user);
    const call = ++this.statsCalls;
    const signOuts = this.signOuts;
    const current = this.state.memberStats;
    this.update({
      memberStats: {
        ...noMemberStats,
        memberId,
        stats: current.memberId === memberId ? current.stats : undefined,
      },
    });
    const counts = () =>
      call === this.statsCalls && signOuts === this.signOuts && memberIdOf(this.state.user) === memberId;
    try {
      const stats = await this.api.getDashboardStats(
        firstNonEmpty(user?._id, user?.id),
        firstNonEmpty(user?.phone, user?.mobile),
        firstNonEmpty(user?.email),
      );
      if (!counts()) return undefined;
      saveLastFigures(this.storage, memberId, stats, new Date());
      this.update({ memberStats: { memberId, stats, loading: false, failed: false, stored: null } });
      return stats;
    } catch (error) {
      if (!counts()) return undefined;
      const stored = readLastFigures(this.storage, memberId);
      this.update({ memberStats: { ...this.state.memberStats, loading: false, failed: true, stored } });
      throw error;
    }
  };

  /** Puts a profile the member just saved over the profile of the statistics shown. */
  keepSavedProfile = (saved: ServerRecord): void => {
    const { memberStats } = this.state;
    if (!isRecord(memberStats.stats)) return;
    const stats = { ...memberStats.stats, user: { ...profileOfStats(memberStats.stats), ...saved } };
    this.update({ memberStats: { ...memberStats, stats } });
  };

  /**
   * Loads products, categories and banners side by side; each reply counts on its own. A product
   * list that cannot be read marks the catalogue failed, so that the screens offer another try
   * instead of showing an empty shop.
   */
  loadCatalog = async (): Promise<void> => {
    this.update({ loading: true, catalogueFailed: false });
    const [products, categories, banners] = await Promise.allSettled([
      settle(() => this.api.getProducts()),
      settle(() => this.api.getCategories()),
      settle(() => this.api.getBanners()),
    ]);
    const changes: Partial<ShopState> = { catalogueFailed: products.status === 'rejected' };
    if (products.status === 'rejected') console.error('Catalog load error:', products.reason);
    try {
      const loaded = usable(products) ? productsIn(listIn(products.value, 'products')) : undefined;
      if (loaded) changes.products = loaded;
      if (usable(categories)) {
        const list = listIn(categories.value, 'categories');
        if (list.length > 0) {
          changes.categories = list as Category[];
          changes.categoriesListed = true;
        } else if (loaded && loaded.length > 0) {
          changes.categories = withDerivedCategories(loaded);
          changes.categoriesListed = false;
        }
      }
      if (usable(banners)) changes.banners = listIn(banners.value, 'banners') as ServerRecord[];
    } catch (error) {
      console.error('Catalog load error:', error);
      changes.catalogueFailed = true;
    } finally {
      this.update({ ...changes, loading: false });
    }
    if (changes.products) this.repriceCart(changes.products);
  };

  /**
   * Cart lines take the price, points and sale the catalogue has now, so that the cart shows what
   * the order will cost: a sale that started after the line was added, or one ended early.
   */
  private repriceCart(products: Product[]): void {
    const byId = new Map(products.map((product) => [identifierOf(product), product]));
    let changed = false;
    const cart = this.state.cart.map((line) => {
      const product = byId.get(identifierOf(line));
      if (!product) return line;
      const terms = { price: product.price, points: product.points, sale: product.sale };
      if (
        JSON.stringify(terms) === JSON.stringify({ price: line.price, points: line.points, sale: line.sale })
      ) {
        return line;
      }
      changed = true;
      return { ...line, ...terms };
    });
    if (changed) this.setCart(cart);
  }

  addToCart = (product: ServerRecord, quantity = 1): void => {
    const item = normalizeProduct(product);
    const { cart } = this.state;
    const index = cart.findIndex((line) => identifierOf(line) === item._id);
    if (index === -1) {
      this.setCart([...cart, { ...item, quantity }]);
      return;
    }
    this.setCart(
      cart.map((line, at) => (at === index ? { ...line, quantity: lineQuantity(line) + quantity } : line)),
    );
  };

  removeFromCart = (id: unknown): void => {
    const cart = this.state.cart.filter((line) => identifierOf(line) !== id);
    if (cart.length !== this.state.cart.length) this.setCart(cart);
  };

  updateCartQty = (id: unknown, quantity: number): void => {
    if (quantity < 1) {
      this.removeFromCart(id);
      return;
    }
    if (!this.state.cart.some((line) => identifierOf(line) === id)) return;
    this.setCart(this.state.cart.map((line) => (identifierOf(line) === id ? { ...line, quantity } : line)));
  };

  clearCart = (): void => {
    this.setCart([]);
  };

  toggleWishlist = (product: ServerRecord): void => {
    const item = normalizeProduct(product);
    const { wishlist } = this.state;
    const kept = wishlist.filter((entry) => identifierOf(entry) !== item._id);
    const next = kept.length === wishlist.length ? [...wishlist, item] : kept;
    this.update({ wishlist: next });
    this.writeJson(storageKeys.wishlist, next);
  };

  isWishlisted = (id: unknown): boolean => this.state.wishlist.some((entry) => identifierOf(entry) === id);

  private setCart(cart: CartLine[]): void {
    this.update({ cart, ...cartTotals(cart) });
    this.writeJson(storageKeys.cart, cart);
  }

  private update(changes: Partial<ShopState>): void {
    this.state = { ...this.state, ...changes };
    for (const listener of this.listeners) listener();
  }

  /** The first key of the group that holds a non-empty text, parsed; undefined when none does or it does not parse. */
  private readJson(keys: readonly string[]): unknown {
    const text = firstNonEmpty(...keys.map((key) => this.readText(key)));
    if (text === undefined) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return undefined;
    }
  }

  private writeJson(keys: readonly string[], value: unknown): void {
    const text = JSON.stringify(value);
    for (const key of keys) this.writeText(key, text);
  }

  // Storage may refuse (full, or blocked by the browser); the in-memory state stays as it is.
  private readText(key: string): string | null {
    try {
      return this.storage.getItem(key);
    } catch {
      return null;
    }
  }

  private writeText(key: string, text: string): void {
    try {
      this.storage.setItem(key, text);
    } catch (error) {
      console.warn('Storage write error:', error);
    }
  }

  private removeKey(key: string): void {
    try {
      this.storage.removeItem(key);
    } catch (error) {
      console.warn('Storage write error:', error);
    }
  }
}

/** The member a statistics reply belongs to: the user's `_id`, else `id`. */
function memberIdOf(user: SessionUser | null): string {
  return firstNonEmptyText(user?._id, user?.id);
}

/** The identifier of a cart line or wishlist entry; compared exactly, so 7 and "7" differ. */
function identifierOf(record: ServerRecord): unknown {
  return firstNonEmpty(record._id, record.id);
}

function lineQuantity(line: ServerRecord): number {
  return firstNonEmpty(toNumber(line.quantity), 1) as number;
}

function cartTotals(cart: CartLine[]): Pick<ShopState, 'cartCount' | 'cartTotal' | 'cartPoints'> {
  let cartCount = 0;
  let cartTotal = 0;
  let points = 0;
  for (const line of cart) {
    const quantity = lineQuantity(line);
    cartCount += quantity;
    const terms = cartLineTerms(line);
    cartTotal += roundToCents(terms.price * quantity);
    points += terms.points * quantity;
  }
  return { cartCount, cartTotal: roundToCents(cartTotal), cartPoints: roundToCents(points) };
}

/** A stored list, keeping only its records; anything else gives an empty list. */
function recordsIn(value: unknown): ServerRecord[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The member profile of a statistics reply, when it holds one. */
function profileIn(stats: unknown): ServerRecord | undefined {
  const profile = fieldOf(stats, 'user');
  return isNonEmpty(profile) ? recordOrNone(profile) : undefined;
}

/** Runs a server call so that even a synchronous throw becomes a failed outcome. */
function settle(call: () => Promise<unknown>): Promise<unknown> {
  return Promise.resolve().then(call);
}

/** A reply that arrived and holds something: anything but absent, false, 0 or the empty text. */
function usable(outcome: PromiseSettledResult<unknown>): outcome is PromiseFulfilledResult<unknown> {
  return outcome.status === 'fulfilled' && isNonEmpty(outcome.value);
}

/** The reply itself when it is a list, else its `key` or `data` field; anything but a list counts as empty. */
function listIn(reply: unknown, key: string): unknown[] {
  const list = Array.isArray(reply) ? reply : firstNonEmpty(fieldOf(reply, key), fieldOf(reply, 'data'));
  return Array.isArray(list) ? list : [];
}

/** Normalizes the product list. Entries that are not records are skipped, so one bad entry cannot blank the shop. */
function productsIn(list: unknown[]): Product[] {
  const skipped = list.filter((entry) => !isRecord(entry));
  if (skipped.length > 0) {
    console.error(
      'Catalog load error:',
      `skipped ${skipped.length} product entries that are not records`,
      skipped,
    );
  }
  return list.filter(isRecord).map(normalizeProduct);
}

/**
 * The default categories, then each further category of the products in order of first
 * occurrence. A value is numbered even when it is not appended (it matches an entry, ignoring
 * letter case), so the "dyn-" numbers can have gaps.
 */
function withDerivedCategories(products: Product[]): Category[] {
  const categories: Category[] = [...defaultCategories];
  const names = new Set(defaultCategories.map((category) => category.name.toLowerCase()));
  const distinct = [...new Set(products.map((product) => product.category).filter(isNonEmpty))];
  distinct.forEach((name, index) => {
    const key = name.toLowerCase();
    if (names.has(key)) return;
    names.add(key);
    categories.push({ _id: `dyn-${index}`, name });
  });
  return categories;
}
