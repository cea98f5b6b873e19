import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { pictureUploadReply, pictureUploadRequest } from '../../../../shared/api/owner/pictures';
import type { ServerConfig } from '../../config';
import { recordAudit } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import { storePicture } from '../../db/pictures';
import { writeTransaction } from '../../db/writeTransaction';
import { pictureBodyLimit, pictureBytes } from '../../pictures/pictureBytes';
import { preparePicture } from '../../pictures/preparePicture';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

export function registerPictureUploadRoutes(owner: FastifyInstance, db: ShopDb, config: ServerConfig) {
  const limits = { maxBytes: config.pictureMaxBytes, maxPixels: config.pictureMaxPixels };
  owner.withTypeProvider<ZodTypeProvider>().post(
    '/pictures',
    {
      config: { action: 'catalogue.change' },
      bodyLimit: pictureBodyLimit(config.pictureMaxBytes, 1),
      schema: routeSchema({
        summary: 'Uploads a picture (JPEG, PNG, WebP, HEIC where readable) and gives its address',
        body: pictureUploadRequest,
        ok: [201, pictureUploadReply],
        failures: [401, 403],
      }),
    },
    async (request, reply) => {
      const picture = await preparePicture(pictureBytes(request.body.picture), limits);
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
