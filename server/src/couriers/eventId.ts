import { createHash } from 'node:crypto';

/** A webhook without an id of its own is known by its body: the same update sent again has the same id. */
export function bodyEventId(body: string): string {
  return createHash('sha256').update(body).digest('hex');
}
