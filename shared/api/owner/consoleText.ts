import { z } from 'zod';
import { withoutUnsafeCharacters } from '../../safeText';

/** A text staff type into the console: cleaned of control and bidi characters, trimmed, capped. */
export function consoleText(maxLength: number, shape: { lines?: boolean } = {}) {
  return z
    .string()
    .overwrite((text) => withoutUnsafeCharacters(text, shape))
    .trim()
    .max(maxLength);
}

/** The identifier of a product, category or banner in a console address. */
export const recordIdParams = z.object({ id: consoleText(100).min(1) });
