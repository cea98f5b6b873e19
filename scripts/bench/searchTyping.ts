// What the bench types into the home screen's search field, key by key, and what the screen must
// show after each key: words a customer looks for, each typed letter by letter and then cleared
// with Backspace, which brings back the home screen.
import { matchesSearch } from '../../src/screens/catalogue/matchesSearch';
import { moreMatches } from '../../src/screens/catalogue/search/moreMatches';
import { normalizeProduct } from '../../src/store/normalizeProduct';
import type { Product } from '../../src/store/types';
import type { BenchProduct } from './benchCatalogue';

export interface SearchKeystroke {
  /** The key as Playwright names it: a character, or "Backspace". */
  key: string;
  /** The view the screen shows once the key is handled (see `viewOf` in pageProbes). */
  view: string;
}

/** The home screen outside search mode, as `viewOf` reads it. */
export const homeView = 'home';

// Between two keys, in ms: a customer's thumb on a phone keyboard, about four keys a second,
// unevenly. The pauses cycle, so every run types at the same pace.
const pausesMs = [230, 180, 290, 210, 260, 200, 310, 240];

export function pauseBefore(keystroke: number): number {
  return pausesMs[keystroke % pausesMs.length];
}

/**
 * The view of a search for `query`: the count and the first card's title of the search results,
 * and the first card's title of the further matches (empty without any).
 */
function resultsView(catalogue: readonly Product[], query: string): string {
  const results = catalogue.filter((product) => matchesSearch(product.title, query));
  const more = moreMatches(catalogue, query, results);
  if (results.length === 0 && more.length === 0)
    throw new Error(`"${query}" finds nothing: the bench types only words that find products`);
  return `${results.length} products|${results[0]?.title ?? ''}|${more[0]?.title ?? ''}`;
}

/** Each word typed and cleared again, with the view that each key leaves on screen. */
export function searchTyping(
  catalogue: readonly BenchProduct[],
  words: readonly string[],
): SearchKeystroke[] {
  const products = catalogue.map((product) => normalizeProduct({ ...product }));
  return words.flatMap((word) => {
    const typed = [...word].map((key, index) => ({
      key,
      view: resultsView(products, word.slice(0, index + 1)),
    }));
    const cleared = [...word].map((_, index) => {
      const left = word.slice(0, word.length - 1 - index);
      return { key: 'Backspace', view: left === '' ? homeView : resultsView(products, left) };
    });
    return [...typed, ...cleared];
  });
}
