import { describe, expect, it } from 'vitest';
import type { Product } from '../../store/types';
import { isPackageProduct } from './isPackageProduct';

function product(fields: Partial<Product>): Product {
  return {
    title: 'P',
    titleBn: '',
    price: 0,
    points: 0,
    category: 'General',
    unit: '1 Pcs',
    stock: 100,
    ...fields,
  };
}

describe('isPackageProduct', () => {
  it.each([
    [{ isComboPackage: true }, true],
    [{ isComboPackage: 1 }, true],
    [{ isPackage: 'yes' }, true],
    [{ category: 'Family PACKAGE' }, true],
    [{ category: 'Packages2026' }, true],
    [{ category: 'ঈদ প্যাকেজ' }, true],
    [{ isComboPackage: false, isPackage: 0, category: 'Grocery' }, false],
    [{ isComboPackage: '', category: 'Pack' }, false],
  ])('%j → %s', (fields, expected) => {
    expect(isPackageProduct(product(fields))).toBe(expected);
  });
});
