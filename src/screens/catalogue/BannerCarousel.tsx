import { useEffect, useMemo, useState } from 'react';
import { PICTURE_SIZES } from '../../../shared/pictureAddress';
import { uniqueKeys } from '../../lib/uniqueKeys';
import { FallbackImage } from '../../widgets/FallbackImage';
import { ShopLogo } from '../../widgets/ShopLogo';
import type { Slide } from './bannerSlides';

const slideInterval = 4000;

// A position left beyond the last slide (the list shrank) counts as the first slide, so that one
// slide is always shown and the rotation carries on from there.
function withinSlides(position: number, count: number): number {
  return position < count ? position : 0;
}

/** The home screen's banners, cross-fading to the next one every four seconds, with a dot per slide. */
export function BannerCarousel({ slides }: { slides: readonly Slide[] }) {
  const count = slides.length;
  const [position, setPosition] = useState(0);
  const current = withinSlides(position, count);
  const keys = useMemo(() => uniqueKeys(slides.map((slide) => slide.id)), [slides]);

  useEffect(() => {
    setPosition((p) => withinSlides(p, count));
    if (count < 2) return;
    const timer = setInterval(() => setPosition((p) => (p + 1) % count), slideInterval);
    return () => clearInterval(timer);
  }, [count]);

  return (
    <div>
      <div className="relative aspect-[20/9] overflow-hidden rounded-2xl bg-brand-light">
        {slides.map((slide, index) => (
          <div
            key={keys[index]}
            aria-hidden={index !== current}
            className={`absolute inset-0 transition-opacity duration-500 ${index === current ? 'opacity-100' : 'opacity-0'}`}
          >
            <FallbackImage
              src={slide.image}
              fallback={slide.fallbackImage}
              alt={slide.title}
              width={800}
              height={360}
              priority={index === 0}
              sizes={PICTURE_SIZES.column}
              className="h-full w-full object-cover"
            />
            <div className="absolute top-2 right-2 rounded-lg bg-white p-1 shadow">
              <ShopLogo size="sm" />
            </div>
          </div>
        ))}
      </div>
      {/* As high as its dots before there are any, so that their arrival moves nothing. */}
      <div className="mt-0.5 flex h-6 justify-center">
        {keys.map((key, index) => (
          // The dot is small; the button around it is a 24 px touch target.
          <button
            key={key}
            type="button"
            aria-label={`Slide ${index + 1}`}
            aria-current={index === current}
            onClick={() => setPosition(index)}
            className="flex h-6 min-w-6 items-center justify-center px-0.5"
          >
            <span
              className={`h-2 rounded-full transition-all ${index === current ? 'w-6 bg-brand' : 'w-2 bg-gray-300'}`}
            />
          </button>
        ))}
      </div>
    </div>
  );
}
