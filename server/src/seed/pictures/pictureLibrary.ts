import { categoryColours, productPicturePath, seedBanners, seedProducts } from '../catalogue';
import { bannerPicture, logoPicture, productPicture, stockPicture } from './drawings';

/** The categories screen's stock pictures, by the name in their path. */
const categoryStockPictures = [
  ['package', 'PACKAGE'],
  ['hijab', 'HIJAB'],
  ['fashion', 'FASHION'],
  ['offers', 'OFFERS'],
  ['cosmetics', 'COSMETICS'],
  ['beauty-care', 'BEAUTY CARE'],
  ['health', 'HEALTH'],
  ['baby-care', 'BABY CARE'],
  ['electronics', 'ELECTRONICS'],
  ['home-kitchen', 'HOME KITCHEN'],
  ['dietary-supplement', 'SUPPLEMENTS'],
  ['all-products', 'ALL PRODUCTS'],
] as const;

/** Pictures at the root of the site; a file of the same name in the built app takes their place. */
export const ROOT_PICTURES = ['/logo.jpg', '/hero1.jpg', '/banner1.jpg'] as const;

const drawings = new Map<string, () => Buffer>([
  ['/logo.jpg', logoPicture],
  ['/hero1.jpg', () => bannerPicture('EID FASHION COLLECTION', 'NEW ARRIVALS EVERY WEEK', '#007A4D')],
  ['/banner1.jpg', () => bannerPicture('MEGA FAMILY PACKAGE', 'ONE ORDER - A WHOLE MONTH', '#E65100')],
  ['/stock/hero-slide.jpg', () => stockPicture(800, 400, 'VELMORA SHOP')],
  ['/stock/category.jpg', () => stockPicture(200, 200, 'VELMORA')],
  ['/stock/package-slide.jpg', () => stockPicture(800, 400, 'FAMILY PACKAGE')],
  ...categoryStockPictures.map(([name, label]): [string, () => Buffer] => [
    `/stock/category-${name}.jpg`,
    () => stockPicture(200, 200, label),
  ]),
  ...seedProducts.map((product): [string, () => Buffer] => [
    productPicturePath(product.id),
    () => productPicture(product.title, product.unit, categoryColours[product.category]),
  ]),
  ...seedBanners.map((banner): [string, () => Buffer] => [
    banner.image,
    () => bannerPicture(banner.headline, banner.subline, banner.colour),
  ]),
]);

const drawn = new Map<string, Buffer>();

/** The generated PNG picture at a path, drawn on first request and kept; null for no such picture. */
export function generatedPicture(path: string): Buffer | null {
  const cached = drawn.get(path);
  if (cached) return cached;
  const draw = drawings.get(path);
  if (!draw) return null;
  const picture = draw();
  drawn.set(path, picture);
  return picture;
}

export const GENERATED_PICTURE_PATHS = [...drawings.keys()];
