/**
 * The widths every uploaded picture is kept at, as WebP. A picture narrower than a width is kept
 * under that width at its own size, so that every address of the ladder answers.
 */
export const PICTURE_WIDTHS = [200, 400, 800, 1200] as const;

export type PictureWidth = (typeof PICTURE_WIDTHS)[number];

/** The address of one width of a stored picture; it never changes what it shows. */
export function pictureAddress(hash: string, width: PictureWidth): string {
  return `/pictures/${hash}/${width}.webp`;
}

const storedPicture = /^(.*\/pictures\/[0-9a-f]{64})\/\d+\.webp$/;
const ownStoredPicture = /^\/pictures\/[0-9a-f]{64}\/(\d+)\.webp$/;
/** The stock pictures the shop serves itself (the demo's fallbacks). */
const stockPicture = /^\/stock\/[a-z0-9-]+\.jpg$/;

/**
 * Whether a product may show this picture: one the shop stored (`pictureAddress`), one of its stock
 * pictures, or none (empty). Any other text, another site's address or `javascript:` included, is not.
 */
export function isShopPicture(address: string): boolean {
  if (address === '' || stockPicture.test(address)) return true;
  const width = ownStoredPicture.exec(address)?.[1];
  return width !== undefined && (PICTURE_WIDTHS as readonly number[]).includes(Number(width));
}

/** The `srcset` of a stored picture's widths, or undefined for any other address. */
export function pictureSrcSet(address: string): string | undefined {
  const stored = storedPicture.exec(address);
  if (!stored) return undefined;
  return PICTURE_WIDTHS.map((width) => `${stored[1]}/${width}.webp ${width}w`).join(', ');
}

/**
 * The width each place shows a picture at (`sizes`), for a column at most 448 px wide with 12 px
 * of padding: the browser picks the copy from it, and the page's preload names the same.
 */
export const PICTURE_SIZES = {
  /** The product page's picture and the home screen's banners: the column's width. */
  column: '(min-width: 448px) 424px, calc(100vw - 24px)',
  /** A product card: half the column, less the gap between the two. */
  card: '(min-width: 448px) 206px, calc(50vw - 18px)',
  /** A category's tile on the categories screen. */
  tile: '48px',
} as const;
