import type { Kysely } from 'kysely';
import type { ShopDatabase } from './schema';

/**
 * Every change the owner makes to products, categories or banners raises the catalogue's version
 * in its own transaction, so that every server process sees from one cheap read that its kept
 * replies are old. Stock is not among them: orders move it all the time, and each process reads it
 * on its own (CatalogueReplies), so that orders never queue on this row.
 * Called last in the transaction: the counter's row stays locked until it ends, and taking it after
 * the products' rows keeps one locking order.
 */
export async function bumpCatalogueVersion(trx: Kysely<ShopDatabase>): Promise<void> {
  await trx
    .updateTable('counters')
    .set((eb) => ({ value: eb('value', '+', 1) }))
    .where('name', '=', 'catalogue_version')
    .execute();
}

export async function readCatalogueVersion(db: Kysely<ShopDatabase>): Promise<number> {
  const row = await db
    .selectFrom('counters')
    .select('value')
    .where('name', '=', 'catalogue_version')
    .executeTakeFirstOrThrow();
  return Number(row.value);
}
