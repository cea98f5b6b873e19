import type { Kysely, Selectable } from 'kysely';
import type { PricedProduct, ProductSale } from '../domain/pricing';
import type { ShopDb } from './connection';
import type { ProductsTable, ShopDatabase } from './schema';

export interface CatalogueProduct extends PricedProduct {
  sku: string;
  titleBn: string;
  description: string;
  descriptionBn: string;
  category: string;
  unit: string;
  stock: number;
  image: string;
  isPackage: boolean;
  /** Off sale: out of the shop's lists and not to be ordered, kept for the orders that hold it. */
  hidden: boolean;
  sale: ProductSale | null;
}

export function toCatalogueProduct(row: Selectable<ProductsTable>): CatalogueProduct {
  return {
    id: row.id,
    sku: row.sku,
    title: row.title,
    titleBn: row.title_bn,
    description: row.description,
    descriptionBn: row.description_bn,
    category: row.category,
    pricePaisa: Number(row.price_paisa),
    buyingPricePaisa: Number(row.buying_price_paisa),
    points: Number(row.points),
    unit: row.unit,
    stock: Number(row.stock),
    image: row.image,
    isPackage: Number(row.is_package) === 1,
    hidden: Number(row.hidden) === 1,
    sale: saleOf(row),
  };
}

function saleOf(row: Selectable<ProductsTable>): ProductSale | null {
  if (row.sale_price_paisa === null || row.sale_starts_at === null || row.sale_ends_at === null) return null;
  return {
    pricePaisa: Number(row.sale_price_paisa),
    startsAt: row.sale_starts_at,
    endsAt: row.sale_ends_at,
    points: row.sale_points === null ? null : Number(row.sale_points),
  };
}

/** The products on sale, in the shop's order. */
export async function listProducts(db: ShopDb): Promise<CatalogueProduct[]> {
  const rows = await db
    .selectFrom('products')
    .selectAll()
    .where('hidden', '=', 0)
    .orderBy('position')
    .orderBy('id')
    .execute();
  return rows.map(toCatalogueProduct);
}

export async function productsWithIds(trx: Kysely<ShopDatabase>, ids: string[]): Promise<CatalogueProduct[]> {
  if (ids.length === 0) return [];
  const rows = await trx.selectFrom('products').selectAll().where('id', 'in', ids).execute();
  return rows.map(toCatalogueProduct);
}

/**
 * Items sorted by product identifier: every transaction that changes several products' stock does so
 * in this one order, so that two of them can never each hold a product the other waits for.
 */
export function inLockOrder<T extends { productId: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => (a.productId < b.productId ? -1 : a.productId > b.productId ? 1 : 0));
}

export async function listCategories(db: ShopDb) {
  return db
    .selectFrom('categories')
    .select(['id', 'name', 'image'])
    .where('hidden', '=', 0)
    .orderBy('position')
    .execute();
}

/** The banners switched on, in the carousel's order. */
export async function listBanners(db: ShopDb) {
  return db
    .selectFrom('banners')
    .select(['id', 'title', 'image'])
    .where('active', '=', 1)
    .orderBy('position')
    .execute();
}

/** Products on sale whose stock is under their own threshold, else under the shop's default. */
export async function countLowStockProducts(db: ShopDb, defaultThreshold: number): Promise<number> {
  const row = await db
    .selectFrom('products')
    .select((eb) => eb.fn.countAll<number>().as('count'))
    .where('hidden', '=', 0)
    .where((eb) => eb('stock', '<', eb.fn.coalesce('low_stock_threshold', eb.val(defaultThreshold))))
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/** The stock of every product on sale: what orders move, read apart from what only the owner edits. */
export async function listStock(db: ShopDb): Promise<{ id: string; stock: number }[]> {
  const rows = await db.selectFrom('products').select(['id', 'stock']).where('hidden', '=', 0).execute();
  return rows.map((row) => ({ id: row.id, stock: Number(row.stock) }));
}
