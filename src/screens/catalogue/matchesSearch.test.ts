import { describe, expect, it } from 'vitest';
import { isSearchActive, matchesSearch } from './matchesSearch';

describe('search text', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' a ', true],
  ])('%j turns search on: %s', (query, expected) => {
    expect(isSearchActive(query)).toBe(expected);
  });

  it.each([
    ['Green Tea Pack', 'TEA', true],
    ['Green Tea Pack', 'en t', true],
    ['Green Tea', 'tea ', false],
    ['Green Tea Pack', 'tea ', true],
    ['মধু ১ কেজি', 'মধু', true],
    ['Rice', 'oil', false],
  ])('%j matches %j: %s', (text, query, expected) => {
    expect(matchesSearch(text, query)).toBe(expected);
  });
});
