/*
 * Serves stored WebP pictures by content hash and width, answering not found for a malformed
 * address, an unlisted width or a picture the database lacks.
 */
import type { FastifyInstance } from 'fastify';
import { PICTURE_WIDTHS, type PictureWidth } from '../../../shared/pictureAddress';
import { readPicture } from '../db/pictures';
import type { RouteContext } from './RouteContext';

/** A stored picture's address names its content, so what it shows never changes: kept for a year. */
const IMMUTABLE = 'public, max-age=31536000, immutable';

const storedFile = /^(\d+)\.webp$/;
const contentHash = /^[0-9a-f]{64}$/;

export function registerPictureRoutes(app: FastifyInstance, { db }: RouteContext) {
  app.get<{ Params: { hash: string; file: string } }>(
    '/pictures/:hash/:file',
    { schema: { hide: true } },
    async (request, reply) => {
      // A name that does not match gives NaN, which the width list check below turns away; until
      // then the cast proves nothing.
      const width = Number(storedFile.exec(request.params.file)?.[1]) as PictureWidth;
      if (!contentHash.test(request.params.hash) || !PICTURE_WIDTHS.includes(width))
        return reply.callNotFound();
      const picture = await readPicture(db, request.params.hash, width);
      if (!picture) return reply.callNotFound();
      // The year-long cache header is set only here, so a not-found answer does not carry it.
      return reply.type('image/webp').header('cache-control', IMMUTABLE).send(picture);
    },
  );
}
