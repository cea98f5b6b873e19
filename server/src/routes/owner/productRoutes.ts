import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { recordIdParams } from '../../../../shared/api/owner/consoleText';
import {
  newProductRequest,
  productListQuery,
  productListReply,
  productReply,
  productSaveRequest,
} from '../../../../shared/api/owner/products';
import { toPaisa } from '../../../../shared/paisa';
import type { ServerConfig } from '../../config';
import { recordAudit } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import {
  createProduct,
  findConsoleProduct,
  listConsoleProducts,
  type StoredProduct,
  saveProduct,
} from '../../db/consoleProducts';
import { writeTransaction } from '../../db/writeTransaction';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor, consoleMember } from './consoleAccess';
import { mayTake } from './permissions';

/** What the money fields are to someone who may not change prices: the buying price stays unseen. */
function shownTo(mayChangePrices: boolean, product: StoredProduct) {
  const { createdAt: _, ...shown } = product;
  return mayChangePrices ? shown : { ...shown, buyingPrice: null };
}

/** The fields an audit row compares, without what the save itself raises. */
function audited(product: StoredProduct) {
  const {
    version: _v,
    createdAt: _c,
    ordered: _o,
    lowStock: _l,
    shownPoints: _s,
    stock: _t,
    ...fields
  } = product;
  return fields;
}

export function registerProductRoutes(owner: FastifyInstance, db: ShopDb, config: ServerConfig) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  const threshold = config.lowStockThreshold;
  const pricesFor = (request: Parameters<typeof consoleMember>[0]) =>
    mayTake(consoleMember(request).role, 'prices.change');

  api.get(
    '/products',
    {
      config: { action: 'catalogue.view' },
      schema: routeSchema({
        summary: 'The products, searched, filtered and sorted, hidden ones included',
        querystring: productListQuery,
        ok: [200, productListReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const products = await listConsoleProducts(db, request.query, threshold);
      return { products: products.map((product) => shownTo(pricesFor(request), product)) };
    },
  );

  api.get(
    '/products/:id',
    {
      config: { action: 'catalogue.view' },
      schema: routeSchema({
        params: recordIdParams,
        summary: 'One product, with the version a save starts from',
        ok: [200, productReply],
        failures: [401, 403, 404],
      }),
    },
    async (request) => {
      const { id } = request.params;
      const product = await findConsoleProduct(db, id, threshold);
      if (!product) throw new ShopError(404, messages.notFound);
      return { product: shownTo(pricesFor(request), product) };
    },
  );

  // A new product sets its prices, so only someone who may change prices adds one.
  api.post(
    '/products',
    {
      config: { action: 'prices.change' },
      schema: routeSchema({
        summary: 'Adds a product; the stock it arrives with is posted as goods received',
        body: newProductRequest,
        ok: [201, productReply],
        failures: [401, 403],
      }),
    },
    async (request, reply) => {
      const author = auditAuthor(request);
      const at = new Date().toISOString();
      const product = await writeTransaction(db, async (trx) => {
        const id = await createProduct(trx, request.body, { memberId: consoleMember(request).id, at });
        const created = (await findConsoleProduct(trx, id, threshold)) as StoredProduct;
        await recordAudit(trx, author, {
          action: 'product.create',
          recordType: 'product',
          recordId: created.sku,
          before: null,
          after: { ...audited(created), stock: created.stock },
        });
        return created;
      });
      return reply.code(201).send({ product: shownTo(true, product) });
    },
  );

  api.put(
    '/products/:id',
    {
      config: { action: 'catalogue.change' },
      schema: routeSchema({
        params: recordIdParams,
        summary:
          'Saves a product over the version it was loaded at (409 when someone saved it meanwhile); hiding it takes it off sale, as nothing is ever deleted',
        body: productSaveRequest,
        ok: [200, productReply],
        failures: [401, 403, 404, 409],
      }),
    },
    async (request) => {
      const { id } = request.params;
      const author = auditAuthor(request);
      const mayChangePrices = pricesFor(request);
      const product = await writeTransaction(db, async (trx) => {
        const before = await findConsoleProduct(trx, id, threshold);
        if (!before) throw new ShopError(404, messages.notFound);
        if (before.version !== request.body.version)
          throw new ShopError(409, messages.productChangedMeanwhile);
        const buyingPrice = request.body.buyingPrice ?? before.buyingPrice;
        // Compared as stored: a price typed with a fraction of a paisa more is the same price.
        const pricesMoved =
          toPaisa(request.body.price) !== toPaisa(before.price) ||
          toPaisa(buyingPrice) !== toPaisa(before.buyingPrice) ||
          request.body.points !== before.points;
        if (pricesMoved && !mayChangePrices) throw new ShopError(403, messages.pricesOwnerOnly);
        if (!(await saveProduct(trx, id, { ...request.body, buyingPrice }))) {
          throw new ShopError(409, messages.productChangedMeanwhile);
        }
        const after = (await findConsoleProduct(trx, id, threshold)) as StoredProduct;
        await recordAudit(trx, author, {
          action: pricesMoved ? 'product.price' : 'product.change',
          recordType: 'product',
          recordId: after.sku,
          before: audited(before),
          after: audited(after),
        });
        return after;
      });
      return { product: shownTo(mayChangePrices, product) };
    },
  );
}
