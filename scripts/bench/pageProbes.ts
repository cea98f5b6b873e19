// Functions that run in the page, through page.evaluate and friends: each is self-contained.

export interface ShownSection {
  /** The section's heading, e.g. "Popular Products". */
  heading: string;
  /** The count beside the heading, e.g. "5000 products". */
  count: string;
}

interface LayoutShiftEntry extends PerformanceEntry {
  value: number;
  hadRecentInput: boolean;
}

/**
 * Watches for the section under `heading` to show `count` and its first product cards. `paintedAt`
 * is the page time once the first frame that shows them is rendered: the check runs at each
 * animation frame, and the time is taken in a task queued from there, which runs after that frame.
 */
export function watchSection({ heading, count }: ShownSection): { paintedAt: Promise<number> } {
  const timeoutMs = 10_000;
  const shown = () =>
    [...document.querySelectorAll('section')].some(
      (section) =>
        section.querySelector('h2')?.textContent === heading &&
        section.querySelector('h2 + span')?.textContent === count &&
        section.querySelector('article h3') !== null,
    );
  const paintedAt = new Promise<number>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`"${heading}" with "${count}" not shown within ${timeoutMs} ms`)),
      timeoutMs,
    );
    const check = () => {
      if (!shown()) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(timer);
        resolve(performance.now());
      };
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(check);
  });
  return { paintedAt };
}

export interface AwaitedView {
  /** The view the next key must leave on screen. */
  view: string;
  /** How the home screen outside search mode reads. */
  homeView: string;
}

/**
 * Times the next key press: `pressedAt` is the page time the browser stamped on its keydown,
 * `paintedAt` the page time after the first frame that follows the key's input event and shows
 * `view` (timed as in `watchSection`); `pressed` settles once the keydown has come. A view reads "<count>|<first card's title>|<first further match's title>" in search mode
 * and `homeView` when the popular grid shows again with its cards.
 */
export function watchKeystroke({ view, homeView }: AwaitedView): {
  pressed: Promise<void>;
  timing: Promise<{ pressedAt: number; paintedAt: number }>;
} {
  const timeoutMs = 10_000;
  const viewOf = () => {
    const sections = [...document.querySelectorAll('section')];
    const headed = (heading: string) =>
      sections.find((section) => section.querySelector('h2')?.textContent === heading);
    const results = headed('Search Results');
    if (results) {
      const count = results.querySelector('h2 + span')?.textContent;
      const firstTitle = (section: Element | undefined) =>
        section?.querySelector('article h3')?.textContent ?? '';
      return `${count}|${firstTitle(results)}|${firstTitle(headed('আরও মিলতে পারে'))}`;
    }
    const popular = headed('Popular Products');
    const shown = popular?.querySelector('article') && !popular.closest('[aria-hidden="true"]');
    return shown ? homeView : 'neither results nor the home screen';
  };
  let keyCame = () => {};
  const pressed = new Promise<void>((resolve) => {
    keyCame = resolve;
  });
  const timing = new Promise<{ pressedAt: number; paintedAt: number }>((resolve, reject) => {
    let pressedAt = 0;
    let handled = false;
    const timer = setTimeout(
      () => reject(new Error(`"${view}" not shown within ${timeoutMs} ms of the key, but "${viewOf()}"`)),
      timeoutMs,
    );
    const check = () => {
      if (!handled || viewOf() !== view) {
        requestAnimationFrame(check);
        return;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        clearTimeout(timer);
        resolve({ pressedAt, paintedAt: performance.now() });
      };
      channel.port2.postMessage(null);
    };
    document.addEventListener(
      'keydown',
      (event) => {
        pressedAt = event.timeStamp;
        keyCame();
        // Listening on the document, this runs after the field's own handler has drawn the change.
        document.addEventListener('input', () => (handled = true), { once: true });
        requestAnimationFrame(check);
      },
      { capture: true, once: true },
    );
  });
  return { pressed, timing };
}

/** Adds up the layout shifts from now on that no input caused; `total` reads the sum so far. */
export function watchLayoutShifts(): { total: () => number } {
  let sum = 0;
  const add = (entries: PerformanceEntryList) => {
    for (const entry of entries as LayoutShiftEntry[]) if (!entry.hadRecentInput) sum += entry.value;
  };
  const observer = new PerformanceObserver((list) => add(list.getEntries()));
  observer.observe({ type: 'layout-shift' });
  return {
    total: () => {
      add(observer.takeRecords());
      return sum;
    },
  };
}

/** The page time at which the products reply had fully arrived. */
export function productsArrivedAt(): number {
  const entry = performance
    .getEntriesByType('resource')
    .find((resource) => new URL(resource.name).pathname === '/api/admin/products');
  if (!(entry instanceof PerformanceResourceTiming)) throw new Error('no timing for the products reply');
  return entry.responseEnd;
}

/**
 * Whether the popular grid shows its cards and every picture in view has loaded. The pictures in
 * view are asked of an intersection observer: measuring each picture's box instead would force a
 * layout of every off-screen card, whose layout the grid skips.
 */
export function settled(): boolean | Promise<boolean> {
  const popular = [...document.querySelectorAll('section')].find(
    (section) => section.querySelector('h2')?.textContent === 'Popular Products',
  );
  if (!popular?.querySelector('article')) return false;
  return new Promise((resolve) => {
    const observer = new IntersectionObserver((entries) => {
      observer.disconnect();
      resolve(entries.every((entry) => !entry.isIntersecting || (entry.target as HTMLImageElement).complete));
    });
    for (const image of document.images) observer.observe(image);
  });
}

/** Resolves after two animation frames, once the page has rendered what is pending. */
export function twoFrames(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}
