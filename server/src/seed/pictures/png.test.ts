/*
 * Encodes a 3 by 2 picture and decodes it with sharp; its six pixels all differ, so swapped rows,
 * columns or channels would show.
 */
import sharp from 'sharp';
import { expect, it } from 'vitest';
import { encodePng } from './png';

it('writes a PNG that a decoder reads back pixel for pixel', async () => {
  const rgb = Uint8Array.from([255, 0, 0, 0, 255, 0, 0, 0, 255, 12, 34, 56, 0, 0, 0, 255, 255, 255]);
  const { data, info } = await sharp(encodePng(3, 2, rgb))
    .raw()
    .toBuffer({ resolveWithObject: true });
  expect([info.width, info.height, info.channels]).toEqual([3, 2, 3]);
  expect(Uint8Array.from(data)).toEqual(rgb);
});
