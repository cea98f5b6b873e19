import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MemoryRouter } from '../router';
import { BottomNav } from './BottomNav';

function renderAt(path: string) {
  render(
    <MemoryRouter initialEntries={[path]}>
      <BottomNav />
    </MemoryRouter>,
  );
  return screen.getByRole('navigation', { name: 'Main' });
}

function activeLabels(nav: HTMLElement) {
  return within(nav)
    .getAllByRole('link')
    .filter((link) => link.getAttribute('aria-current') === 'page')
    .map((link) => link.textContent);
}

describe('BottomNav', () => {
  it.each([
    ['/', ['Home']],
    ['/categories', ['Categories']],
    ['/me', ['Me']],
    ['/dashboard', ['Me']],
    ['/dashboard?tab=withdraw', ['Me']],
    ['/orders?page=2', ['Me']],
    ['/category/Grocery', []],
    ['/product/7', []],
    ['/cart', []],
    ['/wishlist', []],
    ['/checkout', []],
    ['/track/QMZ-1', []],
    ['/blood-bank', []],
  ])('on %s the active items are %j', (path, expected) => {
    expect(activeLabels(renderAt(path))).toEqual(expected);
  });

  it('draws the active icon with the heavier stroke', () => {
    const nav = renderAt('/categories');
    const strokeOf = (name: string) =>
      within(nav).getByRole('link', { name }).querySelector('svg')?.getAttribute('stroke-width');

    expect(strokeOf('Categories')).toBe('2.4');
    expect(strokeOf('Home')).toBe('1.8');
    expect(strokeOf('Me')).toBe('1.8');
  });

  it('moves the highlight to the item tapped', async () => {
    const nav = renderAt('/');
    await userEvent.setup().click(within(nav).getByRole('link', { name: 'Categories' }));
    expect(activeLabels(nav)).toEqual(['Categories']);
  });
});
