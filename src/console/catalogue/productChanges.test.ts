/*
 * Compares a loaded product with altered copies, checking which differences become rows, how their
 * values read and in what order they stand.
 */
import { describe, expect, it } from 'vitest';
import { productChanges } from './productChanges';
import { testProduct } from './testProduct';

const loaded = testProduct;

describe('productChanges', () => {
  it('lists the fields someone else changed, with the old and new value, and not what moves by itself', () => {
    // Stock, version and lowStock differ as well, but have no label, so three rows are expected.
    const current = {
      ...loaded,
      price: 135,
      lowStockThreshold: 4,
      hidden: true,
      stock: 2,
      version: 4,
      lowStock: true,
    };
    expect(productChanges(loaded, current)).toEqual([
      { label: 'দাম (Price)', was: '120', now: '135' },
      { label: 'লুকানো (Hidden)', was: 'না (No)', now: 'হ্যাঁ (Yes)' },
      { label: 'কম স্টকের সীমা (Low-stock threshold)', was: '—', now: '4' },
    ]);
    expect(productChanges(loaded, { ...loaded, version: 4 })).toEqual([]);
  });
});
