import { describe, expect, it } from 'vitest';
import type { CartLine } from '../../store/types';
import { cartLineFigures } from './cartLineFigures';

function line(fields: Partial<CartLine>): CartLine {
  return {
    title: 'Item',
    titleBn: '',
    price: 0,
    points: 0,
    category: '',
    unit: '',
    stock: 1,
    quantity: 1,
    ...fields,
  };
}

describe('cartLineFigures', () => {
  it('multiplies by the quantity, rounding the points and the amount to cents', () => {
    expect(cartLineFigures(line({ _id: 'a', price: 99.5, points: 0.29, quantity: 3 }))).toEqual({
      id: 'a',
      unitPrice: 99.5,
      unitPoints: 0.29,
      linePoints: 0.87,
      lineAmount: 298.5,
    });
    expect(cartLineFigures(line({ points: 0.125, quantity: 1 })).linePoints).toBe(0.13);
  });

  it.each([
    ['_id before id', { _id: 'x', id: 7 }, 'x'],
    ['id when _id is empty', { _id: '', id: 7 }, 7],
  ])('takes the identifier from %s', (_case, fields, expected) => {
    expect(cartLineFigures(line(fields)).id).toBe(expected);
  });

  it.each([
    ['text points', { points: '2.5' as unknown as number }, 2.5],
    ['the older point field when points is empty', { points: 0, point: '4' }, 4],
    ['nothing', { points: undefined as unknown as number }, 0],
  ])('reads the unit points from %s', (_case, fields, expected) => {
    expect(cartLineFigures(line(fields)).unitPoints).toBe(expected);
  });

  it('counts a missing or empty price as 0', () => {
    expect(cartLineFigures(line({ price: '' as unknown as number, quantity: 2 })).lineAmount).toBe(0);
  });
});
