import { expect, it, vi } from 'vitest';
import { codeDownload } from './codeDownload';

const failing = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

it.each([
  { part: 'a screen', reloadsAtOnce: true, loadedAfresh: false, shopAnswers: true, outcomes: ['reloads'] },
  {
    part: 'a screen, on a page loaded afresh for it',
    reloadsAtOnce: true,
    loadedAfresh: true,
    shopAnswers: true,
    outcomes: ['fails', 'reloads'],
  },
  {
    part: 'a part the page fetches by itself',
    reloadsAtOnce: false,
    loadedAfresh: false,
    shopAnswers: true,
    outcomes: ['fails', 'reloads'],
  },
  {
    part: 'a screen, while the shop does not answer',
    reloadsAtOnce: true,
    loadedAfresh: false,
    shopAnswers: false,
    outcomes: ['fails', 'fails'],
  },
])(
  'a failed download of $part: $outcomes',
  async ({ reloadsAtOnce, loadedAfresh, shopAnswers, outcomes }) => {
    let reloaded: () => void = () => {};
    const page = {
      shopAnswers: async () => shopAnswers,
      reload: vi.fn(() => reloaded()),
      loadedAfresh,
    };
    const attempt = codeDownload(failing, { reloadsAtOnce, page });

    for (const expected of outcomes) {
      const reload = new Promise<string>((resolve) => {
        reloaded = () => resolve('reloads');
      });
      expect(await Promise.race([attempt().catch(() => 'fails'), reload])).toBe(expected);
    }
    expect(page.reload).toHaveBeenCalledTimes(outcomes.filter((outcome) => outcome === 'reloads').length);
  },
);
