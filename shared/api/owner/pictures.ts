import { z } from 'zod';
import { consoleText } from './consoleText';

/** A picture as a data address or plain base64, with the picked file's name for the audit log. */
export const pictureUploadRequest = z.object({
  picture: z.string().min(1),
  name: consoleText(200).default(''),
});
export type PictureUploadRequest = z.input<typeof pictureUploadRequest>;

/** The stored picture's address, to put on a product, a category or a banner. */
export const pictureUploadReply = z.object({ image: z.string() });
