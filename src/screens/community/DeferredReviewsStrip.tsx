import { lazy, Suspense, useEffect, useState } from 'react';
import { codeDownload } from '../../lib/codeDownload';
import { DownloadFailure } from '../../widgets/DownloadFailure';

// The page fetches the strip by itself: only the customer's another try may load the page afresh.
const stripCode = codeDownload(() => import('./ReviewsStrip'), { reloadsAtOnce: false });
const downloadStrip = () => lazy(() => stripCode().then((module) => ({ default: module.ReviewsStrip })));

/**
 * Runs once the page has loaded and the phone has a moment to spare, so that the strip's code never
 * competes with the banner and the first tiles on a slow line; gives back the cancel.
 */
function whenPageSettled(run: () => void): () => void {
  let cancel = () => {};
  const idle = () => {
    if ('requestIdleCallback' in window) {
      const handle = requestIdleCallback(run, { timeout: 3000 });
      cancel = () => cancelIdleCallback(handle);
    } else {
      const timer = setTimeout(run, 0);
      cancel = () => clearTimeout(timer);
    }
  };
  if (document.readyState === 'complete') idle();
  else {
    window.addEventListener('load', idle, { once: true });
    cancel = () => window.removeEventListener('load', idle);
  }
  return () => cancel();
}

// Holds the strip's place while its code is on the way.
const placeholder = <div className="h-48" />;

/**
 * The reviews strip, whose code is fetched only once the page has settled: the first load of "/"
 * then carries none of it, and the banner keeps the line to itself.
 */
export function DeferredReviewsStrip() {
  const [painted, setPainted] = useState(false);
  const [ReviewsStrip, setReviewsStrip] = useState(() => downloadStrip());

  useEffect(() => whenPageSettled(() => setPainted(true)), []);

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
