import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { shopBaseUrl, stockPhotos } from '../../config';
import { placeholderImage } from '../../lib/placeholderImage';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { CategoriesScreen } from './CategoriesScreen';

async function renderCategories(categories?: unknown[]) {
  const store = createTestStore({ api: { getCategories: async () => categories ?? [] } });
  if (categories) await act(() => store.loadCatalog());
  return renderWithShop(<CategoriesScreen />, { store, route: '/categories' });
}

const entryNames = () => screen.queryAllByRole('button').map((button) => button.textContent);
const pictureOf = (name: string) =>
  within(screen.getByRole('button', { name })).getByRole('presentation') as HTMLImageElement;

describe('CategoriesScreen', () => {
  it('lists the store defaults, then the fixed categories they do not hold', async () => {
    await renderCategories();
    expect(screen.getByRole('heading', { name: 'All Categories' })).toBeInTheDocument();
    expect(entryNames()).toHaveLength(18);
    expect(entryNames().slice(9, 11)).toEqual(['Home & Kitchen', 'Grocery & Daily Essentials']);
  });

  it("lists only the server's categories once they arrive, with All products, leaving out what the owner hid", async () => {
    await renderCategories(['Grocery', 'Baby Care']);
    expect(entryNames()).toEqual(['Grocery', 'Baby Care', 'All products']);
  });

  it('opens the listing with the name encoded as one address segment', async () => {
    const { user, currentPath } = await renderCategories(['Home & Kitchen', 'হিজাব']);
    await user.click(screen.getByRole('button', { name: 'Home & Kitchen' }));
    expect(currentPath()).toBe('/category/Home%20%26%20Kitchen');
  });

  it('picks the own picture, else the stock picture by name, else the grocery one', async () => {
    await renderCategories([{ name: 'Tea', image: 'cats/tea.png' }, { name: 'Offers' }, { name: 'Toys' }]);
    expect(pictureOf('Tea')).toHaveAttribute('src', `${shopBaseUrl}/cats/tea.png`);
    expect(pictureOf('Offers')).toHaveAttribute('src', stockPhotos.categories.offers);
    expect(pictureOf('Toys')).toHaveAttribute('src', stockPhotos.categoryFallback);
    fireEvent.error(pictureOf('Toys'));
    expect(pictureOf('Toys')).toHaveAttribute('src', placeholderImage(96, 96, 'QMZ'));
  });

  it('narrows the list by name as typed, leaving the heading when nothing matches', async () => {
    const { user } = await renderCategories();
    const search = screen.getByPlaceholderText('Search products...');
    await user.type(search, 'CARE');
    expect(entryNames()).toEqual(['Beauty Care', 'Health & Personal Care', 'Baby Care']);
    await user.type(search, 'x');
    expect(entryNames()).toEqual([]);
    expect(screen.getByRole('heading', { name: 'All Categories' })).toBeInTheDocument();
  });
});
