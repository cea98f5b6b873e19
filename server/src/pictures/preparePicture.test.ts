import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { PICTURE_WIDTHS } from '../../../shared/pictureAddress';
import { messages } from '../domain/messages';
import { preparePicture } from './preparePicture';

const limits = { maxBytes: 200_000, maxPixels: 4_000_000 };

const solid = (width: number, height: number) =>
  sharp({ create: { width, height, channels: 3, background: '#2e7d32' } });

/** A phone photo: stored lying on its side (orientation 6), with where it was taken. */
const phonePhoto = () =>
  solid(600, 300)
    .jpeg()
    .withMetadata({ orientation: 6 })
    .withExif({
      IFD0: { Make: 'PhoneMaker' },
      IFD3: {
        GPSLatitudeRef: 'N',
        GPSLatitude: '23/1 48/1 0/1',
        GPSLongitudeRef: 'E',
        GPSLongitude: '90/1 24/1 0/1',
      },
    })
    .toBuffer();

describe('preparePicture', () => {
  it.each([
    [
      'a text file named .jpg',
      async () => Buffer.from('just some words, not a picture'),
      400,
      messages.pictureType,
    ],
    ['a GIF', () => solid(20, 20).gif().toBuffer(), 400, messages.pictureType],
    [
      'an SVG, which can carry script',
      async () => Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      400,
      messages.pictureType,
    ],
    [
      'a JPEG cut short',
      async () => (await solid(200, 200).jpeg().toBuffer()).subarray(0, 40),
      400,
      messages.pictureUnreadable,
    ],
    [
      'a file over the size cap',
      () => solid(800, 800).png({ compressionLevel: 0 }).toBuffer(),
      413,
      messages.pictureTooLarge(0),
    ],
    // A few kilobytes that unpack into 9 million pixels.
    ['a decompression bomb', () => solid(3000, 3000).png().toBuffer(), 413, messages.pictureTooManyPixels],
  ])('refuses %s', async (_, make, status, message) => {
    await expect(preparePicture(await make(), limits)).rejects.toMatchObject({ statusCode: status, message });
  });

  it('turns a phone photo upright and keeps none of its tags, GPS position included', async () => {
    const photo = await phonePhoto();
    expect((await sharp(photo).metadata()).exif).toBeDefined();
    const { variants } = await preparePicture(photo, limits);
    for (const variant of variants) {
      const stored = await sharp(variant.bytes).metadata();
      expect(stored.format).toBe('webp');
      expect(stored.exif).toBeUndefined();
      expect(variant.bytes.includes(Buffer.from('PhoneMaker'))).toBe(false);
    }
    // Upright it is 300 wide and 600 high; no copy is made larger than that.
    expect(variants.map((variant) => [variant.width, variant.pixelWidth, variant.pixelHeight])).toEqual([
      [200, 200, 400],
      [400, 300, 600],
      [800, 300, 600],
      [1200, 300, 600],
    ]);
  });

  it('keeps a flat drawing lossless where that is smaller, and a photo lossy', async () => {
    const drawing = await sharp({
      create: { width: 800, height: 400, channels: 3, background: '#e8f5e9' },
    })
      .composite([{ input: await solid(400, 200).png().toBuffer(), top: 100, left: 200 }])
      .png()
      .toBuffer();
    const [fromDrawing, fromPhoto] = await Promise.all([
      preparePicture(drawing, { ...limits, maxBytes: 2_000_000 }),
      preparePicture(await solid(800, 400).jpeg().toBuffer(), limits),
    ]);
    const lossy = await sharp(drawing).webp({ quality: 80 }).toBuffer();
    const atFullWidth = fromDrawing.variants.find((variant) => variant.width === 800);
    expect(atFullWidth?.bytes.length).toBeLessThan(lossy.length);
    const photoCopy = fromPhoto.variants.find((variant) => variant.width === 800);
    expect(photoCopy && (await sharp(photoCopy.bytes).metadata()).format).toBe('webp');
  });

  it('gives the same photo the same address, and another photo another', async () => {
    const photo = await phonePhoto();
    const [first, again, other] = await Promise.all([
      preparePicture(photo, limits),
      preparePicture(Buffer.from(photo), limits),
      preparePicture(await solid(300, 300).webp().toBuffer(), limits),
    ]);
    expect(first.hash).toMatch(/^[0-9a-f]{64}$/);
    expect(again.hash).toBe(first.hash);
    expect(other.hash).not.toBe(first.hash);
    expect(other.variants.map((variant) => variant.width)).toEqual([...PICTURE_WIDTHS]);
  });
});
