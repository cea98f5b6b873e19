import type { Kysely } from 'kysely';
import type { Page } from '../../../shared/api/owner/page';
import type { StockLedgerEntry } from '../../../shared/api/owner/stock';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import type { StockReason } from '../domain/stockReason';
import { inLockOrder } from './catalogue';
import { type ShopDb, usesSqlite } from './connection';
import type { ShopDatabase } from './schema';

export interface StockPosting {
  productId: string;
  /** Units added (positive) or taken (negative). */
  change: number;
  reason: StockReason;
  reference: string;
  /** Unique per posting: the same key posted again changes nothing. */
  postingKey: string;
  memberId?: string | null;
  at: string;
}

export type PostingOutcome = 'posted' | 'posted before' | 'too little stock';

/**
 * Writes one row of the stock ledger and moves the product's stock by the same amount, in the
 * caller's transaction. The stock moves only when it stays at 0 or more, in one statement, so that
 * changes made at the same moment can never take more than there is; on too little stock nothing
 * is written. A key posted before leaves the stock as it was.
 */
export async function postStockChange(
  trx: Kysely<ShopDatabase>,
  posting: StockPosting,
): Promise<PostingOutcome> {
  const moveStock = (change: number) =>
    trx
      .updateTable('products')
      .set((eb) => ({ stock: eb('stock', '+', change) }))
      .where('id', '=', posting.productId)
      .where((eb) => eb(eb('stock', '+', change), '>=', 0))
      .executeTakeFirst();
  const moved = await moveStock(posting.change);
  if (Number(moved.numUpdatedRows) !== 1) return 'too little stock';
  const inserted = await trx
    .insertInto('stock_ledger')
    .values({
      product_id: posting.productId,
      change: posting.change,
      reason: posting.reason,
      reference: posting.reference,
      posting_key: posting.postingKey,
      member_id: posting.memberId ?? null,
      created_at: posting.at,
    })
    .onConflict((conflict) => conflict.column('posting_key').doNothing())
    .executeTakeFirst();
  if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1) return 'posted';
  await moveStock(-posting.change);
  return 'posted before';
}

export type StockCorrection =
  { kind: 'goods received' | 'damaged'; quantity: number } | { kind: 'count correction'; counted: number };

function stockChangeOf(correction: StockCorrection, stock: number): number {
  if (correction.kind === 'count correction') return correction.counted - stock;
  return correction.kind === 'goods received' ? correction.quantity : -correction.quantity;
}

/**
 * Staff change a product's stock, in the caller's transaction: goods received add, damaged goods
 * take away, and a count sets the stock to what was counted, worked out from the stock as it stands
 * under the product's lock, so that an order placed meanwhile is never lost. Gives the stock after
 * and the change posted (0 for a key posted before, or a count that matched), or null for an unknown
 * product or a change that would leave less than nothing.
 */
export async function correctStock(
  trx: Kysely<ShopDatabase>,
  productId: string,
  correction: StockCorrection,
  note: { reference: string; postingKey: string; memberId: string | null; at: string },
): Promise<{ stock: number; change: number } | null> {
  let query = trx.selectFrom('products').select('stock').where('id', '=', productId);
  // SQLite's write transaction already runs alone.
  if (!usesSqlite(trx)) query = query.forUpdate();
  const product = await query.executeTakeFirst();
  if (!product) return null;
  const stock = Number(product.stock);
  const change = stockChangeOf(correction, stock);
  if (change === 0) return { stock, change };
  const outcome = await postStockChange(trx, { productId, change, reason: correction.kind, ...note });
  if (outcome === 'too little stock') return null;
  if (outcome === 'posted before') return { stock, change: 0 };
  return { stock: stock + change, change };
}

/**
 * A product's ledger, newest first, a page at a time: `after` is the last row's id of the page
 * before, so that rows posted meanwhile neither repeat nor skip one.
 */
export async function stockLedgerPage(
  db: ShopDb,
  productId: string,
  page: { after?: string; limit: number },
): Promise<Page<StockLedgerEntry>> {
  let query = db
    .selectFrom('stock_ledger')
    .leftJoin('members', 'members.id', 'stock_ledger.member_id')
    .select([
      'stock_ledger.id',
      'stock_ledger.change',
      'stock_ledger.reason',
      'stock_ledger.reference',
      'stock_ledger.created_at',
      'members.name',
    ])
    .where('stock_ledger.product_id', '=', productId);
  if (page.after !== undefined) {
    const after = Number(page.after);
    if (!Number.isSafeInteger(after)) throw new ShopError(400, messages.invalidRequest);
    query = query.where('stock_ledger.id', '<', after);
  }
  const rows = await query
    .orderBy('stock_ledger.id', 'desc')
    .limit(page.limit + 1)
    .execute();
  const items = rows.slice(0, page.limit).map((row) => ({
    id: String(row.id),
    at: row.created_at,
    change: Number(row.change),
    reason: row.reason,
    reference: row.reference,
    byName: row.name,
  }));
  return { items, next: rows.length > page.limit ? (items.at(-1)?.id ?? null) : null };
}

/**
 * Takes an order's units from stock, product by product in lock order. Gives the first product
 * without enough stock, or null when every line was taken; the caller then ends the transaction.
 */
export async function takeOrderStock(
  trx: Kysely<ShopDatabase>,
  orderNo: string,
  lines: readonly { productId: string; quantity: number }[],
  at: string,
): Promise<string | null> {
  for (const { productId, quantity } of inLockOrder(lines)) {
    const outcome = await postStockChange(trx, {
      productId,
      change: -quantity,
      reason: 'order',
      reference: orderNo,
      postingKey: `order:${orderNo}:${productId}`,
      at,
    });
    if (outcome === 'too little stock') return productId;
  }
  return null;
}

/** A cancelled order's units go back to stock, once. */
export async function returnOrderStock(
  trx: Kysely<ShopDatabase>,
  order: { orderNo: string; items: readonly { productId: string; quantity: number }[] },
  at: string,
): Promise<void> {
  for (const { productId, quantity } of inLockOrder(order.items)) {
    await postStockChange(trx, {
      productId,
      change: quantity,
      reason: 'cancellation',
      reference: order.orderNo,
      postingKey: `cancellation:${order.orderNo}:${productId}`,
      at,
    });
  }
}
