import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApiError } from '../../api/ShopApiError';
import type { ServerRecord } from '../../api/serverValues';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { ProductScreen } from './ProductScreen';

const honey = {
  _id: 'p1',
  title: 'Sundarban Honey',
  titleBn: 'সুন্দরবনের মধু',
  price: 650,
  points: 12,
  unit: '500 g',
  stock: 7,
  category: 'Grocery',
  description: 'Raw honey.\nFrom the forest.',
};

const stockLine = () =>
  screen.getByText(
    (_, element) => element?.tagName === 'SPAN' && /^(In|Out of) stock/.test(element.textContent ?? ''),
  );

async function renderProduct(products: ServerRecord[], route = '/product/p1') {
  const store = createTestStore({ api: { getProducts: async () => products } });
  await store.loadCatalog();
  return renderWithShop(<ProductScreen />, { store, route, path: '/product/:id' });
}

describe('ProductScreen', () => {
  it('shows the loading tiles while the catalogue loads, then the product by itself', async () => {
    let arrive: (list: ServerRecord[]) => void = () => {};
    const reply = new Promise<ServerRecord[]>((resolve) => {
      arrive = resolve;
    });
    const store = createTestStore({ api: { getProducts: () => reply } });
    const loaded = store.loadCatalog();
    const { user, currentPath } = renderWithShop(<ProductScreen />, {
      store,
      route: '/product/p1',
      path: '/product/:id',
    });
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('Product not found.')).not.toBeInTheDocument();
    arrive([honey]);
    await act(() => loaded);
    expect(screen.getByRole('heading', { name: 'Sundarban Honey' })).toBeInTheDocument();
    expect(screen.queryByText('Product not found.')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(currentPath()).toBe('/cart');
  });

  it('offers another try, not "not found", when the catalogue failed, and shows the product after it', async () => {
    const getProducts = vi
      .fn()
      .mockRejectedValueOnce(new ShopApiError('down'))
      .mockResolvedValueOnce([honey]);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = createTestStore({ api: { getProducts } });
    await store.loadCatalog();
    const { user } = renderWithShop(<ProductScreen />, { store, route: '/product/p1', path: '/product/:id' });
    expect(screen.getByRole('alert')).toHaveTextContent('পণ্য লোড করা যায়নি।');
    expect(screen.queryByText('Product not found.')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByRole('heading', { name: 'Sundarban Honey' })).toBeInTheDocument();
  });

  it('leads home from an identifier the catalogue does not have', async () => {
    const { user, currentPath } = await renderProduct([honey], '/product/gone');
    await user.click(screen.getByRole('button', { name: 'Back to home' }));
    expect(currentPath()).toBe('/');
  });

  it('finds a product whose identifier the server sent as a number', async () => {
    await renderProduct([{ ...honey, _id: 42 }], '/product/42');
    expect(screen.getByRole('heading', { name: 'Sundarban Honey' })).toBeInTheDocument();
  });

  it('shows the product in full', async () => {
    await renderProduct([honey]);
    const title = screen.getByRole('heading', { name: 'Sundarban Honey' });
    expect(title.nextElementSibling).toHaveTextContent('সুন্দরবনের মধু');
    expect(screen.getByText('Grocery')).toBeInTheDocument();
    expect(stockLine()).toHaveTextContent('In stock · 7 available');
    expect(screen.getByText('৳650')).toBeInTheDocument();
    expect(screen.getByText('+12 Pts')).toBeInTheDocument();
    expect(screen.getByText('500 g')).toBeInTheDocument();
    expect(screen.getByText('1 / 1')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'About this package' })).toBeInTheDocument();
    expect(screen.getByText(/Raw honey\./)).toHaveTextContent('Raw honey.\nFrom the forest.', {
      normalizeWhitespace: false,
    });
  });

  it.each([
    [{ stock: undefined }, 'In stock · 100 available'],
    [{ stock: 0 }, 'Out of stock'],
    [{ stock: '0' }, 'Out of stock'],
  ])('tells the stock for %j', async (fields, line) => {
    await renderProduct([{ ...honey, ...fields }]);
    expect(stockLine().textContent).toBe(line);
  });

  it('falls back to the package description and the normalized category, with no badge for 0 points', async () => {
    await renderProduct([{ _id: 'p1', title: 'Box', price: 10, points: 0, categoryName: '', category: '' }]);
    expect(
      screen.getByText(
        'Everyday family essentials in one package with guaranteed quality and reward points.',
      ),
    ).toBeInTheDocument();
    expect(screen.getByText('General')).toBeInTheDocument();
    expect(screen.queryByText(/Pts/)).not.toBeInTheDocument();
  });

  it('adds the chosen quantity to the cart line the product already has', async () => {
    const { store, user, currentPath } = await renderProduct([honey]);
    act(() => store.addToCart(honey, 2));
    await user.click(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(screen.getByText('1')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(store.getSnapshot().cart).toEqual([expect.objectContaining({ _id: 'p1', quantity: 5 })]);
    expect(currentPath()).toBe('/cart');
  });

  it.each([
    [false, '/login?redirect=/checkout'],
    [true, '/checkout'],
  ])('buys the chosen quantity now (signed in: %s) and goes to %s', async (signedIn, target) => {
    const { store, user, currentPath } = await renderProduct([honey]);
    if (signedIn) act(() => store.setUser({ _id: 'u1' }));
    await user.click(screen.getByRole('button', { name: 'Increase quantity' }));
    await user.click(screen.getByRole('button', { name: 'Buy now' }));
    expect(store.getSnapshot().cartCount).toBe(2);
    expect(currentPath()).toBe(target);
  });

  it('marks and unmarks the product in the wishlist', async () => {
    const { store, user } = await renderProduct([honey]);
    const heart = screen.getByRole('button', { name: 'Toggle wishlist' });
    await user.click(heart);
    expect(store.isWishlisted('p1')).toBe(true);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    await user.click(heart);
    expect(store.isWishlisted('p1')).toBe(false);
  });
});
