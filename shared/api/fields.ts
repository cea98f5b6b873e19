import { z } from 'zod';
import { toAsciiDigits } from '../digits';
import { type TextShape, withoutUnsafeCharacters } from '../safeText';
import { refusals } from './refusals';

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
