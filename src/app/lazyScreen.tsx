import { type ComponentType, lazy, Suspense } from 'react';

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
 * What the retry needs of the page: whether the shop answers at all, a fresh load of the page, and
 * whether this page is itself such a fresh load.
 */
export interface PageControls {
  shopAnswers(): Promise<boolean>;
  reload(): void;
  readonly loadedAfresh: boolean;
}

// Marks, for the page that follows, that it was loaded afresh to get a screen's code.
const afreshMark = 'velmora_loaded_afresh_for_code';

/** The mark the page before left, taken once so that it holds for this page only. */
function takeAfreshMark(): boolean {
  try {
    const marked = window.sessionStorage.getItem(afreshMark) !== null;
    window.sessionStorage.removeItem(afreshMark);
    return marked;
  } catch {
    // Site data blocked: the page then never reloads by itself, only when the customer asks again.
    return true;
  }
}

const browserPage: PageControls = {
  shopAnswers: () =>
    fetch(new URL('/', window.location.href), { method: 'HEAD', cache: 'no-store' }).then(
      (response) => response.ok,
      () => false,
    ),
  reload: () => {
    try {
      window.sessionStorage.setItem(afreshMark, '1');
    } catch {
      // Site data blocked: `takeAfreshMark` then takes every page for a fresh load.
    }
    window.location.reload();
  },
  loadedAfresh: typeof window === 'undefined' ? false : takeAfreshMark(),
};

/**
 * A screen whose code loads on its first visit. A failed download fails the draw with a
 * `ScreenDownloadError`, whose `retry` downloads again.
 *
 * The browser keeps a failed download of a piece of code failed for the page's whole life, and a
 * screen shares pieces with others (the reviews strip's code needs the login screen's form fields):
 * one failure while the line was down then fails every screen that needs the piece. So a download
 * that fails while the shop answers loads the page afresh: the screen left is already gone, and what
 * the customer keeps (cart, wishlist, sign-in) is in local storage. A page that is itself such a
 * fresh load shows the message instead, and reloads only when the customer asks again, so that a
 * file missing for good never loops.
 */
export function lazyScreen<Name extends string>(
  load: () => Promise<Record<Name, ComponentType>>,
  name: Name,
  page: PageControls = browserPage,
): ComponentType {
  let failures = 0;
  const download = (): ComponentType =>
    lazy(async () => {
      try {
        return { default: (await load())[name] };
      } catch (error) {
        failures += 1;
        if ((failures > 1 || !page.loadedAfresh) && (await page.shopAnswers())) {
          page.reload();
          // The screen stays loading until the page goes.
          return new Promise<never>(() => {});
        }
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
