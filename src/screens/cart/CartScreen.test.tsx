import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shopBaseUrl } from '../../config';
import { placeholderImage } from '../../lib/placeholderImage';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { CartScreen } from './CartScreen';

function storeWithCart() {
  const store = createTestStore();
  store.addToCart({ _id: 'oil', title: 'Mustard Oil', price: 99.5, points: 0.29, image: '/img/oil.jpg' }, 3);
  store.addToCart({ _id: 'salt', title: 'Salt', price: 20, points: 0 });
  return store;
}

function lineCard(title: string) {
  const card = screen.getByRole('heading', { name: title }).closest('li');
  if (!card) throw new Error(`no cart line ${title}`);
  return within(card);
}

describe('CartScreen', () => {
  it('shows each line with the unit price, the line points and the unrounded line amount', () => {
    renderWithShop(<CartScreen />, { store: storeWithCart() });

    const oil = lineCard('Mustard Oil');
    expect(oil.getByText('৳99.5')).toBeInTheDocument();
    expect(oil.getByText('(+0.87 Points)')).toBeInTheDocument();
    expect(oil.getByText('৳298.5')).toBeInTheDocument();
    expect(oil.getByRole('img')).toHaveAttribute('src', `${shopBaseUrl}/img/oil.jpg`);

    const salt = lineCard('Salt');
    expect(salt.queryByText(/Points/)).not.toBeInTheDocument();

    expect(screen.getByText('৳318.5')).toBeInTheDocument();
    expect(screen.getByText('+0.87 Points')).toBeInTheDocument();
  });

  it('changes quantities without a lower stop, removes lines and clears the cart', async () => {
    const { store, user } = renderWithShop(<CartScreen />, { store: storeWithCart() });

    await user.click(lineCard('Mustard Oil').getByRole('button', { name: '+' }));
    expect(lineCard('Mustard Oil').getByText('4')).toBeInTheDocument();
    await user.click(lineCard('Salt').getByRole('button', { name: '-' }));
    expect(store.getSnapshot().cart.map((line) => line._id)).toEqual(['oil']);

    await user.click(lineCard('Mustard Oil').getByRole('button', { name: 'Remove Item' }));
    expect(store.getSnapshot().cart).toEqual([]);

    store.addToCart({ _id: 'salt', title: 'Salt', price: 20 });
    await user.click(await screen.findByRole('button', { name: 'Clear All' }));
    expect(store.getSnapshot().cart).toEqual([]);
  });

  it('shows the shop picture for a line without one, and the placeholder when that fails', () => {
    const store = createTestStore();
    store.addToCart({ _id: 'x', title: 'No picture', price: 1 });
    renderWithShop(<CartScreen />, { store });

    const picture = lineCard('No picture').getByRole('img');
    expect(picture).toHaveAttribute('src', `${shopBaseUrl}/hero1.jpg`);
    fireEvent.error(picture);
    expect(picture).toHaveAttribute('src', placeholderImage(80, 80, 'QMZ'));
  });

  it.each([
    ['signed out', null, '/login?redirect=/checkout'],
    ['signed in', { _id: 'u1', name: 'Rahim' }, '/checkout'],
  ])('leads on to the checkout when %s', async (_case, sessionUser, expected) => {
    const store = storeWithCart();
    store.setUser(sessionUser);
    const { user, currentPath } = renderWithShop(<CartScreen />, { store, route: '/cart' });
    await user.click(screen.getByRole('button', { name: 'Continue to checkout →' }));
    expect(currentPath()).toBe(expected);
  });
});
