import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { normalizeProduct } from '../../store/normalizeProduct';
import { renderWithShop } from '../../test/renderWithShop';
import { ProductGrid } from './ProductGrid';

const catalogue = (count: number) =>
  Array.from({ length: count }, (_, i) =>
    normalizeProduct({ _id: `p${i}`, title: `Product ${i}`, price: i }),
  );

describe('ProductGrid', () => {
  it('draws a large catalogue in batches until every product is there, in order', async () => {
    const products = catalogue(150);
    renderWithShop(<ProductGrid products={products} />);
    const drawnFirst = screen.getAllByRole('article').length;
    expect(drawnFirst).toBeGreaterThan(0);
    expect(drawnFirst).toBeLessThan(150);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(150), { timeout: 5000 });
    const titles = screen.getAllByRole('heading').map((heading) => heading.textContent);
    expect(titles).toEqual(products.map((product) => product.title));
  });

  it('keeps what is drawn when the list narrows, and fills in again when it grows', async () => {
    const products = catalogue(150);
    const { rerender } = renderWithShop(<ProductGrid products={products} />);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(150), { timeout: 5000 });
    const kept = screen.getByRole('heading', { name: 'Product 7' });
    rerender(<ProductGrid products={products.filter((product) => product.price % 70 === 7)} />);
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([
      'Product 7',
      'Product 77',
      'Product 147',
    ]);
    expect(screen.getByRole('heading', { name: 'Product 7' })).toBe(kept);
    rerender(<ProductGrid products={products} />);
    await waitFor(() => expect(screen.getAllByRole('article')).toHaveLength(150), { timeout: 5000 });
  });

  it('marks the wishlisted products and follows the wishlist', () => {
    const products = catalogue(3);
    const { store } = renderWithShop(<ProductGrid products={products} />);
    const heartOf = (title: string) =>
      within(screen.getByRole('heading', { name: title }).closest('article') as HTMLElement).getByRole(
        'button',
        {
          name: 'Toggle wishlist',
        },
      );
    act(() => store.toggleWishlist(products[1]));
    expect(heartOf('Product 1')).toHaveAttribute('aria-pressed', 'true');
    expect(heartOf('Product 0')).toHaveAttribute('aria-pressed', 'false');
    act(() => store.toggleWishlist(products[1]));
    expect(heartOf('Product 1')).toHaveAttribute('aria-pressed', 'false');
  });
});
