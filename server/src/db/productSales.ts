import type { Kysely } from 'kysely';
import type { ProductSale } from '../domain/pricing';
import { toCatalogueProduct } from './catalogue';
import { bumpCatalogueVersion } from './catalogueVersion';
import type { ShopDb } from './connection';
import { updateOverVersion } from './consoleProducts';
import type { ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

/**
 * Puts a sale on a product (null takes it off) in the caller's transaction, only over the version
 * the change started from: false when someone saved the product meanwhile, and then nothing changes.
 */
export async function saveSale(
  trx: Kysely<ShopDatabase>,
  id: string,
  version: number,
  sale: ProductSale | null,
): Promise<boolean> {
  return updateOverVersion(trx, id, version, {
    sale_price_paisa: sale?.pricePaisa ?? null,
    sale_starts_at: sale?.startsAt ?? null,
    sale_ends_at: sale?.endsAt ?? null,
    sale_points: sale?.points ?? null,
  });
}

/** Products whose sale runs or is still to come at `now`, the soonest end first. */
export async function listSales(db: ShopDb, now: Date) {
  const rows = await db
    .selectFrom('products')
    .selectAll()
    .where('sale_ends_at', '>', now.toISOString())
    .orderBy('sale_ends_at')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({ product: toCatalogueProduct(row), version: Number(row.version) }));
}

/**
 * Raises the catalogue's version when a sale started or ended in (from, to], so that every kept
 * catalogue reply is made again. Several processes doing it for the same moment only raise it twice.
 */
export async function markSaleBoundaries(db: ShopDb, from: Date, to: Date): Promise<boolean> {
  const [after, until] = [from.toISOString(), to.toISOString()];
  const passed = await db
    .selectFrom('products')
    .select('id')
    .where((eb) =>
      eb.or([
        eb.and([eb('sale_starts_at', '>', after), eb('sale_starts_at', '<=', until)]),
        eb.and([eb('sale_ends_at', '>', after), eb('sale_ends_at', '<=', until)]),
      ]),
    )
    .limit(1)
    .executeTakeFirst();
  if (!passed) return false;
  await writeTransaction(db, (trx) => bumpCatalogueVersion(trx));
  return true;
}
