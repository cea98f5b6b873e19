import { normalizeSearchText, searchWords } from '../../../../shared/searchText';
import type { Product } from '../../../store/types';
import { isOneSlip } from './isOneSlip';
import { looseKey } from './looseKey';

// How well a typed word matches a word of a product's names, best first.
const exactWord = 0;
const wordStart = 1;
const sameLooseKey = 2;
const oneSlip = 3;

/** A loose key this long may match the start of a longer one; shorter keys would match too much. */
const looseStartLength = 3;
/** Words shorter than this have too many neighbours one slip away. */
const slipWordLetters = 5;
/** A search of one letter lists nothing further: it would list half the shop. */
const searchLetters = 2;

interface NameWord {
  word: string;
  letters: number;
  /** Only the words of the Bengali name carry a loose key; empty for the others. */
  loose: string;
  /** Positions of the products whose names hold the word. */
  products: number[];
}

// The Bengali nukta sits on য, ড or ঢ; a customer sees and types the pair as one letter.
const letterCount = (word: string) => [...word].filter((letter) => letter !== '়').length;

const indexes = new WeakMap<readonly Product[], NameWord[]>();

/** The distinct words of the products' titles and Bengali names; made once per list. */
function nameWords(products: readonly Product[]): NameWord[] {
  const known = indexes.get(products);
  if (known) return known;
  const words = new Map<string, NameWord>();
  const add = (word: string, position: number, bengaliName: boolean) => {
    let entry = words.get(word);
    if (!entry) {
      entry = { word, letters: letterCount(word), loose: '', products: [] };
      words.set(word, entry);
    }
    if (bengaliName && entry.loose === '') entry.loose = looseKey(word);
    if (entry.products.at(-1) !== position) entry.products.push(position);
  };
  products.forEach((product, position) => {
    for (const word of searchWords(normalizeSearchText(product.title))) add(word, position, false);
    for (const word of searchWords(normalizeSearchText(product.titleBn))) add(word, position, true);
  });
  const index = [...words.values()];
  indexes.set(products, index);
  return index;
}

function rankOf(typed: string, typedLoose: string, name: NameWord): number | undefined {
  if (name.word === typed) return exactWord;
  if (name.word.startsWith(typed)) return wordStart;
  if (
    name.loose !== '' &&
    typedLoose !== '' &&
    (name.loose === typedLoose ||
      (typedLoose.length >= looseStartLength && name.loose.startsWith(typedLoose)))
  ) {
    return sameLooseKey;
  }
  if (
    name.letters >= slipWordLetters &&
    Math.abs(name.word.length - typed.length) <= 1 &&
    isOneSlip(typed, name.word)
  ) {
    return oneSlip;
  }
  return undefined;
}

/** For one typed word, the best rank of each product whose names match it. */
function productRanks(typed: string, words: readonly NameWord[]): Map<number, number> {
  const typedLoose = looseKey(typed);
  const ranks = new Map<number, number>();
  for (const name of words) {
    const rank = rankOf(typed, typedLoose, name);
    if (rank === undefined) continue;
    for (const position of name.products) {
      const known = ranks.get(position);
      if (known === undefined || rank < known) ranks.set(position, rank);
    }
  }
  return ranks;
}

/**
 * The products, other than those already `listed`, whose title or Bengali name match every typed
 * word, in either script, loosely spelled or with a slip: best first (exact word, word start,
 * loose key, one slip), a product ranking by its worst-matched word; ties keep the list's order.
 */
export function moreMatches(
  products: readonly Product[],
  query: string,
  listed: readonly Product[],
): Product[] {
  const typedWords = searchWords(normalizeSearchText(query));
  if (letterCount(typedWords.join('')) < searchLetters) return [];
  const words = nameWords(products);
  let ranks: Map<number, number> | undefined;
  for (const typed of typedWords) {
    const found = productRanks(typed, words);
    if (ranks === undefined) {
      ranks = found;
      continue;
    }
    const matchedSoFar: Map<number, number> = ranks;
    ranks = new Map();
    for (const [position, rank] of found) {
      const earlier = matchedSoFar.get(position);
      if (earlier !== undefined) ranks.set(position, Math.max(earlier, rank));
    }
  }
  const shown = new Set(listed);
  return [...(ranks ?? [])]
    .filter(([position]) => !shown.has(products[position]))
    .sort(([a, rankA], [b, rankB]) => rankA - rankB || a - b)
    .map(([position]) => products[position]);
}
