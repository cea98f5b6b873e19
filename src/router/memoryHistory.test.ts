import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory } from './memoryHistory';

const at = (history: ReturnType<typeof createMemoryHistory>) => {
  const { pathname, search } = history.getLocation();
  return pathname + search;
};

describe('createMemoryHistory', () => {
  it('starts at the last entry, or at the one named, and parts the path from its query', () => {
    expect(at(createMemoryHistory())).toBe('/');
    expect(at(createMemoryHistory(['/', '/cart']))).toBe('/cart');
    expect(at(createMemoryHistory(['/', '/cart'], 0))).toBe('/');
    expect(at(createMemoryHistory(['/', '/cart'], 9))).toBe('/cart');
    expect(createMemoryHistory(['/login?redirect=%2Fme#form']).getLocation()).toMatchObject({
      pathname: '/login',
      search: '?redirect=%2Fme',
    });
  });

  it('walks back over pushed entries and stops at the first', () => {
    const history = createMemoryHistory(['/']);
    const first = history.getLocation();
    history.push('/categories');
    history.push('/category/Rice');
    history.back();
    expect(at(history)).toBe('/categories');
    history.back();
    expect(history.getLocation()).toBe(first);
    history.back();
    expect(history.getLocation()).toBe(first);
  });

  it('lets a replaced entry be skipped by "back", with a key of its own', () => {
    const history = createMemoryHistory(['/categories', '/me']);
    const replaced = history.getLocation();
    history.replace('/login?redirect=%2Fme');
    expect(at(history)).toBe('/login?redirect=%2Fme');
    expect(history.getLocation().key).not.toBe(replaced.key);
    history.back();
    expect(at(history)).toBe('/categories');
  });

  it('puts a push right after the current entry, dropping the ones ahead', () => {
    const history = createMemoryHistory(['/', '/cart', '/checkout'], 1);
    history.push('/wishlist');
    history.back();
    expect(at(history)).toBe('/cart');
  });

  it('tells its listeners of every move, and of none where nothing moved', () => {
    const history = createMemoryHistory(['/']);
    const listener = vi.fn();
    const stop = history.subscribe(listener);
    history.push('/cart');
    history.replace('/checkout');
    history.back();
    history.back();
    expect(listener).toHaveBeenCalledTimes(3);
    stop();
    history.push('/me');
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
