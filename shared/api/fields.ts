import { z } from 'zod';
import { toAsciiDigits } from '../digits';
import { refusals } from './refusals';

export interface TextShape {
  /** Whether the text may run over several lines (an address, a comment); else a line break is a space. */
  lines?: boolean;
}

/**
 * A customer's text without control characters: they have no place in a name or a note, and printed
 * raw they would drive the owner's terminal. Tabs and line breaks become spaces, or stay line breaks
 * in a text of several lines.
 */
export function withoutControlCharacters(text: string, { lines = false }: TextShape = {}): string {
  const spaced = text.replace(/\r\n?/g, '\n').replace(lines ? /[\t\v\f]/g : /[\t\n\v\f]/g, ' ');
  return spaced.replace(/[^\P{Cc}\n]/gu, '');
}

/** A string checked for type, cleaned of control characters and trimmed. */
const cleanText = (shape: TextShape, params?: { error: string }) =>
  z
    .string(params)
    .overwrite((text) => withoutControlCharacters(text, shape))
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
  .transform((value) => (value === null || value === undefined ? '' : String(value).trim()));

/** An amount sent as a number, or as a text of digits typed in ASCII or Bengali ("৫০০"). */
export function typedAmount(message: string) {
  return z.preprocess(
    (value) => {
      if (typeof value !== 'string') return value;
      const text = toAsciiDigits(value).trim();
      return /^\d+(\.\d+)?$/.test(text) ? Number(text) : value;
    },
    z.number({ error: message }),
  );
}
