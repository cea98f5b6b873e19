/*
 * Serves a product's stock ledger and takes corrections to it. A correction runs in one write
 * transaction: the product is looked up, correctStock posts the change, and an audit entry follows
 * when the stock moved. A ShopError thrown along the way ends the transaction before the reply is
 * made.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { recordIdParams } from '../../../../shared/api/owner/consoleText';
import {
  stockCorrectionReply,
  stockCorrectionRequest,
  stockLedgerQuery,
  stockLedgerReply,
} from '../../../../shared/api/owner/stock';
import { recordAudit } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import { correctStock, stockLedgerPage } from '../../db/stockLedger';
import { writeTransaction } from '../../db/writeTransaction';
import { messages } from '../../domain/messages';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor, consoleMember } from './consoleAccess';

export function registerStockRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();

  api.get(
    '/products/:id/stock',
    {
      config: { action: 'catalogue.view' },
      schema: routeSchema({
        params: recordIdParams,
        summary: "A product's stock ledger, newest first",
        querystring: stockLedgerQuery,
        ok: [200, stockLedgerReply],
        failures: [401, 403],
      }),
    },
    async (request) => stockLedgerPage(db, request.params.id, request.query),
  );

  api.post(
    '/products/:id/stock',
    {
      config: { action: 'stock.change' },
      schema: routeSchema({
        params: recordIdParams,
        summary: 'Goods received, damaged goods or a count: one row of the stock ledger',
        body: stockCorrectionRequest,
        ok: [200, stockCorrectionReply],
        failures: [401, 403, 404, 409],
      }),
    },
    async (request) => {
      const { id } = request.params;
      // What remains in correction is what correctStock works from. The note travels as the
      // reference and the key becomes part of the posting key.
      const { note, key, ...correction } = request.body;
      const author = auditAuthor(request);
      const at = new Date().toISOString();
      return writeTransaction(db, async (trx) => {
        // Looked up first so that an unknown id answers 404, and because the audit entry names the
        // product by its SKU, not its id.
        const product = await trx
          .selectFrom('products')
          .select(['sku', 'stock'])
          .where('id', '=', id)
          .executeTakeFirst();
        if (!product) throw new ShopError(404, messages.notFound);
        // The prefix marks the key as coming from the console: a key "abc" is posted as
        // "console:abc".
        const result = await correctStock(trx, id, correction, {
          reference: note,
          postingKey: `console:${key}`,
          memberId: consoleMember(request).id,
          at,
        });
        if (!result) throw new ShopError(409, messages.stockBelowZero);
        // A correction that moves nothing, change 0, still answers with the stock but leaves no
        // audit entry.
        if (result.change !== 0) {
          // The old stock is worked back from the result: 12 left after a change of -3 gives 15
          // before. That describes this posting itself, without leaning on the earlier read.
          await recordAudit(trx, author, {
            action: 'stock.correction',
            recordType: 'product',
            recordId: product.sku,
            before: { stock: result.stock - result.change },
            after: { stock: result.stock, reason: correction.kind, note },
          });
        }
        return { stock: result.stock, message: messages.stockCorrected };
      });
    },
  );
}
