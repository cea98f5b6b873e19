import { describe, expect, it, vi } from 'vitest';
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
      regularPrice: null,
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

  it.each([
    [
      'while it runs: the sale',
      '2026-03-05T11:59:59.000Z',
      { unitPrice: 80, unitPoints: 1, regularPrice: 100, lineAmount: 160 },
    ],
    [
      'from its end: the regular price',
      '2026-03-05T12:00:00.000Z',
      { unitPrice: 100, unitPoints: 4, regularPrice: null, lineAmount: 200 },
    ],
  ])('prices a line added under a sale %s', (_case, now, expected) => {
    vi.useFakeTimers({ now: new Date(now) });
    const sale = {
      price: 80,
      points: 1,
      startsAt: '2026-03-05T06:00:00.000Z',
      endsAt: '2026-03-05T12:00:00.000Z',
    };
    expect(cartLineFigures(line({ price: 100, points: 4, quantity: 2, sale }))).toMatchObject(expected);
    vi.useRealTimers();
  });

  it('counts a missing or empty price as 0', () => {
    expect(cartLineFigures(line({ price: '' as unknown as number, quantity: 2 })).lineAmount).toBe(0);
  });
});
