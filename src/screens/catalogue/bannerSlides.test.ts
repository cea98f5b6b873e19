import { describe, expect, it } from 'vitest';
import { shopBaseUrl, stockPhotos } from '../../config';
import { bannerSlides } from './bannerSlides';

describe('bannerSlides', () => {
  it('gives the two default slides, with their stock fallbacks, when there is no banner', () => {
    expect(bannerSlides([])).toEqual([
      {
        id: 'hero-1',
        image: `${shopBaseUrl}/hero1.jpg`,
        fallbackImage: stockPhotos.heroSlide,
        title: 'ঈদ ও বিশেষ ফ্যাশন কালেকশন',
      },
      {
        id: 'hero-2',
        image: `${shopBaseUrl}/banner1.jpg`,
        fallbackImage: stockPhotos.packageSlide,
        title: 'মেগা ফ্যামিলি প্যাকেজ',
      },
    ]);
  });

  it('makes one slide per banner with its picture chain, title default and position as identifier', () => {
    expect(
      bannerSlides([
        { _id: 'a', image: '', imageUrl: '/x.jpg', url: 'y.jpg', title: 'Eid' },
        { url: 'https://cdn.test/z.jpg', title: '' },
        { _id: 0 },
        null as never,
      ]),
    ).toEqual([
      { id: 'a', image: `${shopBaseUrl}/x.jpg`, title: 'Eid' },
      { id: '1', image: 'https://cdn.test/z.jpg', title: 'Velmora' },
      { id: '0', image: '', title: 'Velmora' },
      { id: '3', image: '', title: 'Velmora' },
    ]);
  });
});
