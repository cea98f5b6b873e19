import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import {
  bannersReply,
  categoriesReply,
  type ProductRecord,
  productsReply,
} from '../../../shared/api/catalogue';
import { toTaka } from '../../../shared/paisa';
import { saleRunsAt } from '../../../shared/sale';
import { type CatalogueProduct, listBanners, listCategories, listProducts } from '../db/catalogue';
import { readCatalogueVersion } from '../db/catalogueVersion';
import { pointsFor, unitTermsAt } from '../domain/pricing';
import { ReadyReply, sendReady } from './ReadyReply';
import type { RouteContext } from './RouteContext';
import { routeSchema } from './routeSchema';

/**
 * A product as the app reads it at a moment, with its reward points worked out here: the buying
 * price is the shop's own business and never leaves the server. A sale running at that moment comes
 * with its price, points and end; the sale timer has the reply made again when one starts or ends.
 */
function productRecord(product: CatalogueProduct, at: Date): ProductRecord {
  const { sale } = product;
  const terms = sale && saleRunsAt(sale, at) ? unitTermsAt(product, at) : null;
  // A sale that saves nothing (the price was lowered to it) is no sale to show.
  const onSale = terms && terms.pricePaisa < product.pricePaisa ? terms : null;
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
    ...(onSale && sale
      ? {
          sale: {
            price: toTaka(onSale.pricePaisa),
            points: onSale.points,
            startsAt: sale.startsAt,
            endsAt: sale.endsAt,
          },
        }
      : {}),
  };
}

export function registerCatalogueRoutes(app: FastifyInstance, { db, clock }: RouteContext) {
  const products = new ReadyReply(async () => {
    const at = clock();
    return { products: (await listProducts(db)).map((product) => productRecord(product, at)) };
  });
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
