import { describe, expect, it } from 'vitest';
import { isOutOfStock } from './isOutOfStock';

describe('isOutOfStock', () => {
  it.each([
    [0, true],
    ['0', true],
    [' 0 ', true],
    [-2, true],
    [1, false],
    ['12', false],
    ['', false],
    [undefined, false],
    [null, false],
    ['many', false],
  ])('%j → %s', (stock, expected) => {
    expect(isOutOfStock(stock)).toBe(expected);
  });
});
