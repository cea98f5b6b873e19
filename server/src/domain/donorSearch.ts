import { normalizeSearchText, searchWords } from '../../../shared/searchText';
import { placeNames } from './placeNames';

/** A text's words in their search form, one blank apart: "Mirpur-10,  Dhaka" reads "mirpur 10 dhaka". */
function plainWords(text: string): string {
  return searchWords(normalizeSearchText(text)).join(' ');
}

const canonicalOf = new Map(
  placeNames.flatMap(([canonical, ...others]) =>
    [canonical, ...others].map((form) => [plainWords(form), canonical] as const),
  ),
);
// Longer forms first, so that "পুরান ঢাকা" is read as one place and not as ঢাকা.
const placePattern = new RegExp(
  `(?<=^| )(${[...canonicalOf.keys()].sort((a, b) => b.length - a.length).join('|')})(?= |$)`,
  'gu',
);

/** Plain words with every known place name in the one Latin form the table gives it. */
function withCanonicalPlaces(words: string): string {
  return words.replace(placePattern, (form) => canonicalOf.get(form) ?? form);
}

/**
 * What a donor search compares a donor with: the name and the address in their search form, and
 * the address once more with its places in one script, so that "ঢাকা", "Dhaka" and "dhaka" find
 * the same donors.
 */
export function donorSearchKey(name: string, address: string): string {
  const place = plainWords(address);
  return [plainWords(name), place, withCanonicalPlaces(place)].join('\n');
}

/** The forms of a typed search, any of which found in a donor's key makes the donor match. */
export function donorSearchForms(text: string): string[] {
  const typed = plainWords(text);
  return [...new Set([typed, withCanonicalPlaces(typed)])].filter((form) => form !== '');
}
