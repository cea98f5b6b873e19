import { z } from 'zod';
import { withoutUnsafeCharacters } from '../../safeText';

/** A one-line text of the console's requests, without control or bidi characters, trimmed. */
export const cleanLine = () =>
  z
    .string()
    .overwrite((text) => withoutUnsafeCharacters(text))
    .trim();
