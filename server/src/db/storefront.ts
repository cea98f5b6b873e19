import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type {
  BannerFields,
  CategoryFields,
  ConsoleBanner,
  ConsoleCategory,
} from '../../../shared/api/owner/storefront';
import { bumpCatalogueVersion } from './catalogueVersion';
import type { ShopDb } from './connection';
import type { ShopDatabase } from './schema';

export async function listConsoleCategories(db: Kysely<ShopDatabase>): Promise<ConsoleCategory[]> {
  const rows = await db
    .selectFrom('categories')
    .select(['id', 'name', 'image', 'hidden'])
    .select((eb) =>
      eb
        .selectFrom('products')
        .select((inner) => inner.fn.countAll<number>().as('count'))
        .whereRef('products.category', '=', 'categories.name')
        .as('products'),
    )
    .orderBy('position')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    image: row.image,
    hidden: Number(row.hidden) === 1,
    products: Number(row.products ?? 0),
  }));
}

/** Whether another category has this name, in any capitals: a product names its category by it. */
async function nameTaken(trx: Kysely<ShopDatabase>, name: string, exceptId: string | null) {
  let query = trx
    .selectFrom('categories')
    .select('id')
    .where((eb) => eb(eb.fn('lower', ['name']), '=', name.toLowerCase()));
  if (exceptId !== null) query = query.where('id', '!=', exceptId);
  return (await query.executeTakeFirst()) !== undefined;
}

async function nextPosition(trx: Kysely<ShopDatabase>, table: 'categories' | 'banners') {
  const row = await trx
    .selectFrom(table)
    .select((eb) => eb.fn.max<number>('position').as('last'))
    .executeTakeFirst();
  return Number(row?.last ?? -1) + 1;
}

/** Adds a category at the end of the list; null when its name is taken. */
export async function createCategory(
  trx: Kysely<ShopDatabase>,
  fields: CategoryFields,
): Promise<string | null> {
  if (await nameTaken(trx, fields.name, null)) return null;
  const id = `cat-${randomUUID()}`;
  await trx
    .insertInto('categories')
    .values({
      id,
      name: fields.name,
      image: fields.image,
      hidden: fields.hidden ? 1 : 0,
      position: await nextPosition(trx, 'categories'),
    })
    .execute();
  await bumpCatalogueVersion(trx);
  return id;
}

/**
 * Renames, pictures or hides a category; its products move to the new name with it (orders keep
 * the name they were placed under). Gives 'missing', 'name taken' or the category before the change.
 */
export async function updateCategory(trx: Kysely<ShopDatabase>, id: string, fields: CategoryFields) {
  const before = await trx
    .selectFrom('categories')
    .select(['name', 'image', 'hidden'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!before) return 'missing' as const;
  if (await nameTaken(trx, fields.name, id)) return 'name taken' as const;
  await trx
    .updateTable('categories')
    .set({ name: fields.name, image: fields.image, hidden: fields.hidden ? 1 : 0 })
    .where('id', '=', id)
    .execute();
  if (before.name !== fields.name) {
    await trx
      .updateTable('products')
      .set({ category: fields.name })
      .where('category', '=', before.name)
      .execute();
  }
  await bumpCatalogueVersion(trx);
  return { name: before.name, image: before.image, hidden: Number(before.hidden) === 1 };
}

export async function listConsoleBanners(db: ShopDb): Promise<ConsoleBanner[]> {
  const rows = await db
    .selectFrom('banners')
    .select(['id', 'title', 'image', 'active'])
    .orderBy('position')
    .orderBy('id')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    title: row.title,
    image: row.image,
    active: Number(row.active) === 1,
  }));
}

export async function createBanner(trx: Kysely<ShopDatabase>, fields: BannerFields): Promise<string> {
  const id = `ban-${randomUUID()}`;
  await trx
    .insertInto('banners')
    .values({
      id,
      title: fields.title,
      image: fields.image,
      active: fields.active ? 1 : 0,
      position: await nextPosition(trx, 'banners'),
    })
    .execute();
  await bumpCatalogueVersion(trx);
  return id;
}

/** Changes a banner's title, picture or whether it shows; gives the banner before, or null when missing. */
export async function updateBanner(trx: Kysely<ShopDatabase>, id: string, fields: BannerFields) {
  const before = await trx
    .selectFrom('banners')
    .select(['title', 'image', 'active'])
    .where('id', '=', id)
    .executeTakeFirst();
  if (!before) return null;
  await trx
    .updateTable('banners')
    .set({ title: fields.title, image: fields.image, active: fields.active ? 1 : 0 })
    .where('id', '=', id)
    .execute();
  await bumpCatalogueVersion(trx);
  return { title: before.title, image: before.image, active: Number(before.active) === 1 };
}

/**
 * Puts a list in a new order: the ids must be every one of the list, each once. Gives the order
 * before, or null when the ids are not the list's.
 */
export async function reorder(
  trx: Kysely<ShopDatabase>,
  table: 'categories' | 'banners',
  ids: readonly string[],
) {
  const rows = await trx.selectFrom(table).select('id').orderBy('position').orderBy('id').execute();
  const before = rows.map((row) => row.id);
  const sameSet =
    new Set(ids).size === ids.length &&
    ids.length === before.length &&
    ids.every((id) => before.includes(id));
  if (!sameSet) return null;
  for (const [position, id] of ids.entries()) {
    await trx.updateTable(table).set({ position }).where('id', '=', id).execute();
  }
  await bumpCatalogueVersion(trx);
  return before;
}
