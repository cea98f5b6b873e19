import { describe, expect, it } from 'vitest';
import { firstNonEmpty, firstNonEmptyText, firstPresent } from './fallback';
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

describe('firstNonEmptyText', () => {
  it.each([
    [['', 0, 'QMZ-1'], 'QMZ-1'],
    [[undefined, 20260001], '20260001'],
    [['', null, false], ''],
  ])('%j gives %j', (values, expected) => {
    expect(firstNonEmptyText(...values)).toBe(expected);
  });
});
