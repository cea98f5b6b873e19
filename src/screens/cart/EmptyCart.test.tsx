import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithShop } from '../../test/renderWithShop';
import { EmptyCart } from './EmptyCart';

describe('EmptyCart', () => {
  it.each([
    ['Start shopping', '/'],
    ['View my wishlist', '/wishlist'],
  ])('"%s" leads to %s', async (button, expected) => {
    const { user, currentPath } = renderWithShop(<EmptyCart />, { route: '/cart' });
    expect(screen.getByText('0 items')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: button }));
    expect(currentPath()).toBe(expected);
  });
});
