import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shopBaseUrl } from '../config';
import type { SessionUser } from '../store/types';
import { createTestStore, renderWithShop } from '../test/renderWithShop';
import { AppHeader } from './AppHeader';

function renderHeader(prepare: (store: ReturnType<typeof createTestStore>) => void = () => {}) {
  const store = createTestStore();
  prepare(store);
  renderWithShop(<AppHeader />, { store });
  return screen.getByRole('banner');
}

const quickLink = (header: HTMLElement, label: string) =>
  within(header).getByRole('link', { name: new RegExp(` ${label}$`) });

/** The badge's count, checked to begin the link's name as it begins what the link shows. */
function badgeOf(header: HTMLElement, label: string) {
  const link = quickLink(header, label);
  expect(link).toHaveAccessibleName(`${link.textContent} ${label}`);
  return link.textContent;
}

describe('AppHeader', () => {
  it('links home and to the blood bank, with both badges at 0 and no avatar when signed out', () => {
    const header = renderHeader();

    expect(within(header).getByRole('link', { name: /Velmora/ })).toHaveAttribute('href', '/');
    expect(within(header).getByText('Smart Shopping, Better Living')).toBeInTheDocument();
    const bloodBank = within(header).getByRole('link', { name: 'Blood Bank' });
    expect(bloodBank).toHaveAttribute('href', '/blood-bank');
    expect(bloodBank).toHaveAttribute('title', 'ব্লাড ব্যাংক (Blood Bank)');
    expect(quickLink(header, 'Wishlist')).toHaveAttribute('href', '/wishlist');
    expect(badgeOf(header, 'Wishlist')).toBe('0');
    expect(quickLink(header, 'Cart')).toHaveAttribute('href', '/cart');
    expect(badgeOf(header, 'Cart')).toBe('0');
    expect(header.querySelector('a[href="/me"]')).toBeNull();
  });

  it('counts cart units, not lines, and wishlist entries', () => {
    const header = renderHeader((store) => {
      store.addToCart({ _id: 'p1', title: 'Rice' }, 3);
      store.toggleWishlist({ _id: 'p1' });
      store.toggleWishlist({ _id: 'p2' });
    });

    expect(badgeOf(header, 'Cart')).toBe('3');
    expect(badgeOf(header, 'Wishlist')).toBe('2');
  });

  it('follows the store while it is shown', () => {
    const store = createTestStore();
    renderWithShop(<AppHeader />, { store });
    const header = screen.getByRole('banner');

    act(() => store.addToCart({ _id: 'p1' }));
    expect(badgeOf(header, 'Cart')).toBe('1');
  });

  it.each<[string, SessionUser, string]>([
    ['the first letter of the name, upper-cased', { name: 'rahim', profileImage: '', image: '' }, 'R'],
    ['"U" for an empty name', { name: '', phone: '01711111111' }, 'U'],
    ['"U" for a missing name', { phone: '01711111111' }, 'U'],
  ])('a signed-in user without a picture shows %s', (_case, user, letter) => {
    const header = renderHeader((store) => store.setUser(user));
    const avatar = header.querySelector('a[href="/me"]');

    expect(avatar).toHaveTextContent(letter);
    expect(avatar).toHaveAttribute('title', user.name ?? '');
    expect(avatar?.querySelector('img')).toBeNull();
  });

  it.each([
    [
      'a server path in profileImage',
      { profileImage: 'uploads/a.webp', image: 'b.png' },
      `${shopBaseUrl}/uploads/a.webp`,
    ],
    [
      'image when profileImage is empty',
      { profileImage: '', image: 'https://cdn.example/b.png' },
      'https://cdn.example/b.png',
    ],
  ])('the avatar shows %s', (_case, pictures, src) => {
    const header = renderHeader((store) => store.setUser({ name: 'Karim', ...pictures }));
    const avatar = within(header).getByTitle('Karim');

    expect(avatar).toHaveAttribute('href', '/me');
    expect(avatar.querySelector('img')).toHaveAttribute('src', src);
    expect(avatar).not.toHaveTextContent('K');
  });

  it.each([
    ['the name', { name: 'Karim', profileImage: '/p.webp' }, 'Karim'],
    ['"Me" without a name', { name: '', profileImage: '/p.webp' }, 'Me'],
    ['"Me" without a name or picture', { phone: '01711111111' }, 'Me'],
  ])('names the avatar link by %s', (_case, user, name) => {
    const header = renderHeader((store) => store.setUser(user));
    expect(within(header).getByRole('link', { name })).toHaveAttribute('href', '/me');
  });

  it('leaves the green disc empty when the picture fails to load', () => {
    const header = renderHeader((store) => store.setUser({ name: 'Karim', profileImage: '/p.webp' }));
    const avatar = within(header).getByTitle('Karim');

    fireEvent.error(avatar.querySelector('img') as HTMLImageElement);
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar.textContent).toBe('');
  });
});
