/*
 * Runs moveItem through a swap in each direction and a step off either end, and checks that the
 * input list stays unchanged.
 */
import { describe, expect, it } from 'vitest';
import { moveItem } from './moveItem';

describe('moveItem', () => {
  it.each([
    [1, -1, ['b', 'a', 'c']],
    [1, 1, ['a', 'c', 'b']],
    [0, -1, ['a', 'b', 'c']],
    [2, 1, ['a', 'b', 'c']],
  ] as const)('moves entry %i by %i', (index, step, expected) => {
    const list = ['a', 'b', 'c'];
    expect(moveItem(list, index, step)).toEqual(expected);
    expect(list).toEqual(['a', 'b', 'c']);
  });
});
