import { describe, expect, it } from 'vitest';
import { uniqueKeys } from './uniqueKeys';

describe('uniqueKeys', () => {
  it('keeps distinct identifiers and numbers the repeats', () => {
    expect(uniqueKeys(['a', 'b', 'a', 'undefined', 'a', 'undefined'])).toEqual([
      'a',
      'b',
      'a#1',
      'undefined',
      'a#2',
      'undefined#1',
    ]);
  });

  it('never hands out a key that an identifier of its own already holds', () => {
    const keys = uniqueKeys(['a', 'a', 'a#1', 'a#1', 'a']);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.slice(0, 2)).toEqual(['a', 'a#1']);
  });
});
