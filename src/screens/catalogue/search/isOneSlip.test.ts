import { describe, expect, it } from 'vitest';
import { isOneSlip } from './isOneSlip';

describe('isOneSlip', () => {
  it.each([
    ['premuim', 'premium', true],
    ['premiun', 'premium', true],
    ['premum', 'premium', true],
    ['remium', 'premium', true],
    ['premiu', 'premium', true],
    ['হিজব', 'হিজাব', true],
    ['হিজাপ', 'হিজাব', true],
    ['premium', 'premium', false],
    ['prmeuim', 'premium', false],
    ['prem', 'premium', false],
    ['premiumm', 'premium', false],
    ['pemuim', 'premium', false],
  ])('%j for %j: %s', (typed, word, slip) => {
    expect(isOneSlip(typed, word)).toBe(slip);
  });
});
