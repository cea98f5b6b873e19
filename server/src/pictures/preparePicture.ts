import { createHash } from 'node:crypto';
import sharp, { type OutputInfo, type Sharp } from 'sharp';
import { PICTURE_WIDTHS, type PictureWidth } from '../../../shared/pictureAddress';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';

export interface PictureLimits {
  maxBytes: number;
  /** Width times height; a small file can unpack into a picture that fills the memory. */
  maxPixels: number;
}

export interface PreparedPicture {
  /** The SHA-256 of the uploaded bytes, in hex: the same photo uploaded twice is kept once. */
  hash: string;
  variants: { width: PictureWidth; pixelWidth: number; pixelHeight: number; bytes: Buffer }[];
}

type PictureType = 'jpeg' | 'png' | 'webp' | 'heic';

const HEIC_BRANDS = new Set(['heic', 'heix', 'heim', 'heis', 'hevc', 'hevx', 'mif1', 'msf1']);

/** The type the bytes themselves say, whatever the file's name or the request claims. */
export function pictureTypeOf(bytes: Buffer): PictureType | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return 'jpeg';
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return 'webp';
  if (
    bytes.subarray(4, 8).toString('latin1') === 'ftyp' &&
    HEIC_BRANDS.has(bytes.subarray(8, 12).toString('latin1'))
  )
    return 'heic';
  return null;
}

type Encoded = { data: Buffer; info: OutputInfo };

const lossyWebp = (picture: Sharp): Promise<Encoded> =>
  picture.webp({ quality: 80 }).toBuffer({ resolveWithObject: true });

/**
 * A PNG is mostly a drawing, a logo or a screenshot: flat colours that lossless WebP keeps in a
 * fraction of the lossy size (a quarter for the demo banners), while a scaled copy of it, blurred
 * by the scaling, is smaller lossy. Both are made and the smaller kept.
 */
async function smallerWebp(picture: Sharp): Promise<Encoded> {
  const [lossy, lossless] = await Promise.all([
    lossyWebp(picture.clone()),
    picture.clone().webp({ lossless: true }).toBuffer({ resolveWithObject: true }),
  ]);
  return lossless.data.length < lossy.data.length ? lossless : lossy;
}

/**
 * Checks an uploaded picture and makes its WebP copies: the type from its bytes (JPEG, PNG, WebP,
 * and HEIC where the picture library can read it), the file and pixel caps checked before anything
 * is decoded, turned upright by its orientation tag and then stripped of every tag (a phone photo
 * carries where it was taken).
 */
export async function preparePicture(bytes: Buffer, limits: PictureLimits): Promise<PreparedPicture> {
  if (bytes.length > limits.maxBytes) {
    throw new ShopError(413, messages.pictureTooLarge(Math.floor(limits.maxBytes / (1024 * 1024))));
  }
  const type = pictureTypeOf(bytes);
  if (type === null) throw new ShopError(400, messages.pictureType);
  const options = { limitInputPixels: limits.maxPixels, failOn: 'error' as const };
  let width: number;
  let height: number;
  try {
    // The header alone, which the pixel cap is checked against before anything is unpacked.
    ({ width, height } = (await sharp(bytes, { limitInputPixels: false }).metadata()).autoOrient);
  } catch {
    throw new ShopError(400, messages.pictureUnreadable);
  }
  if (width * height > limits.maxPixels) throw new ShopError(413, messages.pictureTooManyPixels);

  // Upright by its orientation tag (a phone photo is often stored lying on its side); the copies carry no tag at all (the library writes none unless told).
  const upright = sharp(bytes, options).autoOrient();
  const sizes = PICTURE_WIDTHS.map((wanted) => Math.min(wanted, width));
  const made = new Map<number, Promise<{ data: Buffer; info: OutputInfo }>>();
  for (const size of new Set(sizes)) {
    const resized = upright.clone().resize({ width: size });
    made.set(size, type === 'png' ? smallerWebp(resized) : lossyWebp(resized));
  }
  let copies: Map<number, { data: Buffer; info: OutputInfo }>;
  try {
    copies = new Map(await Promise.all([...made].map(async ([size, copy]) => [size, await copy] as const)));
  } catch {
    // A file whose header reads but whose pixels do not (a HEIC the library cannot decode).
    throw new ShopError(400, messages.pictureUnreadable);
  }
  const variants = PICTURE_WIDTHS.map((wanted, index) => {
    const { data, info } = copies.get(sizes[index]) as { data: Buffer; info: OutputInfo };
    return { width: wanted, pixelWidth: info.width, pixelHeight: info.height, bytes: data };
  });
  return { hash: createHash('sha256').update(bytes).digest('hex'), variants };
}
