import { describe, expect, it } from 'vitest';
import { movesParcel } from './parcelProgress';

describe('a parcel moves only forward', () => {
  it.each([
    ['booked', 'picked up', true],
    ['booked', 'delivered', true],
    ['picked up', 'picked up', false],
    ['delivered', 'picked up', false],
    ['picked up', 'returned', true],
    ['delivered', 'returned', false],
    ['returned', 'delivered', false],
    ['returned', 'returned to merchant', true],
    ['picked up', 'returned to merchant', true],
    ['returned to merchant', 'returned', false],
    ['delivered', 'returned to merchant', false],
    ['picked up', 'unknown', false],
  ] as const)('from %s, news of %s moves it: %s', (current, next, moves) => {
    expect(movesParcel(current, next)).toBe(moves);
  });
});
