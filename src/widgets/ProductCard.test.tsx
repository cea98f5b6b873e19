import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ServerRecord } from '../api/serverValues';
import { shopBaseUrl } from '../config';
import { placeholderImage } from '../lib/placeholderImage';
import { useNavigate } from '../router';
import { normalizeProduct } from '../store/normalizeProduct';
import { useShop, useShopStore } from '../store/useShop';
import { renderWithShop } from '../test/renderWithShop';
import { ProductCard } from './ProductCard';

const tea = {
  _id: 'p1',
  title: 'Green Tea',
  price: 250,
  points: 2.5,
  category: 'Grocery',
  unit: '500 g',
  image: 'tea.jpg',
};

// The card as a grid hands it its wishlist mark and navigation.
function GridCard({ record }: { record: ServerRecord }) {
  const { isWishlisted } = useShopStore();
  const product = normalizeProduct(record);
  useShop((s) => s.wishlist);
  return <ProductCard product={product} wishlisted={isWishlisted(product._id)} navigate={useNavigate()} />;
}

function renderCard(record: ServerRecord = tea) {
  return renderWithShop(<GridCard record={record} />, { route: '/' });
}

describe('ProductCard', () => {
  it('shows picture, category, unit, title, price and points as plain numbers', () => {
    renderCard();
    expect(screen.getByRole('img', { name: 'Green Tea' })).toHaveAttribute('src', `${shopBaseUrl}/tea.jpg`);
    expect(screen.getByText('Grocery')).toBeInTheDocument();
    expect(screen.getByText('500 g')).toBeInTheDocument();
    expect(screen.getByText('৳250')).toBeInTheDocument();
    expect(screen.getByText('+2.5 Pts')).toBeInTheDocument();
    for (const link of screen.getAllByRole('link', { name: 'Green Tea' })) {
      expect(link).toHaveAttribute('href', '/product/p1');
    }
  });

  it('shows a running sale struck through with its saving and points, and the regular price from its end', () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T11:00:00.000Z'), toFake: ['Date'] });
    const sale = {
      price: 200,
      points: 1,
      startsAt: '2026-03-05T10:00:00.000Z',
      endsAt: '2026-03-05T12:00:00.000Z',
    };
    const running = renderCard({ ...tea, sale });
    expect(screen.getByText('৳200')).toBeInTheDocument();
    expect(screen.getByText('৳250').closest('s')).not.toBeNull();
    expect(screen.getByText('৳৫০ ছাড়')).toBeInTheDocument();
    expect(screen.getByText('+1 Pts')).toBeInTheDocument();
    running.unmount();

    vi.setSystemTime(new Date('2026-03-05T12:00:00.000Z'));
    renderCard({ ...tea, sale });
    expect(screen.getByText('৳250').closest('s')).toBeNull();
    expect(screen.queryByText('৳৫০ ছাড়')).toBeNull();
    vi.useRealTimers();
  });

  it.each([0, 1])('opens the details from the picture and from the title (link %d)', async (link) => {
    const { user, currentPath } = renderCard({ ...tea, _id: 'a/b?c' });
    await user.click(screen.getAllByRole('link', { name: 'Green Tea' })[link]);
    expect(currentPath()).toBe('/product/a%2Fb%3Fc');
  });

  it.each([0, 'many'])('shows no points badge for points %j', (points) => {
    renderCard({ ...tea, points, buyingPrice: 0 });
    expect(screen.queryByText(/Pts/)).not.toBeInTheDocument();
  });

  it('reads "PACKAGE" only when the product has no category at all', () => {
    renderCard({ ...tea, categoryName: '', category: '' });
    expect(screen.getByText('General')).toBeInTheDocument();
    renderWithShop(
      <ProductCard
        product={{ ...normalizeProduct(tea), category: '' }}
        wishlisted={false}
        navigate={() => {}}
      />,
    );
    expect(screen.getByText('PACKAGE')).toBeInTheDocument();
  });

  it('shows the placeholder without a picture, and in place of one that fails', () => {
    renderCard({ ...tea, image: '' });
    expect(screen.getByRole('img')).toHaveAttribute('src', placeholderImage(300, 240));
    renderCard({ ...tea, _id: 'p2', title: 'Black Tea' });
    const picture = screen.getByRole('img', { name: 'Black Tea' });
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', placeholderImage(300, 240));
  });

  it('adds one unit per tap to a single cart line and stays on the screen', async () => {
    const { store, user, currentPath } = renderCard();
    await user.click(screen.getByRole('button', { name: 'Add to cart' }));
    await user.click(screen.getByRole('button', { name: 'Add to cart' }));
    expect(store.getSnapshot().cart).toEqual([expect.objectContaining({ _id: 'p1', quantity: 2 })]);
    expect(currentPath()).toBe('/');
  });

  it('buys now by way of the login when signed out, the unit already in the cart', async () => {
    const { store, user, currentPath } = renderCard();
    await user.click(screen.getByRole('button', { name: 'Buy now' }));
    expect(store.getSnapshot().cartCount).toBe(1);
    expect(currentPath()).toBe('/login?redirect=/checkout');
  });

  it('buys now straight to the checkout when signed in', async () => {
    const { store, user, currentPath } = renderCard();
    store.setUser({ _id: 'u1', name: 'Rahim' });
    await user.click(screen.getByRole('button', { name: 'Buy now' }));
    expect(currentPath()).toBe('/checkout');
  });

  it('toggles the wishlist mark without opening the details', async () => {
    const { store, user, currentPath } = renderCard();
    const heart = screen.getByRole('button', { name: 'Toggle wishlist' });
    await user.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'true');
    expect(store.isWishlisted('p1')).toBe(true);
    await user.click(heart);
    expect(heart).toHaveAttribute('aria-pressed', 'false');
    expect(store.getSnapshot().wishlist).toEqual([]);
    expect(currentPath()).toBe('/');
  });
});
