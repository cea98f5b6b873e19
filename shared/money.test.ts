import { describe, expect, it } from 'vitest';
import { roundToCents } from './money';

describe('roundToCents', () => {
  it.each([
    [1.005, 1.01],
    [2.675, 2.68],
    [33.3 * 3, 99.9],
    [0.1 + 0.2, 0.3],
    [1.004, 1],
    [-1.005, -1],
    [150.5, 150.5],
    [1e21, 1e21],
  ])('%d gives %d, halves up on the written decimals', (value, expected) => {
    expect(roundToCents(value)).toBe(expected);
  });
});
