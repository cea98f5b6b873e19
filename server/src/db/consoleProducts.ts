import { randomUUID } from 'node:crypto';
import { type Kysely, type Selectable, sql, type Updateable } from 'kysely';
import type { NewProductRequest, ProductFields, ProductListQuery } from '../../../shared/api/owner/products';
import type { ProductSale } from '../../../shared/api/owner/sales';
import { toPaisa, toTaka } from '../../../shared/paisa';
import { pointsFor } from '../domain/pricing';
import { toCatalogueProduct } from './catalogue';
import { bumpCatalogueVersion } from './catalogueVersion';
import type { ShopDb } from './connection';
import type { ProductsTable, ShopDatabase } from './schema';
import { postStockChange } from './stockLedger';

/** A product as the console holds it, the buying price included (the route hides it from staff). */
export interface StoredProduct extends ProductFields {
  id: string;
  stock: number;
  shownPoints: number;
  sale: ProductSale | null;
  version: number;
  lowStock: boolean;
  ordered: boolean;
  createdAt: string;
}

type ProductRow = Selectable<ProductsTable> & { ordered: number | string | bigint | null };

function toStoredProduct(row: ProductRow, defaultThreshold: number): StoredProduct {
  const { pricePaisa, buyingPricePaisa, sale, ...product } = toCatalogueProduct(row);
  const threshold = row.low_stock_threshold === null ? null : Number(row.low_stock_threshold);
  return {
    ...product,
    price: toTaka(pricePaisa),
    buyingPrice: toTaka(buyingPricePaisa),
    sale: sale && {
      price: toTaka(sale.pricePaisa),
      startsAt: sale.startsAt,
      endsAt: sale.endsAt,
      points: sale.points,
    },
    shownPoints: pointsFor({ pricePaisa, buyingPricePaisa, points: product.points }),
    position: Number(row.position),
    lowStockThreshold: threshold,
    version: Number(row.version),
    lowStock: product.stock < (threshold ?? defaultThreshold),
    ordered: Number(row.ordered ?? 0) > 0,
    createdAt: row.created_at,
  };
}

function productsWithOrderedFlag(db: Kysely<ShopDatabase>) {
  return db
    .selectFrom('products')
    .selectAll('products')
    .select((eb) =>
      eb
        .exists(
          eb
            .selectFrom('order_items')
            .select('order_items.order_id')
            .whereRef('order_items.product_id', '=', 'products.id'),
        )
        .$castTo<number>()
        .as('ordered'),
    );
}

const sortColumns = {
  position: [
    ['position', 'asc'],
    ['id', 'asc'],
  ],
  newest: [
    ['created_at', 'desc'],
    ['id', 'desc'],
  ],
  title: [
    ['title', 'asc'],
    ['id', 'asc'],
  ],
  price: [
    ['price_paisa', 'asc'],
    ['id', 'asc'],
  ],
  stock: [
    ['stock', 'asc'],
    ['id', 'asc'],
  ],
} as const;

/**
 * The console's product list: searched (title, Bengali title, SKU, any capitals), filtered and
 * sorted in the database. The whole list comes at once, as the shop's own catalogue reply does.
 */
export async function listConsoleProducts(
  db: ShopDb,
  query: ProductListQuery,
  defaultThreshold: number,
): Promise<StoredProduct[]> {
  let select = productsWithOrderedFlag(db);
  const search = query.q?.trim().toLowerCase();
  if (search) {
    const pattern = `%${search.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
    select = select.where((eb) =>
      eb.or(
        (['title', 'title_bn', 'sku'] as const).map((column) =>
          eb(sql`lower(${sql.ref(`products.${column}`)})`, 'like', sql`${pattern} escape '\\'`),
        ),
      ),
    );
  }
  if (query.category) select = select.where('products.category', '=', query.category);
  if (query.hidden) select = select.where('products.hidden', '=', query.hidden === 'yes' ? 1 : 0);
  if (query.stock === 'out') select = select.where('products.stock', '=', 0);
  if (query.stock === 'low') {
    select = select.where((eb) =>
      eb('products.stock', '<', eb.fn.coalesce('products.low_stock_threshold', eb.val(defaultThreshold))),
    );
  }
  for (const [column, direction] of sortColumns[query.sort ?? 'position']) {
    select = select.orderBy(`products.${column}`, direction);
  }
  const rows = await select.execute();
  return rows.map((row) => toStoredProduct(row, defaultThreshold));
}

export async function findConsoleProduct(
  db: Kysely<ShopDatabase>,
  id: string,
  defaultThreshold: number,
): Promise<StoredProduct | null> {
  const row = await productsWithOrderedFlag(db).where('products.id', '=', id).executeTakeFirst();
  return row ? toStoredProduct(row, defaultThreshold) : null;
}

function columnsOf(fields: ProductFields) {
  return {
    sku: fields.sku,
    title: fields.title,
    title_bn: fields.titleBn,
    description: fields.description,
    description_bn: fields.descriptionBn,
    category: fields.category,
    unit: fields.unit,
    price_paisa: toPaisa(fields.price),
    buying_price_paisa: toPaisa(fields.buyingPrice),
    points: fields.points,
    is_package: fields.isPackage ? 1 : 0,
    position: fields.position,
    hidden: fields.hidden ? 1 : 0,
    low_stock_threshold: fields.lowStockThreshold,
    image: fields.image,
  };
}

/** Adds a product in the caller's transaction; the stock it arrives with is goods received. */
export async function createProduct(
  trx: Kysely<ShopDatabase>,
  request: NewProductRequest,
  by: { memberId: string | null; at: string },
): Promise<string> {
  const id = `prd-${randomUUID()}`;
  await trx
    .insertInto('products')
    .values({ id, ...columnsOf(request), stock: 0, created_at: by.at })
    .execute();
  if (request.stock > 0) {
    await postStockChange(trx, {
      productId: id,
      change: request.stock,
      reason: 'goods received',
      reference: 'new product',
      postingKey: `new:${id}`,
      memberId: by.memberId,
      at: by.at,
    });
  }
  await bumpCatalogueVersion(trx);
  return id;
}

/**
 * Saves a product's fields in the caller's transaction, only over the version the save started
 * from: gives false when someone saved it meanwhile (or it is gone), and then changes nothing.
 * Stock is not among the fields: it moves only through the stock ledger.
 */
export async function saveProduct(
  trx: Kysely<ShopDatabase>,
  id: string,
  request: ProductFields & { version: number },
): Promise<boolean> {
  const { version, ...fields } = request;
  return updateOverVersion(trx, id, version, columnsOf(fields));
}

/**
 * Writes a product's columns only over the version a change started from, moving the version on and
 * the catalogue with it: false when someone saved the product meanwhile (or it is gone).
 */
export async function updateOverVersion(
  trx: Kysely<ShopDatabase>,
  id: string,
  version: number,
  columns: Updateable<ProductsTable>,
): Promise<boolean> {
  const saved = await trx
    .updateTable('products')
    .set((eb) => ({ ...columns, version: eb('version', '+', 1) }))
    .where('id', '=', id)
    .where('version', '=', version)
    .executeTakeFirst();
  if (Number(saved.numUpdatedRows) !== 1) return false;
  await bumpCatalogueVersion(trx);
  return true;
}
