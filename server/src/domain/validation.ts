import type { z } from 'zod';
import { messages } from './messages';
import { ShopError } from './ShopError';

/** Parses a request value; the first problem becomes a 400 with its Bengali text. */
export function parseOrRefuse<T>(schema: z.ZodType<T>, value: unknown): T {
  const result = schema.safeParse(value, { error: () => messages.invalidRequest });
  if (result.success) return result.data;
  throw new ShopError(400, result.error.issues[0]?.message ?? messages.invalidRequest);
}
