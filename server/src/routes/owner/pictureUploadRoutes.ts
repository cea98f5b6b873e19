import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { pictureUploadReply, pictureUploadRequest } from '../../../../shared/api/owner/pictures';
import type { ServerConfig } from '../../config';
import { recordAudit } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import { storePicture } from '../../db/pictures';
import { writeTransaction } from '../../db/writeTransaction';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { preparePicture } from '../../pictures/preparePicture';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

/** "data:image/webp;base64,AAAA" or plain base64: the picture's own bytes decide what it is. */
function bytesOf(picture: string): Buffer {
  const base64 = picture.replace(/^data:[^,]*;base64,/, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new ShopError(400, messages.pictureType);
  return Buffer.from(base64, 'base64');
}

export function registerPictureUploadRoutes(owner: FastifyInstance, db: ShopDb, config: ServerConfig) {
  const limits = { maxBytes: config.pictureMaxBytes, maxPixels: config.pictureMaxPixels };
  owner.withTypeProvider<ZodTypeProvider>().post(
    '/pictures',
    {
      config: { action: 'catalogue.change' },
      // Base64 is a third larger than the file; a little more leaves room for the cap's own message.
      bodyLimit: Math.ceil((config.pictureMaxBytes * 4) / 3) + 64 * 1024,
      schema: routeSchema({
        summary: 'Uploads a picture (JPEG, PNG, WebP, HEIC where readable) and gives its address',
        body: pictureUploadRequest,
        ok: [201, pictureUploadReply],
        failures: [401, 403],
      }),
    },
    async (request, reply) => {
      const picture = await preparePicture(bytesOf(request.body.picture), limits);
      const author = auditAuthor(request);
      const image = await writeTransaction(db, async (trx) => {
        const address = await storePicture(trx, picture, new Date().toISOString());
        await recordAudit(trx, author, {
          action: 'picture.upload',
          recordType: 'picture',
          recordId: picture.hash,
          before: null,
          after: { image: address, name: request.body.name },
        });
        return address;
      });
      return reply.code(201).send({ image });
    },
  );
}
