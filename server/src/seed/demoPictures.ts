import type { PreparedPicture } from '../pictures/preparePicture';
import { preparePicture } from '../pictures/preparePicture';
import { productPicturePath, seedBanners, seedProducts } from './catalogue';
import { generatedPicture } from './pictures/pictureLibrary';

let made: Promise<Map<string, PreparedPicture>> | undefined;

/** The drawings are ours and small: no upload's caps apply to them. */
const ours = { maxBytes: 50 * 1024 * 1024, maxPixels: 100_000_000 };

async function make() {
  const paths = [
    ...seedProducts.map((product) => productPicturePath(product.id)),
    ...seedBanners.map((b) => b.image),
  ];
  const prepared = paths.map(async (path) => {
    const drawing = generatedPicture(path);
    if (!drawing) throw new Error(`no drawing for ${path}`);
    return [path, await preparePicture(drawing, ours)] as const;
  });
  return new Map(await Promise.all(prepared));
}

/**
 * The demo shop's product and banner pictures as WebP copies, by the path of their drawing. Made
 * once per process: seeding many databases (the tests) draws them once.
 */
export function demoPictures(): Promise<Map<string, PreparedPicture>> {
  made ??= make();
  return made;
}
