import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import type { ServerRecord } from '../../api/serverValues';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { DeferredReviewsStrip } from '../community/DeferredReviewsStrip';
import { HomeScreen } from './HomeScreen';

const catalogue = [
  { _id: 'p1', title: 'green tea', price: 250, category: 'Grocery' },
  { _id: 'p2', title: 'Tea Set', price: 900, category: 'Home & Kitchen' },
  { _id: 'p3', title: 'Family Combo', price: 1500, category: 'Grocery', isComboPackage: true },
  { _id: 'p4', title: 'Eid Box', price: 2000, category: 'ঈদ প্যাকেজ' },
  { _id: 'p5', title: 'Rice', titleBn: 'মিনিকেট চাল', price: 80, category: 'Grocery' },
];

async function renderHome(products: ServerRecord[] | null = catalogue) {
  let arrive: (list: ServerRecord[]) => void = () => {};
  const reply = new Promise<ServerRecord[]>((resolve) => {
    arrive = resolve;
  });
  const store = createTestStore({ api: { getProducts: () => reply, getBanners: async () => [] } });
  const loaded = store.loadCatalog();
  const rendered = renderWithShop(<HomeScreen closing={<DeferredReviewsStrip />} />, { store });
  const load = async (list: ServerRecord[]) => {
    arrive(list);
    await act(() => loaded);
  };
  if (products) await load(products);
  return { ...rendered, load };
}

const section = (heading: string) =>
  screen.getByRole('heading', { name: heading }).closest('section') as HTMLElement;
const cardTitles = (container: HTMLElement) =>
  within(container)
    .getAllByRole('article')
    .map((card) => within(card).getByRole('heading').textContent);
const searchBox = () => screen.getByPlaceholderText('Search products...');

describe('HomeScreen', () => {
  // The reviews strip at the end reads the shop's reviews itself.
  beforeEach(() => {
    vi.spyOn(ShopApi, 'getReviews').mockResolvedValue({ reviews: [] });
  });

  it('shows the carousel, the package section and the whole catalogue outside search mode', async () => {
    await renderHome();
    expect(screen.getAllByRole('button', { name: /^Slide / })).toHaveLength(2);
    const packages = section('Package Products (কম্বো প্যাকেজ)');
    expect(within(packages).getByText('2 products')).toBeInTheDocument();
    expect(cardTitles(packages)).toEqual(['Family Combo', 'Eid Box']);
    const popular = section('Popular Products');
    expect(within(popular).getByText('5 products')).toBeInTheDocument();
    expect(cardTitles(popular)).toEqual(catalogue.map((p) => p.title));
  });

  it('searches titles in any capitals, anywhere in the title, hiding everything else', async () => {
    const { user } = await renderHome();
    await user.type(searchBox(), 'TEA');
    const results = section('Search Results');
    expect(within(results).getByText('2 products')).toBeInTheDocument();
    expect(cardTitles(results)).toEqual(['green tea', 'Tea Set']);
    expect(screen.queryByRole('button', { name: /^Slide / })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: /Package Products/ })).not.toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Popular Products' })).not.toBeInTheDocument();
  });

  it('keeps blanks in the match but not in the test for search mode', async () => {
    const { user } = await renderHome();
    await user.type(searchBox(), '   ');
    expect(screen.getByRole('heading', { name: 'Popular Products' })).toBeInTheDocument();
    await user.clear(searchBox());
    await user.type(searchBox(), 'tea ');
    expect(cardTitles(section('Search Results'))).toEqual(['Tea Set']);
    await user.type(searchBox(), 'x');
    expect(within(section('Search Results')).getByText('0 products')).toBeInTheDocument();
    expect(await screen.findByText('No matching products found.')).toBeInTheDocument();
  });

  it('lists what the Bengali name finds under the search results, and nothing twice', async () => {
    const { user } = await renderHome();
    await user.type(searchBox(), 'চাল');
    const more = (await screen.findByRole('heading', { name: 'আরও মিলতে পারে' })).closest('section');
    expect(cardTitles(more as HTMLElement)).toEqual(['Rice']);
    expect(within(section('Search Results')).getByText('0 products')).toBeInTheDocument();
    // Found further down, so not "not found" above it.
    expect(screen.queryByText('No matching products found.')).toBeNull();
    for (const query of ['rice', 'xyz']) {
      await user.clear(searchBox());
      await user.type(searchBox(), query);
      expect(screen.queryByRole('heading', { name: 'আরও মিলতে পারে' })).toBeNull();
    }
    expect(await screen.findByText('No matching products found.')).toBeInTheDocument();
  });

  it('keeps the current slide through a search', async () => {
    const { user } = await renderHome();
    await user.click(screen.getByRole('button', { name: 'Slide 2' }));
    await user.type(searchBox(), 'tea');
    await user.clear(searchBox());
    expect(screen.getByRole('button', { name: 'Slide 2' })).toHaveAttribute('aria-current', 'true');
  });

  it('counts one product in the singular, but not one search result', async () => {
    const { user } = await renderHome([{ _id: 'p1', title: 'Gift Package', category: 'Gift Package' }]);
    expect(within(section('Package Products (কম্বো প্যাকেজ)')).getByText('1 product')).toBeInTheDocument();
    expect(within(section('Popular Products')).getByText('1 product')).toBeInTheDocument();
    await user.type(searchBox(), 'gift');
    expect(within(section('Search Results')).getByText('1 products')).toBeInTheDocument();
  });

  it('shows two loading tiles until the catalogue arrives, then the grid', async () => {
    const { load } = await renderHome(null);
    const popular = section('Popular Products');
    expect(within(popular).getByText('0 products')).toBeInTheDocument();
    expect(within(popular).queryAllByRole('article')).toHaveLength(0);
    expect(popular.querySelectorAll('.animate-pulse')).toHaveLength(2);
    await load(catalogue.slice(0, 1));
    expect(cardTitles(section('Popular Products'))).toEqual(['green tea']);
  });

  it('searches while loading without claiming no match, then updates the results when the products arrive', async () => {
    const { user, load } = await renderHome(null);
    await user.type(searchBox(), 'rice');
    expect(within(section('Search Results')).getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByText('No matching products found.')).not.toBeInTheDocument();
    await load(catalogue);
    expect(cardTitles(section('Search Results'))).toEqual(['Rice']);
  });

  it('leaves out the package section without package products, and says so for an empty catalogue', async () => {
    const { load } = await renderHome(null);
    await load([]);
    expect(screen.queryByRole('heading', { name: /Package Products/ })).not.toBeInTheDocument();
    expect(screen.getByText('No products available right now.')).toBeInTheDocument();
  });

  it('ends with the reviews strip, which search mode removes and which loads afresh after it', async () => {
    const { user } = await renderHome();
    const strip = await screen.findByRole('heading', { name: 'গ্রাহকদের রিভিউ (0)' });
    const popular = screen.getByRole('heading', { name: 'Popular Products' });
    expect(popular.compareDocumentPosition(strip) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await user.type(searchBox(), 'tea');
    expect(screen.queryByRole('heading', { name: /গ্রাহকদের রিভিউ/ })).toBeNull();
    await user.clear(searchBox());
    expect(await screen.findByRole('heading', { name: 'গ্রাহকদের রিভিউ (0)' })).toBeInTheDocument();
    // The strip asks for the reviews in an effect, which Preact runs after the paint.
    await waitFor(() => expect(ShopApi.getReviews).toHaveBeenCalledTimes(2));
  });

  it('says the catalogue could not be loaded, not that the shop is empty, and loads it again on request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const getProducts = vi
      .fn()
      .mockRejectedValueOnce(new ShopApiError('down'))
      .mockResolvedValueOnce(catalogue.slice(0, 1));
    const store = createTestStore({ api: { getProducts } });
    await store.loadCatalog();
    const { user } = renderWithShop(<HomeScreen closing={<DeferredReviewsStrip />} />, { store });
    const popular = section('Popular Products');
    expect(within(popular).getByRole('alert')).toHaveTextContent('পণ্য লোড করা যায়নি।');
    expect(screen.queryByText('No products available right now.')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await within(popular).findByRole('article')).toHaveTextContent('green tea');
    expect(getProducts).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
