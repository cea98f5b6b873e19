import type { Kysely } from 'kysely';
import type { ShopDatabase } from './schema';

const KEY = 'staff_see_sales';

/** Whether the owner lets staff see the shop's takings (sales, cash to collect); no by default. */
export async function staffSeeSales(db: Kysely<ShopDatabase>): Promise<boolean> {
  const row = await db.selectFrom('shop_meta').select('value').where('key', '=', KEY).executeTakeFirst();
  return row?.value === 'yes';
}

export async function setStaffSeeSales(db: Kysely<ShopDatabase>, allowed: boolean): Promise<void> {
  const value = allowed ? 'yes' : 'no';
  await db
    .insertInto('shop_meta')
    .values({ key: KEY, value })
    .onConflict((conflict) => conflict.column('key').doUpdateSet({ value }))
    .execute();
}
