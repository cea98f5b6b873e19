import type { ShopDb } from './db/connection';
import { markSaleBoundaries } from './db/productSales';
import { lookEvery } from './lookEvery';

/**
 * Looks every second whether a sale started or ended since the last look and then moves the
 * catalogue's version, so that the shop's price changes at that moment without anyone saving.
 * Every server process may run one: two that see the same moment only move the version twice.
 */
export function startSaleTimer(db: ShopDb, clock: () => Date, onError: (error: unknown) => void) {
  return lookEvery(1000, clock, (from, to) => markSaleBoundaries(db, from, to), onError);
}
