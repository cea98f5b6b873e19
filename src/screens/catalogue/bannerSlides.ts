import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { shopBaseUrl, stockPhotos } from '../../config';
import { firstNonEmpty, firstPresent } from '../../lib/fallback';
import type { Banner } from '../../store/types';

export interface Slide {
  id: string;
  image: string;
  title: string;
  /** Shown once when `image` fails; only the shop's own default slides have one. */
  fallbackImage?: string;
}

const defaultSlides: readonly Slide[] = [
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
];

/** One slide per server banner, in order; the shop's two default slides when there is none. */
export function bannerSlides(banners: readonly Banner[]): readonly Slide[] {
  if (banners.length === 0) return defaultSlides;
  return banners.map((element, index) => {
    // A list element that is no record (a bad reply) still takes its place, as an empty banner.
    const banner: Banner = typeof element === 'object' && element !== null ? element : {};
    return {
      id: String(firstPresent(banner._id, index)),
      image: resolveAssetUrl(firstNonEmpty(banner.image, banner.imageUrl, banner.url)),
      title: String(firstNonEmpty(banner.title, 'Velmora')),
    };
  });
}
