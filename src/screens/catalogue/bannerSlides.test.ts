import { describe, expect, it } from 'vitest';
import { shopBaseUrl, stockPhotos } from '../../config';
import { bannerSlides } from './bannerSlides';

describe('bannerSlides', () => {
  it('gives the two shop pictures, each with a stock fallback, when there is no banner', () => {
    const slides = bannerSlides([]);
    expect(slides.map((slide) => slide.image)).toEqual([
      `${shopBaseUrl}/hero1.jpg`,
      `${shopBaseUrl}/banner1.jpg`,
    ]);
    expect(slides.map((slide) => slide.fallbackImage)).toEqual([
      stockPhotos.heroSlide,
      stockPhotos.packageSlide,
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
