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
});
