import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { AnyReply } from '../../test/anyReply';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { CategoryScreen } from './CategoryScreen';

const catalogue = [
  { _id: 'f1', title: 'Cotton Shirt', titleBn: 'সুতির শার্ট', price: 300, points: 5, category: 'Fashion' },
  { _id: 'f2', title: 'Silk Scarf', price: 100, category: 'Fashion & Accessories' },
  { _id: 'g1', title: 'Rice', price: 80, category: 'Grocery' },
  { _id: 'f3', title: 'Cotton Sari', titleBn: 'সুতির শাড়ি', price: 300, points: 9, category: 'fashion' },
  {
    _id: 'k1',
    title: 'Gift Box',
    titleBn: 'শাড়ি উপহার বাক্স',
    price: 500,
    category: 'Grocery',
    isComboPackage: true,
  },
];

async function renderCategory(route: string) {
  const store = createTestStore({ api: { getProducts: async () => catalogue } });
  await act(() => store.loadCatalog());
  return renderWithShop(<CategoryScreen />, { store, route, path: '/category/:name' });
}

const listedTitles = () =>
  screen.queryAllByRole('article').map((card) => within(card).getByRole('heading').textContent);

describe('CategoryScreen', () => {
  it('lists every product whose category holds the name, with both counts', async () => {
    await renderCategory('/category/FASHION');
    expect(screen.getByRole('heading', { name: 'FASHION' })).toBeInTheDocument();
    expect(listedTitles()).toEqual(['Cotton Shirt', 'Silk Scarf', 'Cotton Sari']);
    expect(screen.getByText('3 products')).toBeInTheDocument();
    expect(screen.getByText('Showing 3 of 3 products')).toBeInTheDocument();
  });

  it('lists the package products for "Package" and counts one in the singular', async () => {
    await renderCategory('/category/Package');
    expect(listedTitles()).toEqual(['Gift Box']);
    expect(screen.getByText('1 product')).toBeInTheDocument();
    expect(screen.getByText('Showing 1 of 1 product')).toBeInTheDocument();
  });

  it('steps through the four orders with stable ties, back to the default', async () => {
    const { user } = await renderCategory('/category/Fashion');
    const steps: [string, string[]][] = [];
    for (let tap = 0; tap < 4; tap++) {
      await user.click(screen.getByRole('button', { name: /Sort:/ }));
      steps.push([screen.getByRole('button', { name: /Sort:/ }).textContent ?? '', listedTitles()]);
    }
    expect(steps).toEqual([
      [' Sort: Low to High', ['Silk Scarf', 'Cotton Shirt', 'Cotton Sari']],
      [' Sort: High to Low', ['Cotton Shirt', 'Cotton Sari', 'Silk Scarf']],
      [' Sort: Top Points', ['Cotton Sari', 'Cotton Shirt', 'Silk Scarf']],
      [' Sort: Default', ['Cotton Shirt', 'Silk Scarf', 'Cotton Sari']],
    ]);
  });

  it('shows loading tiles while the catalogue loads and another try after it failed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let fail: (reason: unknown) => void = () => {};
    const reply = new Promise<AnyReply>((_, reject) => {
      fail = reject;
    });
    const store = createTestStore({ api: { getProducts: () => reply } });
    const loaded = store.loadCatalog();
    renderWithShop(<CategoryScreen />, { store, route: '/category/Fashion', path: '/category/:name' });
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No products available in this category.')).not.toBeInTheDocument();

    fail(new Error('down'));
    await act(() => loaded);
    expect(screen.getByRole('alert')).toHaveTextContent('পণ্য লোড করা যায়নি।');
    expect(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' })).toBeInTheDocument();
    expect(screen.queryByText('No products available in this category.')).not.toBeInTheDocument();
  });

  it('narrows by title and says so when nothing is left', async () => {
    const { user } = await renderCategory('/category/Fashion');
    const search = screen.getByPlaceholderText('Search products...');
    await user.type(search, 'COTTON');
    expect(listedTitles()).toEqual(['Cotton Shirt', 'Cotton Sari']);
    await user.type(search, 'x');
    // Said once the further matches, whose code comes with the first search, find nothing either.
    expect(await screen.findByText('No products available in this category.')).toBeInTheDocument();
    expect(screen.getByText('0 products')).toBeInTheDocument();
    expect(screen.getByText('Showing 0 of 0 products')).toBeInTheDocument();
  });

  it('lists the further matches of the category only, under its own counts', async () => {
    const { user } = await renderCategory('/category/Fashion');
    await user.type(screen.getByPlaceholderText('Search products...'), 'শাড়ি');
    const more = (await screen.findByRole('heading', { name: 'আরও মিলতে পারে' })).closest('section');
    expect(within(more as HTMLElement).getAllByRole('article')).toHaveLength(1);
    expect(listedTitles()).toEqual(['Cotton Sari']);
    expect(screen.queryByText('No products available in this category.')).toBeNull();
    expect(screen.getByText('Showing 0 of 0 products')).toBeInTheDocument();
  });

  it.each(['Remove filter', 'Clear all'])('goes back to the categories with "%s"', async (label) => {
    const { user, currentPath } = await renderCategory('/category/Fashion');
    await user.click(screen.getByRole('button', { name: label }));
    expect(currentPath()).toBe('/categories');
  });

  it.each([
    ['/category/Home%20%26%20Kitchen', 'Home & Kitchen'],
    ['/category/%E0%A6%B9%E0%A6%BF%E0%A6%9C%E0%A6%BE%E0%A6%AC', 'হিজাব'],
    ['/category/50%25%20Off', '50% Off'],
    ['/category/100%', '100%'],
  ])('reads %s as the name %j', async (route, name) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await renderCategory(route);
    expect(screen.getByRole('heading', { name })).toBeInTheDocument();
  });
});
