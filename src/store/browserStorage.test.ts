/*
 * Runs ShopStore on the real browserStorage adapter, once with local storage working and once with
 * every access to it throwing. Between them the tests cover restoring, saving and running from
 * memory alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeShopApi } from '../test/renderWithShop';
import { browserStorage } from './browserStorage';
import { ShopStore } from './ShopStore';

describe('browserStorage', () => {
  beforeEach(() => {
    window.localStorage.clear();
  });

  it('keeps the user and the cart in local storage', () => {
    // Seeded before the store is built, because the cart is read from storage only in the
    // constructor.
    window.localStorage.setItem('orvik_cart', '[{"_id":"p1","quantity":2}]');
    const store = new ShopStore({ storage: browserStorage, api: fakeShopApi() });
    store.setUser({ _id: 'u1' });
    expect(store.getSnapshot().cartCount).toBe(2);
    expect(window.localStorage.getItem('qmz_user')).toBe('{"_id":"u1"}');
  });

  it('lets the shop start and run without persistence when the browser blocks site data', async () => {
    // The getter itself throws, so browserStorage fails on each use and not at import; the store
    // turns failed reads into null and failed writes into warnings.
    vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('Access is denied for this document.', 'SecurityError');
    });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new ShopStore({ storage: browserStorage, api: fakeShopApi() });
    await store.start();
    store.addToCart({ _id: 'p1' });
    expect(store.getSnapshot()).toMatchObject({ user: null, cartCount: 1, loading: false });
    expect(warn).toHaveBeenCalledWith('Storage write error:', expect.any(DOMException));
  });
});
