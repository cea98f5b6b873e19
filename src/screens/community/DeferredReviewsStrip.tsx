import { lazy, Suspense, useEffect, useState } from 'react';
import { DownloadFailure } from '../../widgets/DownloadFailure';

const downloadStrip = () =>
  lazy(() => import('./ReviewsStrip').then((module) => ({ default: module.ReviewsStrip })));

// Holds the strip's place while its code is on the way.
const placeholder = <div className="h-48" />;

/**
 * The reviews strip, whose code is fetched only after the home screen has been painted: the first
 * load of "/" then carries none of it.
 */
export function DeferredReviewsStrip() {
  const [painted, setPainted] = useState(false);
  const [ReviewsStrip, setReviewsStrip] = useState(() => downloadStrip());

  useEffect(() => {
    const frame = requestAnimationFrame(() => setPainted(true));
    return () => cancelAnimationFrame(frame);
  }, []);

  if (!painted) return placeholder;
  return (
    <DownloadFailure
      text="রিভিউ লোড করা যায়নি।"
      part="The reviews strip"
      onRetry={() => setReviewsStrip(() => downloadStrip())}
    >
      <Suspense fallback={placeholder}>
        <ReviewsStrip />
      </Suspense>
    </DownloadFailure>
  );
}
