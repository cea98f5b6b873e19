import { type ComponentType, lazy, Suspense } from 'react';
import { browserPage, codeDownload, type PageControls } from '../lib/codeDownload';

/** A screen's code could not be downloaded: offline, or a new release replaced the file. */
export class ScreenDownloadError extends Error {
  /** Makes the next draw of the screen download its code again. */
  readonly retry: () => void;

  constructor(retry: () => void, cause: unknown) {
    super('A screen could not be downloaded', { cause });
    this.name = 'ScreenDownloadError';
    this.retry = retry;
  }
}

/**
 * A screen whose code loads on its first visit. A failed download fails the draw with a
 * `ScreenDownloadError`, whose `retry` downloads again. A failure while the shop answers loads the
 * page afresh (`codeDownload`): the screen left is already gone, and what the customer keeps (cart,
 * wishlist, sign-in) is in local storage.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
  page: PageControls = browserPage,
): ComponentType {
  const attempt = codeDownload(load, { reloadsAtOnce: true, page });
  const download = (): ComponentType =>
    lazy(async () => {
      try {
        // The screen stays loading while the page is loaded afresh.
        return { default: (await attempt())[name] };
      } catch (error) {
        throw new ScreenDownloadError(() => {
          current = download();
        }, error);
      }
    });
  let current = download();
  // Each screen carries its own `Suspense`, so that it may be drawn anywhere: Preact, unlike React,
  // has no fallback of its own for a lazy component without one above it.
  // biome-ignore lint/correctness/noComponentHookFactories: made once per screen when the route table loads, so its identity never changes.
  return function LazyScreen() {
    const Screen = current;
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Screen />
      </Suspense>
    );
  };
}

function ScreenLoading() {
  return (
    <div role="status" aria-label="Loading" className="flex flex-1 justify-center py-16">
      <span className="h-8 w-8 animate-spin rounded-full border-4 border-brand-light border-t-brand" />
    </div>
  );
}
