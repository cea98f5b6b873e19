import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import type { Kysely } from 'kysely';
import { recordIdParams } from '../../../../shared/api/owner/consoleText';
import { productReply } from '../../../../shared/api/owner/products';
import {
  saleEndRequest,
  saleListReply,
  saleSaveRequest,
  saleSelectionRequest,
} from '../../../../shared/api/owner/sales';
import { toPaisa, toTaka } from '../../../../shared/paisa';
import { priceWithPercentOff, saleRunsAt } from '../../../../shared/sale';
import { type AuditAuthor, recordAudit } from '../../db/audit';
import { findConsoleProduct, type StoredProduct } from '../../db/consoleProducts';
import { listSales, saveSale } from '../../db/productSales';
import type { ShopDatabase } from '../../db/schema';
import { writeTransaction } from '../../db/writeTransaction';
import { messages } from '../../domain/messages';
import type { ProductSale } from '../../domain/pricing';
import { ShopError } from '../../domain/ShopError';
import { saleRefusal, storedInstant } from '../../domain/saleRule';
import type { RouteContext } from '../RouteContext';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

const failures = [401, 403, 404, 409];

/**
 * Sets a product's sale (null takes it off) over the version the owner's page showed, refused with
 * 409 as a product save is when someone saved it meanwhile, and records the change in the audit log.
 */
async function changeSale(
  trx: Kysely<ShopDatabase>,
  author: AuditAuthor,
  change: { id: string; version: number; threshold: number; action: string },
  saleFor: (before: StoredProduct) => ProductSale | null,
): Promise<StoredProduct> {
  const before = await findConsoleProduct(trx, change.id, change.threshold);
  if (!before) throw new ShopError(404, messages.notFound);
  if (before.version !== change.version) throw new ShopError(409, messages.productChangedMeanwhile);
  const sale = saleFor(before);
  const refusal = sale && saleRefusal(toPaisa(before.price), sale);
  if (refusal) throw new ShopError(400, `${before.title}: ${refusal}`);
  if (!(await saveSale(trx, change.id, change.version, sale))) {
    throw new ShopError(409, messages.productChangedMeanwhile);
  }
  const after = (await findConsoleProduct(trx, change.id, change.threshold)) as StoredProduct;
  await recordAudit(trx, author, {
    action: change.action,
    recordType: 'product',
    recordId: after.sku,
    before: { price: before.price, sale: before.sale },
    after: { price: after.price, sale: after.sale },
  });
  return after;
}

function shown(product: StoredProduct) {
  const { createdAt: _, ...fields } = product;
  return fields;
}

/** The owner's sales: a sale price for a time on one product or a selection, listed and ended early. */
export function registerSaleRoutes(owner: FastifyInstance, { db, config, clock }: RouteContext) {
  const api = owner.withTypeProvider<ZodTypeProvider>();
  const threshold = config.lowStockThreshold;

  api.get(
    '/offers',
    {
      config: { action: 'catalogue.view' },
      schema: routeSchema({
        summary: 'Running and coming sales',
        ok: [200, saleListReply],
        failures: [401, 403],
      }),
    },
    async () => {
      const now = clock();
      const sales = (await listSales(db, now)).flatMap(({ product, version }) =>
        product.sale
          ? [
              {
                productId: product.id,
                sku: product.sku,
                title: product.title,
                titleBn: product.titleBn,
                regularPrice: toTaka(product.pricePaisa),
                version,
                price: toTaka(product.sale.pricePaisa),
                startsAt: product.sale.startsAt,
                endsAt: product.sale.endsAt,
                points: product.sale.points,
                running: saleRunsAt(product.sale, now),
              },
            ]
          : [],
      );
      return { sales };
    },
  );

  api.put(
    '/products/:id/sale',
    {
      config: { action: 'prices.change' },
      schema: routeSchema({
        params: recordIdParams,
        summary:
          'Puts a product on sale for a time, over the version it was loaded at (409 when saved meanwhile)',
        body: saleSaveRequest,
        ok: [200, productReply],
        failures: [400, ...failures],
      }),
    },
    async (request) => {
      const { version, price, startsAt, endsAt, points } = request.body;
      const author = auditAuthor(request);
      const sale = {
        pricePaisa: toPaisa(price),
        startsAt: storedInstant(startsAt),
        endsAt: storedInstant(endsAt),
        points,
      };
      const product = await writeTransaction(db, (trx) =>
        changeSale(
          trx,
          author,
          { id: request.params.id, version, threshold, action: 'product.sale' },
          () => sale,
        ),
      );
      return { product: shown(product) };
    },
  );

  api.post(
    '/products/:id/sale/end',
    {
      config: { action: 'prices.change' },
      schema: routeSchema({
        params: recordIdParams,
        summary: 'Ends a running sale now, or takes off one still to come',
        body: saleEndRequest,
        ok: [200, productReply],
        failures,
      }),
    },
    async (request) => {
      const author = auditAuthor(request);
      const now = clock();
      const product = await writeTransaction(db, (trx) =>
        changeSale(
          trx,
          author,
          { id: request.params.id, version: request.body.version, threshold, action: 'product.sale.end' },
          (before) => {
            const sale = before.sale;
            // One still to come, or starting this very moment, is simply taken off.
            if (!sale || !saleRunsAt(sale, now) || Date.parse(sale.startsAt) === now.getTime()) return null;
            return {
              // Kept as it was charged, never refused over a regular price lowered since.
              pricePaisa: Math.min(toPaisa(sale.price), toPaisa(before.price)),
              startsAt: sale.startsAt,
              endsAt: now.toISOString(),
              points: sale.points,
            };
          },
        ),
      );
      return { product: shown(product) };
    },
  );

  api.post(
    '/offers',
    {
      config: { action: 'prices.change' },
      schema: routeSchema({
        summary:
          'Puts several products on sale at once, a percentage off each or one price; refused whole when one was saved meanwhile',
        body: saleSelectionRequest,
        ok: [200, saleListReply.pick({})],
        failures: [400, ...failures],
      }),
    },
    async (request) => {
      const { products, percent, price, startsAt, endsAt, points } = request.body;
      const author = auditAuthor(request);
      const time = { startsAt: storedInstant(startsAt), endsAt: storedInstant(endsAt), points };
      await writeTransaction(db, async (trx) => {
        // One product after another in identifier order, as every change of several products goes.
        for (const { id, version } of [...products].sort((a, b) =>
          a.id < b.id ? -1 : a.id > b.id ? 1 : 0,
        )) {
          await changeSale(trx, author, { id, version, threshold, action: 'product.sale' }, (before) => ({
            pricePaisa:
              percent === undefined
                ? toPaisa(price ?? 0)
                : priceWithPercentOff(toPaisa(before.price), percent),
            ...time,
          }));
        }
      });
      return {};
    },
  );
}
