import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

/**
 * An ETag on the replies of the given routes, and 304 with no body when the client already holds
 * that version: a returning phone downloads the catalogue and the pictures again only when they
 * changed. Weak tags, because the same reply goes out in several encodings.
 */
export function registerRevalidation(app: FastifyInstance, routeUrls: readonly string[]) {
  const revalidated = new Set(routeUrls);
  app.addHook('onSend', async (request, reply, payload) => {
    const read = request.method === 'GET' || request.method === 'HEAD';
    if (!read || reply.statusCode !== 200 || !revalidated.has(request.routeOptions.url ?? '')) return payload;
    if (typeof payload !== 'string' && !Buffer.isBuffer(payload)) return payload;
    const etag = `W/"${createHash('sha256').update(payload).digest('base64url').slice(0, 27)}"`;
    reply.header('etag', etag);
    // Kept, but asked about again before each use, unless the route allows a longer keep.
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-cache');
    if (!clientHolds(request.headers['if-none-match'], etag)) return payload;
    reply.code(304);
    return '';
  });
}

/** Whether an If-None-Match header names this tag (weak or strong alike), or any tag. */
export function clientHolds(ifNoneMatch: string | undefined, etag: string): boolean {
  if (ifNoneMatch === undefined) return false;
  const opaque = (tag: string) => tag.trim().replace(/^W\//, '');
  return ifNoneMatch.split(',').some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
}
