import { createContext, type ReactNode, useContext, useRef, useSyncExternalStore } from 'react';
import type { ShopStore } from './ShopStore';
import type { ShopState } from './types';

const ShopContext = createContext<ShopStore | null>(null);

export function ShopProvider({ store, children }: { store: ShopStore; children: ReactNode }) {
  return <ShopContext.Provider value={store}>{children}</ShopContext.Provider>;
}

/** The store itself, for its operations. */
export function useShopStore(): ShopStore {
  const store = useContext(ShopContext);
  if (!store) throw new Error('useShopStore needs a ShopProvider above it');
  return store;
}

/**
 * Part of the store's state. The component is redrawn only when the selected value changes
 * (compared by identity), so select the parts a screen shows rather than the whole state.
 */
export function useShop<T>(selector: (state: ShopState) => T): T {
  const store = useShopStore();
  // Keeps a derived selection (a filtered list, say) stable while state and selector are the same,
  // which useSyncExternalStore needs.
  const cache = useRef<{ state: ShopState; selector: (state: ShopState) => T; value: T } | null>(null);
  const getSelection = (): T => {
    const state = store.getSnapshot();
    const cached = cache.current;
    if (cached && cached.state === state && cached.selector === selector) return cached.value;
    const value = selector(state);
    cache.current = { state, selector, value };
    return value;
  };
  return useSyncExternalStore(store.subscribe, getSelection, getSelection);
}
