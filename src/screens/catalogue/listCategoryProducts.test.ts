import { describe, expect, it } from 'vitest';
import { normalizeProduct } from '../../store/normalizeProduct';
import type { Product } from '../../store/types';
import { listCategoryProducts } from './listCategoryProducts';
import { nextSortKey, type SortKey } from './productSort';

function product(title: string, fields: Partial<Product> = {}): Product {
  return { ...normalizeProduct({ _id: title, title }), ...fields };
}

const catalogue = [
  product('Shirt', { category: 'Fashion', price: 300, points: 5 }),
  product('Scarf', { category: 'Fashion & Accessories', price: 100, points: 0 }),
  product('Sari', { categoryName: 'FASHION', category: 'Other', price: 300, points: 9 }),
  product('Combo', { category: 'Grocery', isComboPackage: true, price: 100 }),
  product('Eid Pack', { category: 'Eid Package', price: 'oops' as unknown as number }),
  product('Phone', { category: 'Electronics & Gadgets', price: 5000, points: 2.5 }),
  product('Bundle', { category: 'All Products Bundle' }),
];

const titles = (list: readonly Product[]) => list.map((p) => p.title);
const list = (name: string, query = '', sort: SortKey = 'default') =>
  titles(listCategoryProducts(catalogue, name, query, sort));

describe('listCategoryProducts', () => {
  it.each([
    ['Fashion', ['Shirt', 'Scarf', 'Sari']],
    ['electronics', ['Phone']],
    ['PACKAGE', ['Combo', 'Eid Pack']],
    ['All products', ['Shirt', 'Scarf', 'Sari', 'Combo', 'Eid Pack', 'Phone', 'Bundle']],
    ['all PRODUCTS', ['Shirt', 'Scarf', 'Sari', 'Combo', 'Eid Pack', 'Phone', 'Bundle']],
    ['Toys', []],
  ])('the listing %j holds %j', (name, expected) => {
    expect(list(name)).toEqual(expected);
  });

  it('searches the titles with the text as typed, trimmed only to tell whether to search', () => {
    expect(list('Fashion', '  ')).toEqual(['Shirt', 'Scarf', 'Sari']);
    expect(list('Fashion', 'S')).toEqual(['Shirt', 'Scarf', 'Sari']);
    expect(list('Fashion', 'sar')).toEqual(['Sari']);
    expect(list('Fashion', 'sari ')).toEqual([]);
  });

  it.each([
    ['low', ['Scarf', 'Shirt', 'Sari']],
    ['high', ['Shirt', 'Sari', 'Scarf']],
    ['points', ['Sari', 'Shirt', 'Scarf']],
  ] as const)('sorts %s stably, ties keeping the catalogue order', (sort, expected) => {
    expect(list('Fashion', '', sort)).toEqual(expected);
  });

  it('sorts a price that is no number as 0 without upsetting the rest', () => {
    expect(list('package', '', 'high')).toEqual(['Combo', 'Eid Pack']);
    expect(list('package', '', 'low')).toEqual(['Eid Pack', 'Combo']);
  });

  it('does not reorder the catalogue it was given', () => {
    list('Fashion', '', 'low');
    expect(titles(catalogue).slice(0, 3)).toEqual(['Shirt', 'Scarf', 'Sari']);
  });
});

describe('nextSortKey', () => {
  it('steps through the four orders and back to the default', () => {
    const visited: SortKey[] = ['default'];
    for (let i = 0; i < 4; i++) visited.push(nextSortKey(visited[visited.length - 1]));
    expect(visited).toEqual(['default', 'low', 'high', 'points', 'default']);
  });
});
