/**
 * What a failed download of code needs of the page: whether the shop answers at all, a fresh load of
 * the page, and whether this page is itself such a fresh load.
 */
export interface PageControls {
  shopAnswers(): Promise<boolean>;
  reload(): void;
  readonly loadedAfresh: boolean;
}

// Marks, for the page that follows, that it was loaded afresh to get a piece of code.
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

export const browserPage: PageControls = {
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

interface DownloadOptions {
  /**
   * Whether the first failure may load the page afresh: yes for a screen the customer opened, no for
   * a part the page fetches by itself, which waits for the customer's "another try".
   */
  reloadsAtOnce: boolean;
  page?: PageControls;
}

/**
 * Downloads a piece of code on each call. The browser keeps a failed download of a piece of code
 * failed for the page's whole life, for every part that shares the piece (the reviews strip's code
 * needs the login screen's form fields), and a new release renames the files: so a download that
 * fails while the shop answers loads the page afresh, and the call never settles then. A page that is
 * itself such a fresh load reloads only when the customer asks again, so that a file missing for good
 * never loops. Otherwise the call fails, for the caller to offer another try.
 */
export function codeDownload<Code>(
  load: () => Promise<Code>,
  { reloadsAtOnce, page = browserPage }: DownloadOptions,
): () => Promise<Code> {
  let failures = 0;
  return async () => {
    try {
      return await load();
    } catch (error) {
      failures += 1;
      const mayReload = failures > 1 || (reloadsAtOnce && !page.loadedAfresh);
      if (mayReload && (await page.shopAnswers())) {
        page.reload();
        return new Promise<never>(() => {});
      }
      throw error;
    }
  };
}
