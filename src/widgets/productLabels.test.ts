import { describe, expect, it } from 'vitest';
import type { Product } from '../store/types';
import { categoryLabel, pointsBadge, savingLabel, unitLabel } from './productLabels';

const product = (fields: Partial<Product>): Product => ({
  title: 'Tea',
  titleBn: '',
  price: 1,
  points: 0,
  category: 'General',
  unit: '1 Pcs',
  stock: 100,
  ...fields,
});

describe('product labels', () => {
  it.each([
    [{ categoryName: 'Fashion', category: 'Other' }, 'Fashion'],
    [{ categoryName: '', category: 'Grocery' }, 'Grocery'],
    [{ categoryName: '', category: '' }, 'PACKAGE'],
  ])('category of %j is %s', (fields, label) => {
    expect(categoryLabel(product(fields))).toBe(label);
  });

  it('falls back to "1 Pcs" for an empty unit', () => {
    expect(unitLabel(product({ unit: '' }))).toBe('1 Pcs');
  });

  it.each([
    [2.5, '+2.5 Pts'],
    [40, '+40 Pts'],
    [0, undefined],
    [-1, undefined],
    [Number.NaN, undefined],
    ['7' as unknown as number, '+7 Pts'],
  ])('points %j give the badge %s', (points, badge) => {
    expect(pointsBadge(product({ points }))).toBe(badge);
  });

  it.each([
    [500, 450, '৳৫০ ছাড়'],
    [99.99, 87.49, '৳১২.৫০ ছাড়'],
    [0.3, 0.1, '৳০.২০ ছাড়'],
  ])('a sale from ৳%s to ৳%s saves %s', (regular, price, label) => {
    expect(savingLabel(regular, price)).toBe(label);
  });
});
