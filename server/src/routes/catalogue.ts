import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  bannersReply,
  categoriesReply,
  type ProductRecord,
  productsReply,
} from '../../../shared/api/catalogue';
import { toTaka } from '../../../shared/paisa';
import { type CatalogueProduct, listBanners, listCategories, listProducts } from '../db/catalogue';
import { readCatalogueVersion } from '../db/catalogueVersion';
import { pointsFor } from '../domain/pricing';
import { ReadyReply, sendReady } from './ReadyReply';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

/**
 * A product as the app reads it, with its reward points worked out here: the buying price is the
 * shop's own business and never leaves the server.
 */
function productRecord(product: CatalogueProduct): ProductRecord {
  return {
    _id: product.id,
    id: product.id,
    sku: product.sku,
    title: product.title,
    titleBn: product.titleBn,
    description: product.description,
    descriptionBn: product.descriptionBn,
    category: product.category,
    categoryName: product.category,
    price: toTaka(product.pricePaisa),
    points: pointsFor(product),
    unit: product.unit,
    stock: product.stock,
    image: product.image,
    isPackage: product.isPackage,
  };
}

export function registerCatalogueRoutes(app: FastifyInstance, { db }: RouteContext) {
  const products = new ReadyReply(async () => ({ products: (await listProducts(db)).map(productRecord) }));
  const categories = new ReadyReply(async () => ({
    categories: (await listCategories(db)).map((category) => ({
      _id: category.id,
      name: category.name,
      ...(category.image === '' ? {} : { image: category.image }),
    })),
  }));
  const banners = new ReadyReply(async () => ({
    banners: (await listBanners(db)).map((banner) => ({
      _id: banner.id,
      title: banner.title,
      image: banner.image,
    })),
  }));
  const serve = (ready: ReadyReply) => async (request: FastifyRequest, reply: FastifyReply) =>
    sendReady(request, reply, await ready.at(await readCatalogueVersion(db)));

  const productList = { schema: routeSchema({ summary: 'The catalogue', ok: [200, productsReply] }) };
  app.get('/api/admin/products', productList, serve(products));
  app.get('/api/products', productList, serve(products));
  app.get(
    '/api/categories',
    { schema: routeSchema({ summary: 'The categories', ok: [200, categoriesReply] }) },
    serve(categories),
  );
  app.get(
    '/api/admin/banners',
    { schema: routeSchema({ summary: 'The home screen’s slides', ok: [200, bannersReply] }) },
    serve(banners),
  );
}
