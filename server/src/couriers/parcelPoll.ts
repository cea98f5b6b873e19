import type { CourierSettings } from '../config';
import type { ShopDb } from '../db/connection';
import { applyCourierNews, claimQuietParcels } from '../db/parcels';
import type { Courier, CourierId } from './Courier';

/** How often the server looks for parcels without news. */
export const POLL_EVERY_MS = 15 * 60 * 1000;

/**
 * Asks the couriers about parcels no webhook told of for a while, and applies what they say as a
 * webhook would be: the same state asked twice is the same event, kept and applied once. Gives the
 * number of parcels asked about; a courier that does not answer is asked again next time.
 */
export async function pollQuietParcels(
  db: ShopDb,
  couriers: Map<CourierId, Courier>,
  settings: Pick<CourierSettings, 'pollAfterMs'>,
  now: Date,
  onError: (error: unknown) => void = () => {},
): Promise<number> {
  const quietSince = new Date(now.getTime() - settings.pollAfterMs).toISOString();
  const parcels = await claimQuietParcels(db, quietSince, now.toISOString());
  for (const parcel of parcels) {
    const courier = couriers.get(parcel.courier as CourierId);
    if (!courier) continue;
    try {
      const news = await courier.status(parcel.consignmentId);
      const asked = { ...news, orderNo: parcel.orderNo };
      await applyCourierNews(
        db,
        courier,
        { id: `poll:${parcel.consignmentId}:${news.status}`, body: JSON.stringify(asked) },
        asked,
        now,
      );
    } catch (error) {
      onError(error);
    }
  }
  return parcels.length;
}
