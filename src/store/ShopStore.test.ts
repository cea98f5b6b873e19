import { describe, expect, it, vi } from 'vitest';
import { ShopApiError } from '../api/ShopApiError';
import type { AnyReply } from '../test/anyReply';
import { deferred } from '../test/deferred';
import { createTestStore, fakeShopApi, MemoryStorage } from '../test/renderWithShop';
import { defaultCategories } from './defaultCategories';
import { ShopStore } from './ShopStore';
import type { TextStorage } from './types';

const rina = { _id: 'u1', name: 'Rina', phone: '01711' };
const soap = { _id: 'p1', title: 'Soap', price: 40, points: 1.5 };
const oil = { _id: 'p2', title: 'Oil', price: 250, points: 5 };

/** The texts a store wrote, parsed. */
function stored(storage: MemoryStorage, key: string): unknown {
  const text = storage.getItem(key);
  return text === null ? null : JSON.parse(text);
}

describe('ShopStore start-up', () => {
  it.each([
    ['the first key', { orvik_user: JSON.stringify(rina), qmz_user: '{"_id":"other"}' }, rina],
    ['the second key when the first is empty', { orvik_user: '', qmz_user: JSON.stringify(rina) }, rina],
    ['the second key when the first is missing', { qmz_user: JSON.stringify(rina) }, rina],
    [
      'no user when the first key does not parse',
      { orvik_user: '{bad', qmz_user: JSON.stringify(rina) },
      null,
    ],
    ['no user from a stored list', { orvik_user: '[1]' }, null],
    ['no user from empty storage', {}, null],
  ])('restores the user from %s', (_, items, user) => {
    const store = createTestStore({ storage: new MemoryStorage(items) });
    expect(store.getSnapshot().user).toEqual(user);
  });

  it('restores the cart with its totals and the wishlist, and starts with the default catalogue', () => {
    const cart = [{ ...soap, quantity: 2 }, { ...oil }];
    const storage = new MemoryStorage({
      qmz_cart: JSON.stringify(cart),
      qmz_wishlist: JSON.stringify([oil]),
    });
    expect(createTestStore({ storage }).getSnapshot()).toEqual({
      user: null,
      products: [],
      categories: defaultCategories,
      categoriesListed: false,
      banners: [],
      loading: true,
      catalogueFailed: false,
      cart,
      cartCount: 3,
      cartTotal: 330,
      cartPoints: 8,
      wishlist: [oil],
      memberStats: { memberId: '', stats: undefined, loading: true, failed: false, stored: null },
    });
  });

  it.each([
    ['does not parse', { orvik_cart: '[{', qmz_wishlist: 'nope' }],
    ['is no list', { orvik_cart: '{"a":1}', qmz_wishlist: 'null' }],
  ])('starts empty from a cart and wishlist text that %s, and overwrites them at start', async (_, items) => {
    const storage = new MemoryStorage(items);
    const store = createTestStore({ storage });
    expect(store.getSnapshot()).toMatchObject({ cart: [], wishlist: [], cartCount: 0 });
    await store.start();
    expect(Object.fromEntries(storage.items)).toMatchObject({
      orvik_cart: '[]',
      qmz_cart: '[]',
      qmz_wishlist: '[]',
    });
  });

  it('syncs the restored user and loads the catalogue once, however often start is called', async () => {
    const api = fakeShopApi({ getProducts: vi.fn(async () => [soap]) });
    const store = new ShopStore({ storage: new MemoryStorage({ orvik_user: JSON.stringify(rina) }), api });
    await Promise.all([store.start(), store.start()]);
    expect(api.getDashboardStats).toHaveBeenCalledTimes(1);
    expect(api.getDashboardStats).toHaveBeenCalledWith('u1', '01711', undefined);
    expect(api.getProducts).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toMatchObject({ loading: false, products: [{ title: 'Soap' }] });
  });

  it('does not sync a restored user without phone, mobile, _id and id', async () => {
    const api = fakeShopApi();
    const user = { name: 'Rina', email: 'r@x.com', referralCode: 'QMZ-1' };
    const store = new ShopStore({ storage: new MemoryStorage({ orvik_user: JSON.stringify(user) }), api });
    await store.start();
    expect(api.getDashboardStats).not.toHaveBeenCalled();
    expect(api.getProducts).toHaveBeenCalled();
  });
});

describe('ShopStore session user', () => {
  it('writes the user to both keys and logout removes both, keeping cart and wishlist and ending the session', () => {
    const storage = new MemoryStorage();
    const api = fakeShopApi();
    const store = new ShopStore({ storage, api });
    store.addToCart(soap);
    store.toggleWishlist(oil);
    store.setUser(rina);
    expect(storage.getItem('orvik_user')).toBe(JSON.stringify(rina));
    expect(storage.getItem('qmz_user')).toBe(JSON.stringify(rina));

    store.logout();
    expect(store.getSnapshot().user).toBeNull();
    expect(storage.getItem('orvik_user')).toBeNull();
    expect(storage.getItem('qmz_user')).toBeNull();
    expect(store.getSnapshot()).toMatchObject({ cartCount: 1, wishlist: [{ _id: 'p2' }] });
    const called = Object.entries(api).filter(([, operation]) => vi.mocked(operation).mock.calls.length > 0);
    expect(called.map(([name]) => name)).toEqual(['logout']);
  });

  it('signs out on the device even when the server cannot be reached', async () => {
    const api = fakeShopApi({ logout: vi.fn(async () => Promise.reject(new Error('offline'))) });
    const store = new ShopStore({ storage: new MemoryStorage(), api });
    store.setUser(rina);
    store.logout();
    await Promise.resolve();
    expect(store.getSnapshot().user).toBeNull();
  });
});

describe('ShopStore.login', () => {
  function loginStore(loginReply: AnyReply, stats: () => Promise<AnyReply>) {
    const storage = new MemoryStorage();
    const api = fakeShopApi({ login: vi.fn(async () => loginReply), getDashboardStats: vi.fn(stats) });
    return { storage, api, store: new ShopStore({ storage, api }) };
  }

  it('merges the member profile into the login record and stores it once', async () => {
    const base = {
      _id: 'u1',
      id: 'db-1',
      referralCode: 'OLD',
      image: 'old.jpg',
      name: 'Rina',
      phone: '01711',
    };
    const { store, storage, api } = loginStore({ token: 't', user: base }, async () => ({
      user: { referralCode: 'QMZ-20260007', level: 3, name: 'Rina Akter' },
    }));
    const changes = vi.fn();
    store.subscribe(changes);

    const result = await store.login(' 01711 ', ' pw ');

    const merged = {
      _id: 'u1',
      id: 'QMZ-20260007',
      referralCode: 'QMZ-20260007',
      image: 'old.jpg',
      profileImage: 'old.jpg',
      name: 'Rina Akter',
      phone: '01711',
      level: 3,
    };
    expect(api.login).toHaveBeenCalledWith('01711', ' pw ');
    expect(api.getDashboardStats).toHaveBeenCalledWith('u1', '01711', undefined);
    expect(result).toEqual({ token: 't', user: merged });
    expect(store.getSnapshot().user).toEqual(merged);
    expect(stored(storage, 'orvik_user')).toEqual(merged);
    expect(changes).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['user', { user: { _id: 'u1', mobile: '018', email: 'e@x.com' } }, '01711', ['u1', '018', 'e@x.com']],
    ['data', { data: { userId: 9, phone: '019' } }, '01711', [9, '019', undefined]],
    ['neither, by mobile', {}, ' 01711 ', [undefined, '01711', undefined]],
    ['neither, by e-mail', { user: '' }, ' r@x.com ', [undefined, 'r@x.com', undefined]],
    [
      'user by e-mail without phone',
      { user: { id: 'u2', email: 'r@x.com' } },
      'r@x.com',
      ['u2', undefined, 'r@x.com'],
    ],
  ])('syncs the profile of a login reply with %s', async (_, reply, identifier, args) => {
    const { store, api } = loginStore(reply, async () => ({}));
    await store.login(identifier, 'pw');
    expect(api.getDashboardStats).toHaveBeenCalledWith(...args);
  });

  it('stores a user of phone and mobile alone when the reply has no user and the sync fails', async () => {
    const { store, storage } = loginStore({ ok: true }, async () => {
      throw new ShopApiError('HTTP 500');
    });
    await expect(store.login(' 01711 ', 'pw')).resolves.toEqual({ ok: true });
    expect(store.getSnapshot().user).toEqual({ phone: '01711', mobile: '01711' });
    expect(stored(storage, 'qmz_user')).toEqual({ phone: '01711', mobile: '01711' });
  });

  it('keeps the login id and code when the profile has neither referralCode nor id', async () => {
    const { store, storage } = loginStore(
      { user: { id: 'db-1', referralCode: 'OLD', profileImage: 'me.webp' } },
      async () => ({
        user: { name: 'Rina' },
      }),
    );
    await store.login('01711', 'pw');
    expect(stored(storage, 'orvik_user')).toEqual({
      id: 'db-1',
      referralCode: 'OLD',
      name: 'Rina',
      profileImage: 'me.webp',
    });
  });

  it('passes the login failure on and changes nothing', async () => {
    const storage = new MemoryStorage();
    const api = fakeShopApi({
      login: vi.fn(async () => {
        throw new ShopApiError('Invalid credentials');
      }),
    });
    const store = new ShopStore({ storage, api });
    await expect(store.login('01711', 'pw')).rejects.toThrow('Invalid credentials');
    expect(store.getSnapshot().user).toBeNull();
    expect(api.getDashboardStats).not.toHaveBeenCalled();
    expect(storage.items.size).toBe(0);
  });
});

describe('ShopStore.refreshUserProfile', () => {
  it('merges the profile, falling back to the record for id and referralCode', async () => {
    const api = fakeShopApi({
      getDashboardStats: vi.fn(async () => ({ user: { name: 'New', sponsorCode: 'QMZ-2' } })),
    });
    const storage = new MemoryStorage();
    const store = new ShopStore({ storage, api });
    const record = { id: 'db-1', referralCode: 'QMZ-9', mobile: '018', email: 'r@x.com' };

    const result = await store.refreshUserProfile(record);

    const merged = { ...record, name: 'New', sponsorCode: 'QMZ-2', profileImage: '' };
    expect(api.getDashboardStats).toHaveBeenCalledWith('db-1', '018', 'r@x.com');
    expect(result).toEqual(merged);
    expect(stored(storage, 'orvik_user')).toEqual(merged);
  });

  it('asks by referralCode when the record has no _id or id, using the session user by default', async () => {
    const api = fakeShopApi();
    const store = new ShopStore({ storage: new MemoryStorage(), api });
    store.setUser({ referralCode: 'QMZ-9' });
    await expect(store.refreshUserProfile()).resolves.toEqual({ referralCode: 'QMZ-9' });
    expect(api.getDashboardStats).toHaveBeenCalledWith('QMZ-9', undefined, undefined);
  });

  it('stores nothing when the reply has no profile', async () => {
    const storage = new MemoryStorage();
    const store = createTestStore({
      storage,
      api: { getDashboardStats: vi.fn(async () => ({ user: null })) },
    });
    await expect(store.refreshUserProfile(rina)).resolves.toBe(rina);
    expect(store.getSnapshot().user).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  it('logs a failure and keeps the user', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new ShopApiError('HTTP 500');
    const store = createTestStore({
      api: {
        getDashboardStats: vi.fn(async () => {
          throw failure;
        }),
      },
    });
    store.setUser(rina);
    await expect(store.refreshUserProfile()).resolves.toEqual(rina);
    expect(store.getSnapshot().user).toEqual(rina);
    expect(log).toHaveBeenCalledWith('Profile sync error:', failure);
  });

  it('does not bring back a user who signed out while the sync was under way', async () => {
    let answer: (stats: AnyReply) => void = () => {};
    const storage = new MemoryStorage({ orvik_user: JSON.stringify(rina) });
    const store = createTestStore({
      storage,
      api: { getDashboardStats: vi.fn(() => new Promise<AnyReply>((resolve) => (answer = resolve))) },
    });
    const refresh = store.refreshUserProfile();
    store.logout();
    store.setUser({ _id: 'u2', name: 'Karim' });
    answer({ user: { referralCode: 'QMZ-1', name: 'Rina Akter' } });

    await expect(refresh).resolves.toEqual(rina);
    expect(store.getSnapshot().user).toEqual({ _id: 'u2', name: 'Karim' });
    expect(stored(storage, 'orvik_user')).toEqual({ _id: 'u2', name: 'Karim' });
  });

  it('does nothing without a user', async () => {
    const api = fakeShopApi();
    await expect(
      new ShopStore({ storage: new MemoryStorage(), api }).refreshUserProfile(),
    ).resolves.toBeNull();
    expect(api.getDashboardStats).not.toHaveBeenCalled();
  });
});

describe('ShopStore.refreshMemberStats', () => {
  const figures = { stats: { walletBalance: 250 } };

  function statsStore(getDashboardStats: () => Promise<AnyReply>, storage = new MemoryStorage()) {
    const store = createTestStore({ storage, api: { getDashboardStats: vi.fn(getDashboardStats) } });
    store.setUser(rina);
    return store;
  }

  it('shares the reply, keeps it on the device and shows it when a later call fails', async () => {
    const storage = new MemoryStorage();
    const store = statsStore(async () => ({ ...figures, user: { name: 'Rina A' } }), storage);
    await expect(store.refreshMemberStats(rina)).resolves.toEqual({ ...figures, user: { name: 'Rina A' } });
    expect(store.getSnapshot().memberStats).toMatchObject({ memberId: 'u1', loading: false, failed: false });
    expect(stored(storage, 'velmora_last_figures')).toMatchObject({ memberId: 'u1', stats: figures });

    const failure = new ShopApiError('HTTP 502');
    const failing = statsStore(async () => Promise.reject(failure), storage);
    await expect(failing.refreshMemberStats(rina)).rejects.toBe(failure);
    expect(failing.getSnapshot().memberStats).toMatchObject({
      loading: false,
      failed: true,
      stored: { memberId: 'u1', stats: figures },
    });
  });

  it.each([
    ['the member signed out', (store: ShopStore) => store.logout()],
    ['another member signed in', (store: ShopStore) => store.setUser({ _id: 'u2', name: 'Karim' })],
    ['a later call started', (store: ShopStore) => void store.refreshMemberStats(rina)],
  ])('drops a reply that arrives after %s', async (_, meanwhile) => {
    const storage = new MemoryStorage();
    const reply = deferred<AnyReply>();
    const later = deferred<AnyReply>();
    const calls = [reply.promise, later.promise];
    const store = statsStore(() => calls.shift() as Promise<AnyReply>, storage);
    const refresh = store.refreshMemberStats(rina);
    meanwhile(store);
    reply.resolve(figures);

    await expect(refresh).resolves.toBeUndefined();
    expect(store.getSnapshot().memberStats.stats).toBeUndefined();
    expect(storage.getItem('velmora_last_figures')).toBeNull();
  });

  it('forgets the figures at sign-out, so the next member on the phone never sees them', async () => {
    const storage = new MemoryStorage();
    const store = statsStore(async () => figures, storage);
    await store.refreshMemberStats(rina);
    store.logout();
    expect(storage.getItem('velmora_last_figures')).toBeNull();
    expect(store.getSnapshot().memberStats.stats).toBeUndefined();
  });

  it('puts a saved profile over the profile of the figures shown', async () => {
    const store = statsStore(async () => ({ ...figures, user: { name: 'Rina', address: 'Mirpur' } }));
    await store.refreshMemberStats(rina);
    store.keepSavedProfile({ name: 'Rina Akter' });
    expect(store.getSnapshot().memberStats.stats).toEqual({
      ...figures,
      user: { name: 'Rina Akter', address: 'Mirpur' },
    });
  });
});

describe('ShopStore.loadCatalog', () => {
  function catalogStore(replies: {
    products?: () => AnyReply;
    categories?: () => AnyReply;
    banners?: () => AnyReply;
  }) {
    return createTestStore({
      api: {
        getProducts: vi.fn(async () => replies.products?.() ?? {}),
        getCategories: vi.fn(async () => replies.categories?.() ?? []),
        getBanners: vi.fn(async () => replies.banners?.() ?? []),
      },
    });
  }
  const failing = () => {
    throw new ShopApiError('HTTP 500');
  };

  it.each([
    ['a list', [soap, oil], ['Soap', 'Oil']],
    ['a record with products', { products: [soap], data: [oil] }, ['Soap']],
    ['a record with data', { data: [oil] }, ['Oil']],
    ['an empty products list beside data', { products: [], data: [oil] }, []],
    ['a record without products and data', { total: 2 }, []],
    ['products that are no list', { products: 'soap' }, []],
  ])('reads products from %s', async (_, reply, titles) => {
    const store = catalogStore({ products: () => reply });
    await store.loadCatalog();
    expect(store.getSnapshot().products.map((product) => product.title)).toEqual(titles);
  });

  it('gives cart lines the catalogue’s price and sale now, leaving lines of products it lacks', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T06:00:00.000Z'), toFake: ['Date'] });
    const sale = {
      price: 30,
      points: 1,
      startsAt: '2026-03-05T05:00:00.000Z',
      endsAt: '2026-03-05T07:00:00.000Z',
    };
    const cart = [
      { ...soap, quantity: 2 },
      { _id: 'gone', title: 'Gone', price: 10, points: 0, quantity: 1 },
    ];
    const storage = new MemoryStorage({ orvik_cart: JSON.stringify(cart) });
    const store = createTestStore({ storage, api: { getProducts: vi.fn(async () => [{ ...soap, sale }]) } });
    await store.loadCatalog();
    const { cart: repriced, cartTotal } = store.getSnapshot();
    expect(repriced.map((line) => [line._id, line.quantity, line.sale])).toEqual([
      ['p1', 2, sale],
      ['gone', 1, undefined],
    ]);
    expect(cartTotal).toBe(70);
    expect(stored(storage, 'orvik_cart')).toEqual(JSON.parse(JSON.stringify(repriced)));
    vi.useRealTimers();
  });

  it('normalizes each product', async () => {
    const store = catalogStore({
      products: () => [{ id: 9, name: 'Rice', sellingPrice: 500, buyingPrice: 430 }],
    });
    await store.loadCatalog();
    expect(store.getSnapshot().products).toEqual([
      expect.objectContaining({ _id: 9, id: 9, title: 'Rice', price: 500, points: 20, category: 'General' }),
    ]);
  });

  it('derives categories from the products after an empty category reply, numbering with gaps', async () => {
    const products = [
      { title: 'a', category: 'Grocery' },
      { title: 'b', categoryName: 'Toys' },
      { title: 'c', category: 'toys' },
      { title: 'd', category: 'FASHION' },
      { title: 'e', category: 'Books' },
      { title: 'f', category: 'Toys' },
    ];
    const store = catalogStore({ products: () => products, categories: () => ({ categories: [] }) });
    await store.loadCatalog();
    expect(store.getSnapshot().categories).toEqual([
      ...defaultCategories,
      { _id: 'dyn-1', name: 'Toys' },
      { _id: 'dyn-4', name: 'Books' },
    ]);
    expect(store.getSnapshot().categoriesListed).toBe(false);
  });

  it('keeps a server category list as it came, marked as listed by the server', async () => {
    const categories = ['Rice', { slug: 'oil', title: 'Oil' }];
    const store = catalogStore({ products: () => [soap], categories: () => ({ data: categories }) });
    await store.loadCatalog();
    expect(store.getSnapshot()).toMatchObject({ categories, categoriesListed: true });
  });

  it('marks the catalogue failed when the products fail, keeping categories and banners', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = catalogStore({ products: failing, banners: () => ({ banners: [{ title: 'Eid' }] }) });
    await store.loadCatalog();
    expect(store.getSnapshot()).toMatchObject({
      products: [],
      categories: defaultCategories,
      banners: [{ title: 'Eid' }],
      loading: false,
      catalogueFailed: true,
    });
    expect(log).toHaveBeenCalledWith('Catalog load error:', expect.any(ShopApiError));
  });

  it('counts a reply with no value as an empty catalogue, not a failed one', async () => {
    const store = catalogStore({ products: () => null });
    await store.loadCatalog();
    expect(store.getSnapshot()).toMatchObject({ products: [], loading: false, catalogueFailed: false });
  });

  it('clears the failure while loading again, and after a load that works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempt = 0;
    const store = catalogStore({
      products: () => {
        attempt += 1;
        if (attempt === 1) failing();
        return [soap];
      },
    });
    await store.loadCatalog();
    const again = store.loadCatalog();
    expect(store.getSnapshot()).toMatchObject({ loading: true, catalogueFailed: false });
    await again;
    expect(store.getSnapshot()).toMatchObject({ products: [{ title: 'Soap' }], catalogueFailed: false });
  });

  it.each([
    ['a list', [{ _id: 'b1' }], [{ _id: 'b1' }]],
    ['a record with data', { data: [{ _id: 'b2' }] }, [{ _id: 'b2' }]],
    ['banners that are no list', { banners: { _id: 'b3' } }, []],
  ])('reads banners from %s', async (_, reply, banners) => {
    const store = catalogStore({ banners: () => reply });
    await store.loadCatalog();
    expect(store.getSnapshot().banners).toEqual(banners);
  });

  it('skips product entries that are not records, logging them once, and keeps the rest of the load', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = catalogStore({
      products: () => [null, soap, 5, [oil], oil],
      banners: () => [{ _id: 'b1' }],
    });
    await store.loadCatalog();
    expect(store.getSnapshot()).toMatchObject({
      products: [{ title: 'Soap' }, { title: 'Oil' }],
      banners: [{ _id: 'b1' }],
      loading: false,
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0][0]).toMatch(/^Catalog load error:/);
    expect(log.mock.calls[0]).toContainEqual([null, 5, [oil]]);
  });

  it('turns loading off even when applying a reply fails', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // A title that cannot be turned into text.
    const store = catalogStore({ products: () => [{ title: Object.create(null) }] });
    await store.loadCatalog();
    expect(store.getSnapshot()).toMatchObject({ loading: false, catalogueFailed: true });
    expect(log).toHaveBeenCalledWith('Catalog load error:', expect.any(TypeError));
  });
});

describe('ShopStore cart', () => {
  it('adds a product once per identifier, keeping the first stored fields', () => {
    const store = createTestStore();
    store.addToCart(soap);
    store.addToCart(soap);
    store.addToCart({ ...soap, title: 'Soap (new)', price: 45 }, 3);
    expect(store.getSnapshot().cart).toEqual([
      expect.objectContaining({ _id: 'p1', title: 'Soap', price: 40, quantity: 5 }),
    ]);
  });

  it('compares identifiers exactly and treats products without one as the same product', () => {
    const store = createTestStore();
    store.addToCart({ id: 7, title: 'Seven' });
    store.addToCart({ id: '7', title: 'Text seven' });
    store.addToCart({ title: 'Nameless A' });
    store.addToCart({ title: 'Nameless B' });
    expect(store.getSnapshot().cart.map((line) => [line.title, line.quantity])).toEqual([
      ['Seven', 1],
      ['Text seven', 1],
      ['Nameless A', 2],
    ]);
    store.removeFromCart(7);
    store.removeFromCart(undefined);
    expect(store.getSnapshot().cart.map((line) => line.title)).toEqual(['Text seven']);
  });

  it.each([
    [0, []],
    [-2, []],
    [4, [4, 1]],
  ])('updateCartQty with %d', (quantity, quantities) => {
    const store = createTestStore();
    store.addToCart(soap, 2);
    store.addToCart(oil);
    store.updateCartQty('p1', quantity);
    expect(
      store
        .getSnapshot()
        .cart.filter((line) => line._id === 'p1' || quantity > 0)
        .map((line) => line.quantity),
    ).toEqual(quantities);
    expect(store.getSnapshot().cart.some((line) => line._id === 'p2')).toBe(true);
  });

  it('works out the totals: count, unrounded amount, points rounded to cents', () => {
    const storage = new MemoryStorage({
      orvik_cart: JSON.stringify([
        { _id: 'a', price: 0.1, points: 0.29, quantity: 3 },
        { _id: 'b', price: '', point: '1.5' },
        { _id: 'c', price: 0.2, points: 0, point: 2, quantity: 0 },
      ]),
    });
    const store = createTestStore({ storage });
    expect(store.getSnapshot()).toMatchObject({ cartCount: 5, cartTotal: 0.1 * 3 + 0.2, cartPoints: 4.37 });
    store.clearCart();
    expect(store.getSnapshot()).toMatchObject({ cart: [], cartCount: 0, cartTotal: 0, cartPoints: 0 });
  });

  it('writes the cart to both keys after every change', () => {
    const storage = new MemoryStorage();
    const store = createTestStore({ storage });
    const expectStored = () => {
      const { cart } = store.getSnapshot();
      expect(stored(storage, 'orvik_cart')).toEqual(cart);
      expect(storage.getItem('qmz_cart')).toBe(storage.getItem('orvik_cart'));
    };
    store.addToCart(soap);
    expectStored();
    store.addToCart(oil, 2);
    expectStored();
    store.updateCartQty('p2', 5);
    expectStored();
    store.removeFromCart('p1');
    expectStored();
    store.clearCart();
    expect(storage.getItem('orvik_cart')).toBe('[]');
  });

  it('leaves the untouched parts of the state identical', async () => {
    const store = catalogReadyStore();
    await store.loadCatalog();
    store.toggleWishlist(oil);
    const before = store.getSnapshot();
    store.addToCart(soap);
    const after = store.getSnapshot();
    expect(after).not.toBe(before);
    expect(after.products).toBe(before.products);
    expect(after.categories).toBe(before.categories);
    expect(after.wishlist).toBe(before.wishlist);
    store.toggleWishlist(soap);
    expect(store.getSnapshot().cart).toBe(after.cart);
  });

  it('keeps working in memory when storage refuses to write', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const full: TextStorage = {
      getItem: () => null,
      setItem: () => {
        throw new DOMException('Quota exceeded', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    const store = createTestStore({ storage: full });
    expect(() => {
      store.addToCart(soap, 2);
      store.toggleWishlist(oil);
      store.setUser(rina);
    }).not.toThrow();
    expect(store.getSnapshot()).toMatchObject({ cartCount: 2, wishlist: [{ _id: 'p2' }], user: rina });
    expect(warn).toHaveBeenCalled();
  });
});

describe('ShopStore wishlist', () => {
  it('toggles an entry by identifier and writes the list after each change', () => {
    const storage = new MemoryStorage({ qmz_wishlist: JSON.stringify([{ _id: 'p1' }, { id: 'p1' }, oil]) });
    const store = createTestStore({ storage });
    expect(store.isWishlisted('p1')).toBe(true);

    store.toggleWishlist(soap);
    expect(store.getSnapshot().wishlist).toEqual([oil]);
    expect(store.isWishlisted('p1')).toBe(false);
    expect(stored(storage, 'qmz_wishlist')).toEqual([oil]);

    store.toggleWishlist({ id: 'p1', name: 'Soap' });
    expect(store.getSnapshot().wishlist).toEqual([
      oil,
      expect.objectContaining({ _id: 'p1', title: 'Soap' }),
    ]);
    expect(stored(storage, 'qmz_wishlist')).toEqual(store.getSnapshot().wishlist);
  });
});

function catalogReadyStore() {
  return createTestStore({ api: { getProducts: vi.fn(async () => [soap, oil]) } });
}
