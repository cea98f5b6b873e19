import { toAsciiDigits } from './digits';

// U+200B-U+200D (zero-width space, non-joiner, joiner) and U+FEFF: keyboards put them inside
// Bengali words to steer how a conjunct is drawn; they never change the word.
const zeroWidthMarks = /[\u200b-\u200d\ufeff]/g;

/**
 * A text in the form in which searches compare it: Unicode NFC (the one- and two-letter
 * spellings of য়, ড় and ঢ় become the same), zero-width marks removed, Bengali digits read as
 * ASCII digits, case folded.
 */
export function normalizeSearchText(text: string): string {
  return toAsciiDigits(text.normalize('NFC').replace(zeroWidthMarks, '')).toLowerCase();
}

// A word is a run of letters, their marks (Bengali vowel signs, the virama) and digits.
const wordPattern = /[\p{L}\p{M}\p{N}]+/gu;

/** The words of a text already in its search form. */
export function searchWords(normalized: string): string[] {
  return normalized.match(wordPattern) ?? [];
}
