import { describe, expect, it } from 'vitest';
import { firstNonEmpty, firstPresent } from './fallback';
import { toNumber } from './numbers';

describe('fallback chains', () => {
  it.each([
    [[undefined, null, '', 0, false, 'x'], '', 'x'],
    [[0, 5], 0, 5],
    [[false, 'a'], false, 'a'],
    [[null, undefined], undefined, undefined],
  ])('%j: first present %j, first non-empty %j', (values, present, nonEmpty) => {
    expect(firstPresent(...values)).toBe(present);
    expect(firstNonEmpty(...values)).toBe(nonEmpty);
  });
});

describe('toNumber', () => {
  it.each([
    [12, 12],
    [' 12.5 ', 12.5],
    ['', 0],
    ['   ', 0],
    [undefined, 0],
    ['12abc', Number.NaN],
    [{}, Number.NaN],
  ])('%j gives %d', (input, expected) => {
    expect(toNumber(input)).toBe(expected);
  });
});
