import type { Kysely } from 'kysely';
import type { StockReason } from '../domain/stockReason';
import { inLockOrder } from './catalogue';
import { bumpCatalogueVersion } from './catalogueVersion';
import { type ShopDb, usesSqlite } from './connection';
import type { ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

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
 * Staff change a product's stock: goods received add, damaged goods take away, and a count sets the
 * stock to what was counted, worked out from the stock as it stands inside the transaction, so that
 * an order placed meanwhile is never lost. Gives the stock after, or null for an unknown product
 * or a change that would leave less than nothing.
 */
export async function correctStock(
  db: ShopDb,
  productId: string,
  correction: StockCorrection,
  note: { reference: string; postingKey: string; memberId: string | null; at: string },
): Promise<{ stock: number; outcome: PostingOutcome } | null> {
  return writeTransaction(db, async (trx) => {
    let query = trx.selectFrom('products').select('stock').where('id', '=', productId);
    // SQLite's write transaction already runs alone.
    if (!usesSqlite(trx)) query = query.forUpdate();
    const product = await query.executeTakeFirst();
    if (!product) return null;
    const stock = Number(product.stock);
    const change = stockChangeOf(correction, stock);
    if (change === 0) return { stock, outcome: 'posted' as const };
    const outcome = await postStockChange(trx, { productId, change, reason: correction.kind, ...note });
    if (outcome === 'too little stock') return null;
    await bumpCatalogueVersion(trx);
    return { stock: outcome === 'posted' ? stock + change : stock, outcome };
  });
}

export interface StockLedgerRow {
  id: number;
  change: number;
  reason: StockReason;
  reference: string;
  memberId: string | null;
  createdAt: string;
}

/** A product's ledger, newest first, a page at a time (rows older than `before`). */
export async function stockLedgerOf(
  db: ShopDb,
  productId: string,
  { before, limit }: { before?: number; limit: number },
): Promise<StockLedgerRow[]> {
  let query = db.selectFrom('stock_ledger').selectAll().where('product_id', '=', productId);
  if (before !== undefined) query = query.where('id', '<', before);
  const rows = await query.orderBy('id', 'desc').limit(limit).execute();
  return rows.map((row) => ({
    id: Number(row.id),
    change: Number(row.change),
    reason: row.reason,
    reference: row.reference,
    memberId: row.member_id,
    createdAt: row.created_at,
  }));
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
  await bumpCatalogueVersion(trx);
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
  await bumpCatalogueVersion(trx);
}
