import { describe, expect, it } from 'vitest';
import { stockPhotos } from '../../config';
import { categoryPicture } from './categoryPicture';

describe('categoryPicture', () => {
  it.each([
    ['Offers', stockPhotos.categories.offers],
    ['BEAUTY & COSMETICS', stockPhotos.categories.cosmetics],
    ['Cosmetics', stockPhotos.categories.cosmetics],
    ['হিজাব', stockPhotos.categories.hijab],
    ['Grocery', stockPhotos.categoryFallback],
    ['Tea Garden', stockPhotos.categoryFallback],
    ['constructor', stockPhotos.categoryFallback],
  ])('%s → %s', (name, picture) => {
    expect(categoryPicture(name)).toBe(picture);
  });
});
