/*
 * Pins down how normalizeProduct turns loosely shaped server records into products: the defaults,
 * which source field wins, how points are derived, and that a second pass changes nothing. The
 * store relies on this for catalogue entries as well as for cart and wishlist additions.
 */
import { describe, expect, it } from 'vitest';
import { normalizeProduct } from './normalizeProduct';

describe('normalizeProduct', () => {
  it('gives a bare record the defaults and keeps every other field', () => {
    // toEqual treats an undefined key like an absent one, so this does not prove that `_id` and
    // `id` exist on the result.
    expect(normalizeProduct({ sku: 'A1' })).toEqual({
      sku: 'A1',
      _id: undefined,
      id: undefined,
      title: 'Product',
      titleBn: '',
      price: 0,
      points: 0,
      image: '',
      category: 'General',
      unit: '1 Pcs',
      stock: 100,
    });
  });

  // Empty text falls through to the next field, but a numeric 0 counts as a value: price 0 stays 0
  // beside a sellingPrice of 50, and stock 0 is not replaced by quantity 5.
  it.each([
    ['only id', { id: 7 }, { _id: 7, id: 7 }],
    ['_id and id differing', { _id: 'a', id: 'b' }, { _id: 'a', id: 'a' }],
    ['an empty _id', { _id: '', id: 'b' }, { _id: 'b', id: 'b' }],
    ['an empty title', { title: '', name: 'Rice' }, { title: 'Rice' }],
    ['a Bengali name', { title: 'Rice', titleBn: 'চাল' }, { title: 'Rice', titleBn: 'চাল' }],
    ['price 0 beside sellingPrice', { price: 0, sellingPrice: 50 }, { price: 0 }],
    ['no price', { sellingPrice: '50', salePrice: 40 }, { price: 50 }],
    ['a price of empty text', { price: '' }, { price: 0 }],
    ['a price that is no number', { price: 'abc', buyingPrice: 10 }, { price: Number.NaN, points: 0 }],
    ['images only', { images: ['a.jpg', 'b.jpg'] }, { image: 'a.jpg' }],
    ['an empty images list', { images: [] }, { image: undefined }],
    ['image beside images', { image: '', imageUrl: 'u.jpg', images: ['a.jpg'] }, { image: 'u.jpg' }],
    ['categoryName and category', { categoryName: 'Grocery', category: 'cat-1' }, { category: 'Grocery' }],
    ['a unit', { unit: '1 Kg' }, { unit: '1 Kg' }],
    ['stock 0', { stock: 0, quantity: 5 }, { stock: 0 }],
    ['quantity only', { quantity: 5 }, { stock: 5 }],
  ])('reads %s', (_, record, expected) => {
    expect(normalizeProduct(record)).toMatchObject(expected);
  });

  // The derived results fit the margin divided by 3.5, rounded to two decimals: 500 - 430 = 70
  // gives 20, and 100 - 99 = 1 gives 0.29. A margin of zero or below gives 0.
  it.each([
    [{ price: 500, buyingPrice: 430 }, 20],
    [{ price: 100, costPrice: 99 }, 0.29],
    [{ price: 500, points: 0 }, 0],
    [{ price: 500, buyingPrice: 430, points: 12 }, 12],
    [{ price: 500, buyingPrice: 430, point: '0' }, 20],
    [{ price: 500, buyingPrice: 430, rewardPoints: 'many' }, 20],
    [{ price: 400, buyingPrice: 430 }, 0],
    [{ price: 430, buyingPrice: 430 }, 0],
    [{ price: '', buyingPrice: 10 }, 0],
    [{ price: 500, point: 2.5 }, 2.5],
  ])('gives %j %d points', (record, points) => {
    expect(normalizeProduct(record).points).toBe(points);
  });

  it('leaves its input alone and gives the same product when applied again', () => {
    const record = {
      id: 3,
      name: 'Oil',
      sellingPrice: '250',
      buyingPrice: 200,
      images: ['o.jpg'],
      buyingPriceNote: 'x',
    };
    const product = normalizeProduct(record);
    // Compared with a second literal, since a change made in place would also show in `record`.
    expect(record).toEqual({
      id: 3,
      name: 'Oil',
      sellingPrice: '250',
      buyingPrice: 200,
      images: ['o.jpg'],
      buyingPriceNote: 'x',
    });
    expect(product).toMatchObject({
      _id: 3,
      id: 3,
      title: 'Oil',
      price: 250,
      points: 14.29,
      buyingPrice: 200,
    });
    expect(normalizeProduct(product)).toEqual(product);
  });
});
