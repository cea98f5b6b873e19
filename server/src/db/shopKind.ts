import type { Kysely } from 'kysely';
import type { ShopDatabase } from './schema';

/** What a fresh database was seeded as: `demo` (the demo shop) or `empty` (a real shop). */
export const SHOP_KIND_KEY = 'shop_kind';
export const DEMO_SHOP = 'demo';

/** Only a database seeded as the demo counts as one; without the mark a shop is taken as real. */
export async function isDemoShop(db: Kysely<ShopDatabase>): Promise<boolean> {
  const row = await db
    .selectFrom('shop_meta')
    .select('value')
    .where('key', '=', SHOP_KIND_KEY)
    .executeTakeFirst();
  return row?.value === DEMO_SHOP;
}
