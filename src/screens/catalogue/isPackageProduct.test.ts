import { describe, expect, it } from 'vitest';
import { normalizeProduct } from '../../store/normalizeProduct';
import type { Product } from '../../store/types';
import { isPackageProduct } from './isPackageProduct';

function product(fields: Partial<Product>): Product {
  return { ...normalizeProduct({ title: 'P' }), ...fields };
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
