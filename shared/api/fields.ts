import { z } from 'zod';
import { toAsciiDigits } from '../digits';
import { refusals } from './refusals';

export interface TextShape {
  /** Whether the text may run over several lines (an address, a comment); else a line break is a space. */
  lines?: boolean;
}

/**
 * Characters a screen or a terminal would obey instead of showing: NUL and the other C0 and C1
 * controls, the marks that turn text around (bidi embeddings, overrides and isolates) and the Unicode
 * line and paragraph separators. No customer's text keeps them, whichever database stores it.
 */
export const UNSAFE_CHARACTERS = /[\p{Cc}\u202A-\u202E\u2066-\u2069\u2028\u2029]/gu;

/**
 * A customer's text without unsafe characters: they have no place in a name or a note, and printed
 * raw they would drive the owner's terminal or turn a name around on a screen. Tabs and line breaks
 * become spaces, or stay line breaks in a text of several lines.
 */
export function withoutUnsafeCharacters(text: string, { lines = false }: TextShape = {}): string {
  const spaced = text
    .replace(/\r\n?|[\u2028\u2029]/g, '\n')
    .replace(lines ? /[\t\v\f]/g : /[\t\n\v\f]/g, ' ');
  return spaced.replace(UNSAFE_CHARACTERS, (character) => (character === '\n' ? character : ''));
}

/** A string checked for type, cleaned of control characters and trimmed. */
const cleanText = (shape: TextShape, params?: { error: string }) =>
  z
    .string(params)
    .overwrite((text) => withoutUnsafeCharacters(text, shape))
    .trim();

/** A trimmed text that must not be blank. */
export function requiredText(maxLength: number, blankMessage: string, shape: TextShape = {}) {
  return cleanText(shape, { error: blankMessage })
    .min(1, { error: blankMessage })
    .max(maxLength, { error: refusals.textTooLong });
}

/** A trimmed text that may be missing or blank (then empty). */
export function optionalText(maxLength: number, shape: TextShape = {}) {
  return cleanText(shape).max(maxLength, { error: refusals.textTooLong }).default('');
}

/** An identifier the app may send as text or number, or not at all. */
export const looseIdentifier = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) =>
    value === null || value === undefined ? '' : withoutUnsafeCharacters(String(value)).trim(),
  );

/** A number typed in ASCII or Bengali digits ("৫০০", "7.5"), or null when the text is none. */
export function typedNumber(text: string): number | null {
  const ascii = toAsciiDigits(text).trim();
  return /^\d+(\.\d+)?$/.test(ascii) ? Number(ascii) : null;
}

/** An amount sent as a number, or as a text of digits typed in ASCII or Bengali ("৫০০"). */
export function typedAmount(message: string) {
  return z.preprocess(
    (value) => (typeof value === 'string' ? (typedNumber(value) ?? value) : value),
    z.number({ error: message }),
  );
}
