import { toTaka } from '../../../shared/paisa';
import { shopDate } from '../domain/donors';
import { shopDayStart } from '../domain/shopDay';
import type { ShopDb } from './connection';

const startOfToday = (now: Date) => shopDayStart(shopDate(now)).toISOString();

/** Orders placed since the shop's day began (Bangladesh time), cancelled ones included. */
export async function countOrdersToday(db: ShopDb, now = new Date()): Promise<number> {
  const row = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll().as('count'))
    .where('created_at', '>=', startOfToday(now))
    .executeTakeFirstOrThrow();
  return Number(row.count);
}

/** Taka of the orders placed today that still stand. */
export async function salesToday(db: ShopDb, now = new Date()): Promise<number> {
  const row = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.sum<number | string | null>('total_amount_paisa').as('paisa'))
    .where('created_at', '>=', startOfToday(now))
    .where('status', '!=', 'Cancelled')
    .executeTakeFirstOrThrow();
  return toTaka(Number(row.paisa ?? 0));
}

/** Taka that couriers are to collect at the door: cash orders out for delivery, not yet paid. */
export async function cashToCollect(db: ShopDb): Promise<number> {
  const row = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.sum<number | string | null>('total_amount_paisa').as('paisa'))
    .where('status', '=', 'Out for delivery')
    .where('payment_method', '=', 'cod')
    .where('payment_status', '!=', 'Paid')
    .executeTakeFirstOrThrow();
  return toTaka(Number(row.paisa ?? 0));
}

/** Packed orders waiting to be handed to the courier. */
export async function countPacked(db: ShopDb): Promise<number> {
  const row = await db
    .selectFrom('orders')
    .select((eb) => eb.fn.countAll().as('count'))
    .where('status', '=', 'Packed')
    .executeTakeFirstOrThrow();
  return Number(row.count);
}
