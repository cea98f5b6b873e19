import type { Kysely } from 'kysely';
import { type PictureWidth, pictureAddress } from '../../../shared/pictureAddress';
import type { PreparedPicture } from '../pictures/preparePicture';
import type { ShopDb } from './connection';
import type { ShopDatabase } from './schema';

/**
 * Keeps a picture's WebP copies in the database, where every server process finds them; a picture
 * kept before is left as it is. Gives the address of its largest copy.
 */
export async function storePicture(
  db: Kysely<ShopDatabase>,
  picture: PreparedPicture,
  at: string,
): Promise<string> {
  await db
    .insertInto('pictures')
    .values(
      picture.variants.map((variant) => ({
        hash: picture.hash,
        width: variant.width,
        height: variant.pixelHeight,
        bytes: variant.bytes,
        created_at: at,
      })),
    )
    .onConflict((conflict) => conflict.columns(['hash', 'width']).doNothing())
    .execute();
  const largest = picture.variants[picture.variants.length - 1].width;
  return pictureAddress(picture.hash, largest);
}

export async function readPicture(db: ShopDb, hash: string, width: PictureWidth): Promise<Buffer | null> {
  const row = await db
    .selectFrom('pictures')
    .select('bytes')
    .where('hash', '=', hash)
    .where('width', '=', width)
    .executeTakeFirst();
  return row ? Buffer.from(row.bytes) : null;
}
