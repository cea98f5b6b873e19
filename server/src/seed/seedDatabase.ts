import { randomUUID } from 'node:crypto';
import { toPaisa } from '../../../shared/paisa';
import type { ServerConfig } from '../config';
import type { ShopDb } from '../db/connection';
import { storePicture } from '../db/pictures';
import { writeTransaction } from '../db/writeTransaction';
import { donorSearchKey } from '../domain/donorSearch';
import { shopDate } from '../domain/donors';
import { productPicturePath, seedBanners, seedCategories, seedProducts } from './catalogue';
import { seedDonors, seedReviews } from './community';
import { seedDemoMembers } from './demoMembers';
import { seedDemoOwner } from './demoOwner';
import { demoPictures } from './demoPictures';
import { seedLevels } from './levels';

const SEEDED = 'seeded_at';
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Puts the level configuration and the demo shop into a database that has never been seeded, and
 * the demo members and the owner unless their password settings are empty.
 */
export async function seedIfFresh(
  db: ShopDb,
  settings: Pick<ServerConfig, 'demoMemberPassword' | 'demoOwnerPassword' | 'shopContactPhone'>,
  now = new Date(),
): Promise<boolean> {
  const at = now.toISOString();
  const pictures = await demoPictures();
  // The marker is claimed first: of several servers starting at once on a fresh database, one seeds
  // it and the others wait for its transaction, find the marker taken and leave the data alone. The
  // demo members' history is made in the same transaction, so that no server (and no command of the
  // owner) ever sees it half made.
  return writeTransaction(db, async (trx) => {
    const claimed = await trx
      .insertInto('shop_meta')
      .values({ key: SEEDED, value: at })
      .onConflict((conflict) => conflict.column('key').doNothing())
      .executeTakeFirst();
    if (Number(claimed.numInsertedOrUpdatedRows ?? 0) === 0) return false;
    await trx
      .insertInto('level_benefits')
      .values(
        seedLevels.map((row) => ({
          level: row.level,
          designation: row.designation,
          cashback_paisa: row.cashbackPaisa,
          incentive: row.incentive,
          main_packages: row.mainPackages,
          extra_packages: row.extraPackages,
        })),
      )
      .execute();
    await trx
      .insertInto('categories')
      .values(seedCategories.map((category, position) => ({ ...category, position })))
      .execute();
    const stored = new Map<string, string>();
    for (const [path, picture] of pictures) stored.set(path, await storePicture(trx, picture, at));
    await trx
      .insertInto('products')
      .values(
        seedProducts.map((product, position) => ({
          id: product.id,
          sku: `VLM-${product.id.slice(4)}`,
          title: product.title,
          title_bn: product.titleBn,
          description: product.description,
          description_bn: product.descriptionBn,
          category: product.category,
          price_paisa: toPaisa(product.price),
          buying_price_paisa: toPaisa(product.buyingPrice),
          points: product.points,
          unit: product.unit,
          stock: product.stock,
          image: stored.get(productPicturePath(product.id)) ?? '',
          is_package: product.category === 'Package' ? 1 : 0,
          position,
          created_at: at,
        })),
      )
      .execute();
    await trx
      .insertInto('stock_ledger')
      .values(
        seedProducts.map((product) => ({
          product_id: product.id,
          change: product.stock,
          reason: 'goods received' as const,
          reference: 'demo shop',
          posting_key: `seed:${product.id}`,
          created_at: at,
        })),
      )
      .execute();
    await trx
      .insertInto('banners')
      .values(
        seedBanners.map((banner, position) => ({
          id: banner.id,
          title: banner.title,
          image: stored.get(banner.image) ?? '',
          position,
        })),
      )
      .execute();
    await trx
      .insertInto('reviews')
      .values(
        seedReviews.map((review, index) => ({
          id: randomUUID(),
          ...review,
          source: 'App',
          // Oldest first, a day apart, so that the list keeps this order.
          created_at: new Date(now.getTime() - (seedReviews.length - index) * DAY_MS).toISOString(),
        })),
      )
      .execute();
    await trx
      .insertInto('donors')
      .values(
        seedDonors.map(({ daysSinceDonation, bloodGroup, ...donor }) => ({
          id: randomUUID(),
          ...donor,
          blood_group: bloodGroup,
          search_key: donorSearchKey(donor.name, donor.address),
          last_donation_date:
            daysSinceDonation === null ? '' : shopDate(new Date(now.getTime() - daysSinceDonation * DAY_MS)),
          created_at: at,
        })),
      )
      .execute();
    if (settings.demoMemberPassword !== '') {
      await seedDemoMembers(trx, settings.demoMemberPassword, settings.shopContactPhone, now);
    }
    // After the demo members, so that their member codes stay as the README lists them.
    if (settings.demoOwnerPassword !== '') await seedDemoOwner(trx, settings.demoOwnerPassword, now);
    return true;
  });
}
