import { describe, expect, it } from 'vitest';
import { reviewPlace } from './reviewForm';

describe('reviewPlace', () => {
  it.each([
    ['Sector 7, Uttara, Dhaka', 'Dhaka'],
    ['House 5, Road 3, Mirpur, Dhaka ', 'Dhaka'],
    ['Mirpur, Dhaka,', 'Dhaka'],
    ['বাড়ি ৫, জিন্দাবাজার, সিলেট', 'সিলেট'],
    ['Sylhet', 'Sylhet'],
    ['', ''],
    [undefined, ''],
  ])('%j shows %j', (address, place) => {
    expect(reviewPlace(address)).toBe(place);
  });
});
