import { describe, expect, it } from 'vitest';
import { normalizeSponsorCode } from './normalizeSponsorCode';

describe('normalizeSponsorCode', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['   ', ''],
    ['20260001', 'QMZ-20260001'],
    [20260001, 'QMZ-20260001'],
    ['  20260001 ', 'QMZ-20260001'],
    ['qmz-20260001ab', 'QMZ-20260001AB'],
    ['QMZ-20260001', 'QMZ-20260001'],
    ['qmz20260001', 'QMZ-20260001'],
    ['QMZab12', 'QMZ-ab12'],
    ['ab12', 'QMZ-ab12'],
  ])('%j gives %j', (value, expected) => {
    expect(normalizeSponsorCode(value)).toBe(expected);
  });
});
