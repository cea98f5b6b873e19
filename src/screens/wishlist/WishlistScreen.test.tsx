import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { Link } from '../../router';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { WishlistScreen } from './WishlistScreen';

const wishlistTab = () => screen.getByRole('button', { name: /My Wishlist/ });
const requestTab = () => screen.getByRole('button', { name: '📝 Request Product' });
const requestForm = () => screen.queryByRole('button', { name: 'আবেদন জমা দিন →' });

function openWishlist(route = '/wishlist', store = createTestStore()) {
  return renderWithShop(
    <>
      <WishlistScreen />
      <Link to="/wishlist">heart</Link>
    </>,
    { route, path: '/wishlist', store },
  );
}

describe('WishlistScreen tabs', () => {
  it.each([
    ['/wishlist', 'wishlist'],
    ['/wishlist?tab=', 'wishlist'],
    ['/wishlist?tab=wishlist', 'wishlist'],
    ['/wishlist?tab=request', 'request'],
    ['/wishlist?tab=orders', 'none'],
  ])('%s opens %s', (route, open) => {
    openWishlist(route);
    expect(wishlistTab()).toHaveAttribute('aria-pressed', String(open === 'wishlist'));
    expect(requestTab()).toHaveAttribute('aria-pressed', String(open === 'request'));
    expect(screen.queryByText('আপনার উইশলিস্ট খালি!') !== null).toBe(open === 'wishlist');
    expect(requestForm() !== null).toBe(open === 'request');
  });

  it('switches tabs without touching the address, and follows the address when it changes', async () => {
    const { user, currentPath } = openWishlist('/wishlist?tab=request');
    await user.click(wishlistTab());
    expect(requestForm()).toBeNull();
    expect(currentPath()).toBe('/wishlist?tab=request');
    await user.click(requestTab());
    await user.click(screen.getByRole('link', { name: 'heart' }));
    expect(wishlistTab()).toHaveAttribute('aria-pressed', 'true');
    expect(requestForm()).toBeNull();
  });
});

describe('WishlistScreen entries', () => {
  it('lists saved products, removes them at once and moves one to the cart, keeping it saved', async () => {
    const store = createTestStore();
    store.toggleWishlist({ _id: 'w1', title: 'Nido 1kg', price: 850, points: 12, categoryName: 'Grocery' });
    store.toggleWishlist({ _id: 'w2', title: 'Hijab', price: 300, points: 0 });
    const { user, currentPath } = openWishlist('/wishlist', store);

    expect(wishlistTab()).toHaveTextContent('💖 My Wishlist (2)');
    const [nido, hijab] = screen.getAllByRole('article');
    expect(nido).toHaveTextContent('৳ 850');
    expect(nido).toHaveTextContent('+12 Points');
    expect(hijab).not.toHaveTextContent('Points');
    expect(within(nido).getAllByRole('link')[0]).toHaveAttribute('href', '/product/w1');

    await user.click(within(hijab).getByRole('button', { name: 'Remove from Wishlist' }));
    expect(wishlistTab()).toHaveTextContent('(1)');
    await user.click(within(nido).getByRole('button', { name: '🛒 Add to Cart' }));
    expect(store.getSnapshot().cart).toMatchObject([{ _id: 'w1', quantity: 1 }]);
    expect(store.getSnapshot().wishlist).toHaveLength(1);
    expect(currentPath()).toBe('/cart');
  });

  it('shows the empty box once the last entry is removed', async () => {
    const store = createTestStore();
    store.toggleWishlist({ _id: 'w1', title: 'Nido 1kg', price: 850 });
    const { user, currentPath } = openWishlist('/wishlist', store);
    await user.click(screen.getByRole('button', { name: 'Remove from Wishlist' }));
    expect(wishlistTab()).toHaveTextContent('(0)');
    await user.click(screen.getByRole('button', { name: 'শপে যান →' }));
    expect(currentPath()).toBe('/');
  });
});

describe('WishlistScreen product request', () => {
  async function fillIn(user: ReturnType<typeof openWishlist>['user']) {
    await user.type(screen.getByLabelText('পণ্যের নাম *'), ' Nido ');
    await user.selectOptions(screen.getByLabelText('ক্যাটাগরি *'), 'Baby Care');
    await user.type(screen.getByLabelText('আনুমানিক বাজেট (৳)'), '৮৫০');
    await user.type(screen.getByLabelText('পণ্যের বিবরণ/লিংক (ঐচ্ছিক)'), '1kg tin');
  }

  it('sends the form as typed, the budget typed in Bengali digits as ASCII text, then empties it', async () => {
    const send = vi.spyOn(ShopApi, 'requestProduct').mockResolvedValue({});
    const store = createTestStore();
    store.setUser({ _id: 'm1', mobile: '01711111111' });
    const { user } = openWishlist('/wishlist?tab=request', store);
    expect(screen.getByLabelText('যোগাযোগের মোবাইল নম্বর *')).toHaveValue('01711111111');
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: 'আবেদন জমা দিন →' }));

    expect(JSON.stringify(send.mock.calls[0][0])).toBe(
      '{"productName":" Nido ","category":"Baby Care","estimatedBudget":"850","description":"1kg tin","contactNumber":"01711111111"}',
    );
    expect(await screen.findByRole('status')).toHaveTextContent(
      '✅ আপনার পণ্যের আবেদনটি সফলভাবে অ্যাডমিন প্যানেলে পাঠানো হয়েছে! ধন্যবাদ।',
    );
    expect(screen.getByLabelText('পণ্যের নাম *')).toHaveValue('');
    expect(screen.getByLabelText('ক্যাটাগরি *')).toHaveValue('Grocery & Daily Essentials');
    expect(screen.getByLabelText('আনুমানিক বাজেট (৳)')).toHaveValue('');
    expect(screen.getByLabelText('যোগাযোগের মোবাইল নম্বর *')).toHaveValue('01711111111');
    // The message stays in view on the other tab.
    await user.click(wishlistTab());
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('does not send a budget that is no number', async () => {
    const send = vi.spyOn(ShopApi, 'requestProduct').mockResolvedValue({});
    const store = createTestStore();
    store.setUser({ _id: 'm1', mobile: '01711111111' });
    const { user } = openWishlist('/wishlist?tab=request', store);
    await user.type(screen.getByLabelText('পণ্যের নাম *'), 'Nido');
    await user.type(screen.getByLabelText('আনুমানিক বাজেট (৳)'), 'about 800');
    await user.click(screen.getByRole('button', { name: 'আবেদন জমা দিন →' }));
    expect(screen.getByLabelText('আনুমানিক বাজেট (৳)')).toBeInvalid();
    expect(send).not.toHaveBeenCalled();
  });

  it.each([
    ['the server’s text', new ShopApiError('সঠিক মোবাইল নম্বর দিন'), '⚠️ সঠিক মোবাইল নম্বর দিন'],
    ['its own text for a failure without one', new ShopApiError(''), '⚠️ আবেদন জমা দেওয়া যায়নি।'],
  ])('shows %s after a failure and keeps what was typed', async (_case, failure, shown) => {
    const send = vi.spyOn(ShopApi, 'requestProduct').mockRejectedValue(failure);
    const { user } = openWishlist('/wishlist?tab=request');
    expect(screen.getByLabelText('যোগাযোগের মোবাইল নম্বর *')).toHaveValue('');
    await fillIn(user);
    await user.type(screen.getByLabelText('যোগাযোগের মোবাইল নম্বর *'), '123');
    await user.click(screen.getByRole('button', { name: 'আবেদন জমা দিন →' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('পণ্যের নাম *')).toHaveValue(' Nido ');
    expect(screen.getByRole('button', { name: 'আবেদন জমা দিন →' })).toBeEnabled();
  });
});
