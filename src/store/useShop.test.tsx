import { act, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithShop } from '../test/renderWithShop';
import { useShop, useShopStore } from './useShop';

const soap = { _id: 'p1', title: 'Soap', price: 40 };

let badgeRenders = 0;
function CartBadge() {
  badgeRenders += 1;
  return <span>Cart: {useShop((state) => state.cartCount)}</span>;
}

function CartTitles() {
  const titles = useShop((state) => state.cart.map((line) => line.title));
  const { addToCart } = useShopStore();
  return (
    <button type="button" onClick={() => addToCart(soap)}>
      {titles.length > 0 ? titles.join(', ') : 'empty'}
    </button>
  );
}

describe('useShop', () => {
  it('redraws a component only when the value it selects changes', () => {
    const { store } = renderWithShop(<CartBadge />);
    const first = badgeRenders;

    act(() => store.toggleWishlist(soap));
    act(() => store.setUser({ name: 'Rina' }));
    expect(badgeRenders).toBe(first);

    act(() => store.addToCart(soap, 2));
    expect(screen.getByText('Cart: 2')).toBeInTheDocument();
    expect(badgeRenders).toBe(first + 1);
  });

  it('takes a selection derived anew on each call without redrawing endlessly', async () => {
    const { user, store } = renderWithShop(<CartTitles />);
    await user.click(screen.getByRole('button', { name: 'empty' }));
    act(() => store.toggleWishlist(soap));
    expect(screen.getByRole('button')).toHaveTextContent('Soap');
  });
});
