import { rewardPoints } from '../../shared/rewardPoints';
import type { ServerRecord } from '../api/serverValues';
import { firstNonEmpty, firstNonEmptyText, firstPresent } from '../lib/fallback';
import { toNumber } from '../lib/numbers';
import type { Product, ProductOffer } from './types';

/**
 * Gives a product record fixed field names and defaults, whatever names the server used.
 * Every other field of the record is kept; the record itself is not changed.
 */
export function normalizeProduct(record: ServerRecord): Product {
  const identifier = firstNonEmpty(record._id, record.id) as Product['_id'];
  const price = toNumber(firstPresent(record.price, record.sellingPrice, record.salePrice, 0));
  const image = firstPresent(
    firstNonEmpty(record.image, record.imageUrl),
    Array.isArray(record.images) ? record.images[0] : '',
  );
  return {
    ...record,
    _id: identifier,
    id: identifier,
    title: String(firstNonEmpty(record.title, record.name, 'Product')),
    titleBn: firstNonEmptyText(record.titleBn),
    price,
    points: productPoints(record, price),
    image: image === undefined ? undefined : String(image),
    category: String(firstNonEmpty(record.categoryName, record.category, 'General')),
    unit: String(firstNonEmpty(record.unit, '1 Pcs')),
    stock: firstPresent(record.stock, record.quantity, 100),
    sale: offerOf(record.sale),
  };
}

/** The record's sale when it is whole; a broken one is dropped, so the regular price stands. */
function offerOf(value: unknown): ProductOffer | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { price, points, startsAt, endsAt } = value as Record<string, unknown>;
  const whole =
    typeof price === 'number' &&
    typeof points === 'number' &&
    typeof startsAt === 'string' &&
    typeof endsAt === 'string';
  return whole ? { price, points, startsAt, endsAt } : undefined;
}

/** The server's points; without them, a share of the margin over the buying price where one is sent. */
function productPoints(record: ServerRecord, price: number): number {
  const points = toNumber(firstPresent(record.points, record.point, record.rewardPoints, 0));
  const buyingPrice = toNumber(firstPresent(record.buyingPrice, record.costPrice, 0));
  return rewardPoints(points, price, buyingPrice);
}
