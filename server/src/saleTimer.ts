import type { ShopDb } from './db/connection';
import { markSaleBoundaries } from './db/productSales';

const LOOK_EVERY_MS = 1000;

/**
 * Looks every second whether a sale started or ended since the last look and then moves the
 * catalogue's version, so that the shop's price changes at that moment without anyone saving.
 * Every server process may run one: two that see the same moment only move the version twice.
 */
export function startSaleTimer(db: ShopDb, clock: () => Date, onError: (error: unknown) => void) {
  let lookedAt = clock();
  let looking: Promise<void> | undefined;
  const timer = setInterval(() => {
    if (looking) return;
    const now = clock();
    looking = markSaleBoundaries(db, lookedAt, now)
      .then(() => {
        lookedAt = now;
      })
      .catch(onError)
      .finally(() => {
        looking = undefined;
      });
  }, LOOK_EVERY_MS).unref();
  return async function stop() {
    clearInterval(timer);
    await looking;
  };
}
