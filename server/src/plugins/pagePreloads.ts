import type { FastifyInstance } from 'fastify';
import { PICTURE_SIZES, pictureSrcSet } from '../../../shared/pictureAddress';
import { listBanners, productsWithIds } from '../db/catalogue';
import type { ShopDb } from '../db/connection';

const productPage = /^\/product\/([^/]+)$/;

/**
 * The catalogue replies the app reads at start. It asks for them with credentials, so the preloads
 * say so too, or the browser would fetch each twice.
 */
const catalogueReplies = ['/api/admin/products', '/api/categories', '/api/admin/banners'].map(
  (path) => `<${path}>; rel=preload; as=fetch; crossorigin=use-credentials`,
);

/**
 * On the home page and a product page, whose first screen waits on the catalogue, a `Link` header
 * names the catalogue replies and the page's largest picture (the first banner, the product's
 * picture): the browser fetches them alongside the app's script instead of once it has run. Other
 * pages do without, so that on a slow network these fetches never compete with what they paint first.
 */
export function registerPagePreloads(app: FastifyInstance, db: ShopDb) {
  app.addHook('onSend', async (request, reply, payload) => {
    const read = request.method === 'GET' || request.method === 'HEAD';
    const page = String(reply.getHeader('content-type') ?? '').startsWith('text/html');
    if (!read || !page || reply.statusCode !== 200) return payload;
    const picture = await largestPicture(db, request.url.split('?')[0]);
    if (picture === undefined) return payload;
    const preloads = [...catalogueReplies];
    if (picture !== '') preloads.push(picturePreload(picture));
    reply.header('link', preloads.join(', '));
    return payload;
  });
}

/** A stored picture is preloaded at the width the page will pick, from the same widths and size. */
function picturePreload(picture: string): string {
  const widths = pictureSrcSet(picture);
  const candidates =
    widths === undefined ? '' : `; imagesrcset="${widths}"; imagesizes="${PICTURE_SIZES.column}"`;
  return `<${encodeURI(picture)}>; rel=preload; as=image${candidates}; fetchpriority=high`;
}

/**
 * The largest picture of the home page or a product page ("" when it has none), undefined for
 * every other page.
 */
async function largestPicture(db: ShopDb, path: string): Promise<string | undefined> {
  if (path === '/') {
    const [first] = await listBanners(db);
    return first ? first.image.trim() : '';
  }
  const product = productPage.exec(path);
  if (!product) return undefined;
  let id: string;
  try {
    id = decodeURIComponent(product[1]);
  } catch {
    return '';
  }
  const [found] = await productsWithIds(db, [id]);
  return found ? found.image.trim() : '';
}
