import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopLogo } from './ShopLogo';

const shop = vi.hoisted(() => ({ baseUrl: 'https://shop.example' }));
vi.mock('../config', () => ({
  get shopBaseUrl() {
    return shop.baseUrl;
  },
}));

describe('ShopLogo', () => {
  it.each([
    ['sm', 'h-8'],
    ['md', 'h-10'],
    ['lg', 'h-14'],
    ['xl', 'h-10'],
    [undefined, 'h-10'],
  ])('size %s draws the logo %s high', (size, heightClass) => {
    render(<ShopLogo size={size} />);
    const logo = screen.getByRole('img', { name: 'Velmora' });
    expect(logo).toHaveAttribute('src', '/logo.jpg');
    expect(logo).toHaveClass(heightClass, 'w-auto');
  });

  it('asks the shop server once when its own logo fails, then stays broken', () => {
    shop.baseUrl = 'https://shop.example';
    render(<ShopLogo />);
    const logo = screen.getByRole('img', { name: 'Velmora' }) as HTMLImageElement;

    fireEvent.error(logo);
    expect(logo.src).toBe('https://shop.example/logo.jpg');
    fireEvent.error(logo);
    expect(logo.src).toBe('https://shop.example/logo.jpg');
  });

  it('asks only once when the shop address is written in another form than the browser gives back', () => {
    shop.baseUrl = 'https://Shop.Example:443';
    render(<ShopLogo />);
    const logo = screen.getByRole('img', { name: 'Velmora' }) as HTMLImageElement;
    const setSource = vi.spyOn(logo, 'src', 'set');

    fireEvent.error(logo);
    fireEvent.error(logo);
    fireEvent.error(logo);
    expect(setSource).toHaveBeenCalledTimes(1);
    expect(setSource).toHaveBeenCalledWith('https://Shop.Example:443/logo.jpg');
  });

  it('does not retry when the shop server is the page itself', () => {
    shop.baseUrl = window.location.origin;
    render(<ShopLogo />);
    const logo = screen.getByRole('img', { name: 'Velmora' }) as HTMLImageElement;

    fireEvent.error(logo);
    expect(logo.getAttribute('src')).toBe('/logo.jpg');
  });
});
