import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { CourierId, CourierNews } from '../couriers/Courier';
import {
  COURIER_RETURNED_REASON,
  movesParcel,
  orderStatusFor,
  parcelSettled,
} from '../domain/parcelProgress';
import { type AuditAuthor, recordAudit } from './audit';
import { type ShopDb, usesSqlite } from './connection';
import { findOrders, setOrderStatus } from './orders';
import type { ParcelsTable, ShopDatabase } from './schema';
import { returnOrderStock } from './stockLedger';
import { writeTransaction } from './writeTransaction';

export const BOOKING_UNDER_WAY = 'under way';
export const BOOKED = 'booked';
/** The courier's answer was lost and asking again did not tell: the owner checks before a new try. */
export const BOOKING_UNCLEAR = 'unclear';

/** The courier as the author of the changes its updates make. */
export function courierAuthor(courier: { id: CourierId; name: string }): AuditAuthor {
  return { actor: { id: `courier:${courier.id}`, name: `${courier.name} (courier)` }, address: '' };
}

export async function findParcel(db: Kysely<ShopDatabase>, orderNo: string) {
  let query = db.selectFrom('parcels').selectAll().where('order_no', '=', orderNo);
  if (db.isTransaction && !usesSqlite(db)) query = query.forUpdate();
  return query.executeTakeFirst();
}

/**
 * Claims the booking of an order for one try: "new" for a new row; "unclear" for a booking the owner
 * was told to check, and "stopped" for one whose try stopped midway (its process ended) before
 * `staleBefore`: both are asked about before they are made again. False when the order is booked or
 * being booked: two owners pressing at once give one booking.
 */
export async function claimBooking(
  db: ShopDb,
  claim: { orderId: string; orderNo: string; courier: CourierId; cashPaisa: number; by: string; at: string },
  staleBefore: string,
): Promise<'new' | 'unclear' | 'stopped' | false> {
  const inserted = await db
    .insertInto('parcels')
    .values({
      order_id: claim.orderId,
      order_no: claim.orderNo,
      courier: claim.courier,
      booking: BOOKING_UNDER_WAY,
      courier_status: '',
      stage: 'booked',
      cash_to_collect_paisa: claim.cashPaisa,
      delivery_charge_paisa: 0,
      return_charge_paisa: 0,
      booked_by: claim.by,
      booked_at: claim.at,
      last_news_at: claim.at,
    })
    .onConflict((conflict) => conflict.column('order_id').doNothing())
    .executeTakeFirst();
  if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 1) return 'new';
  const retry = (left: 'unclear' | 'stopped') =>
    db
      .updateTable('parcels')
      .set({ booking: BOOKING_UNDER_WAY, booked_by: claim.by, booked_at: claim.at })
      .where('order_no', '=', claim.orderNo)
      .where('courier', '=', claim.courier)
      .where((eb) =>
        left === 'unclear'
          ? eb('booking', '=', BOOKING_UNCLEAR)
          : eb.and([eb('booking', '=', BOOKING_UNDER_WAY), eb('booked_at', '<', staleBefore)]),
      )
      .executeTakeFirst();
  if (Number((await retry('unclear')).numUpdatedRows) === 1) return 'unclear';
  if (Number((await retry('stopped')).numUpdatedRows) === 1) return 'stopped';
  return false;
}

/** A try that the courier refused, or that surely never reached it: the order is as it was. */
export async function dropBookingClaim(db: ShopDb, orderNo: string) {
  await db
    .deleteFrom('parcels')
    .where('order_no', '=', orderNo)
    .where('booking', '=', BOOKING_UNDER_WAY)
    .execute();
}

export async function markBookingUnclear(db: ShopDb, orderNo: string, failure: string) {
  await db
    .updateTable('parcels')
    .set({ booking: BOOKING_UNCLEAR, failure })
    .where('order_no', '=', orderNo)
    .where('booking', '=', BOOKING_UNDER_WAY)
    .execute();
}

/** The courier took the parcel: its numbers are kept with the order, with an audit row, together. */
export async function completeBooking(
  db: ShopDb,
  orderNo: string,
  booking: { consignmentId: string; trackingCode: string; deliveryChargePaisa: number | null },
  author: AuditAuthor,
) {
  await writeTransaction(db, async (trx) => {
    await trx
      .updateTable('parcels')
      .set({
        booking: BOOKED,
        consignment_id: booking.consignmentId,
        tracking_code: booking.trackingCode,
        delivery_charge_paisa: booking.deliveryChargePaisa ?? 0,
        failure: null,
      })
      .where('order_no', '=', orderNo)
      .execute();
    const parcel = await trx
      .selectFrom('parcels')
      .select(['courier', 'cash_to_collect_paisa'])
      .where('order_no', '=', orderNo)
      .executeTakeFirstOrThrow();
    await recordAudit(trx, author, {
      action: 'parcel.book',
      recordType: 'order',
      recordId: orderNo,
      before: null,
      after: {
        courier: parcel.courier,
        consignmentId: booking.consignmentId,
        trackingCode: booking.trackingCode,
        cashToCollectPaisa: Number(parcel.cash_to_collect_paisa),
      },
    });
  });
}

export type NewsOutcome = 'applied' | 'no change' | 'repeated' | 'unknown parcel';

async function parcelOfNews(trx: Kysely<ShopDatabase>, courier: CourierId, news: CourierNews) {
  if (news.orderNo) {
    const parcel = await findParcel(trx, news.orderNo);
    if (parcel && parcel.courier === courier) return parcel;
  }
  if (!news.consignmentId) return undefined;
  const byConsignment = await trx
    .selectFrom('parcels')
    .select('order_no')
    .where('courier', '=', courier)
    .where('consignment_id', '=', news.consignmentId)
    .executeTakeFirst();
  return byConsignment ? findParcel(trx, byConsignment.order_no) : undefined;
}

/** A returned parcel back in the shop's hands: its units go back to stock once. */
async function receiveBack(
  trx: Kysely<ShopDatabase>,
  parcel: Pick<ParcelsTable, 'order_no'>,
  author: AuditAuthor,
  at: string,
): Promise<boolean> {
  const marked = await trx
    .updateTable('parcels')
    .set({ received_back_at: at })
    .where('order_no', '=', parcel.order_no)
    .where('received_back_at', 'is', null)
    .executeTakeFirst();
  if (Number(marked.numUpdatedRows) !== 1) return false;
  const [order] = await findOrders(trx, { orderNo: parcel.order_no });
  await returnOrderStock(trx, order, at);
  await recordAudit(trx, author, {
    action: 'parcel.received back',
    recordType: 'order',
    recordId: parcel.order_no,
    before: null,
    after: { units: order.items.reduce((sum, item) => sum + item.quantity, 0) },
  });
  return true;
}

/**
 * One status update from a courier, in one transaction: the event is kept once by its id (a repeat
 * changes nothing), the parcel moves only forward, and the order follows through the shop's own
 * status change (rewards, the customer's SMS and the audit row as when the owner moves it).
 */
export async function applyCourierNews(
  db: ShopDb,
  courier: { id: CourierId; name: string },
  event: { id: string; body: string },
  news: CourierNews | null,
  now: Date,
): Promise<NewsOutcome> {
  const at = now.toISOString();
  return writeTransaction(db, async (trx) => {
    const kept = await trx
      .insertInto('courier_events')
      .values({
        courier: courier.id,
        event_id: event.id,
        order_no: news?.orderNo ?? null,
        body: event.body,
        received_at: at,
      })
      .onConflict((conflict) => conflict.columns(['courier', 'event_id']).doNothing())
      .executeTakeFirst();
    if (Number(kept.numInsertedOrUpdatedRows ?? 0) !== 1) return 'repeated';
    if (!news) return 'no change';
    const parcel = await parcelOfNews(trx, courier.id, news);
    if (!parcel) return 'unknown parcel';
    const known = {
      consignment_id: parcel.consignment_id || news.consignmentId,
      last_news_at: at,
    };
    if (!movesParcel(parcel.stage, news.stage)) {
      const shown =
        news.stage === 'unknown' && !parcelSettled(parcel.stage) ? { courier_status: news.status } : {};
      await trx
        .updateTable('parcels')
        .set({ ...known, ...shown })
        .where('order_no', '=', parcel.order_no)
        .execute();
      return 'no change';
    }
    await trx
      .updateTable('parcels')
      .set({
        ...known,
        courier_status: news.status,
        stage: news.stage,
        ...(news.deliveryChargePaisa === null ? {} : { delivery_charge_paisa: news.deliveryChargePaisa }),
        ...(news.returnChargePaisa === null ? {} : { return_charge_paisa: news.returnChargePaisa }),
      })
      .where('order_no', '=', parcel.order_no)
      .execute();
    const author = courierAuthor(courier);
    const status = orderStatusFor(news.stage);
    if (status) {
      const reason = status === 'Cancelled' ? COURIER_RETURNED_REASON : '';
      // A step the owner already took by hand is refused here and left as it is.
      await setOrderStatus(trx, parcel.order_no, status, at, reason, author, undefined, undefined, false);
    }
    if (news.stage === 'returned to merchant') await receiveBack(trx, parcel, author, at);
    return 'applied';
  });
}

/** The owner takes a returned parcel back; false when it was not returned or was received already. */
export async function receiveReturnedParcel(db: ShopDb, orderNo: string, author: AuditAuthor, now: Date) {
  return writeTransaction(db, async (trx) => {
    const parcel = await findParcel(trx, orderNo);
    if (!parcel || (parcel.stage !== 'returned' && parcel.stage !== 'returned to merchant')) return false;
    return receiveBack(trx, parcel, author, now.toISOString());
  });
}

/**
 * Parcels on their way that no news reached for a while, each claimed for one process to ask about:
 * the claim is a conditional stamp, so that several servers never ask twice at once.
 */
export async function claimQuietParcels(db: ShopDb, quietSince: string, now: string, limit = 50) {
  const candidates = await db
    .selectFrom('parcels')
    .select(['order_no', 'courier', 'consignment_id', 'polled_at'])
    .where('booking', '=', BOOKED)
    .where('stage', 'in', ['booked', 'picked up', 'unknown'])
    .where('consignment_id', 'is not', null)
    .where('consignment_id', '<>', '')
    .where('last_news_at', '<', quietSince)
    .where((eb) => eb.or([eb('polled_at', 'is', null), eb('polled_at', '<', quietSince)]))
    .orderBy('last_news_at')
    .limit(limit)
    .execute();
  const claimed = [];
  for (const parcel of candidates) {
    const stamp = await db
      .updateTable('parcels')
      .set({ polled_at: now })
      .where('order_no', '=', parcel.order_no)
      .where((eb) =>
        parcel.polled_at === null ? eb('polled_at', 'is', null) : eb('polled_at', '=', parcel.polled_at),
      )
      .executeTakeFirst();
    if (Number(stamp.numUpdatedRows) === 1) {
      claimed.push({
        orderNo: parcel.order_no,
        courier: parcel.courier,
        consignmentId: String(parcel.consignment_id),
      });
    }
  }
  return claimed;
}

/** A payout a courier made, entered once per reference; false when the reference was entered before. */
export async function recordCourierPayout(
  db: ShopDb,
  payout: { courier: CourierId; reference: string; amountPaisa: number },
  author: AuditAuthor,
  now: Date,
): Promise<boolean> {
  return writeTransaction(db, async (trx) => {
    const inserted = await trx
      .insertInto('courier_payouts')
      .values({
        id: randomUUID(),
        courier: payout.courier,
        reference: payout.reference,
        amount_paisa: payout.amountPaisa,
        entered_by: author === 'command line' ? author : author.actor.name,
        created_at: now.toISOString(),
      })
      .onConflict((conflict) => conflict.columns(['courier', 'reference']).doNothing())
      .executeTakeFirst();
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) !== 1) return false;
    await recordAudit(
      trx,
      author,
      {
        action: 'courier.payout',
        recordType: 'courier',
        recordId: payout.courier,
        before: null,
        after: payout,
      },
      now,
    );
    return true;
  });
}

export interface CourierCash {
  courier: string;
  parcels: number;
  collectedPaisa: number;
  deliveryChargesPaisa: number;
  returnChargesPaisa: number;
  paidPaisa: number;
  owesPaisa: number;
}

/** Per courier: cash collected on delivered parcels, its charges, its payouts and what it still owes. */
export async function courierCash(db: ShopDb): Promise<CourierCash[]> {
  const parcels = await db
    .selectFrom('parcels')
    .select((eb) => [
      'courier',
      eb.fn.countAll().as('parcels'),
      eb.fn
        .sum<number>(
          eb.case().when('stage', '=', 'delivered').then(eb.ref('cash_to_collect_paisa')).else(0).end(),
        )
        .as('collected'),
      eb.fn.sum<number>('delivery_charge_paisa').as('delivery'),
      eb.fn.sum<number>('return_charge_paisa').as('returns'),
    ])
    .where('booking', '=', BOOKED)
    .groupBy('courier')
    .execute();
  const payouts = await db
    .selectFrom('courier_payouts')
    .select((eb) => ['courier', eb.fn.sum<number>('amount_paisa').as('paid')])
    .groupBy('courier')
    .execute();
  const paid = new Map(payouts.map((row) => [row.courier, Number(row.paid)]));
  const couriers = new Set([...parcels.map((row) => row.courier), ...paid.keys()]);
  return [...couriers].sort().map((courier) => {
    const row = parcels.find((p) => p.courier === courier);
    const collectedPaisa = Number(row?.collected ?? 0);
    const deliveryChargesPaisa = Number(row?.delivery ?? 0);
    const returnChargesPaisa = Number(row?.returns ?? 0);
    const paidPaisa = paid.get(courier) ?? 0;
    return {
      courier,
      parcels: Number(row?.parcels ?? 0),
      collectedPaisa,
      deliveryChargesPaisa,
      returnChargesPaisa,
      paidPaisa,
      owesPaisa: collectedPaisa - deliveryChargesPaisa - returnChargesPaisa - paidPaisa,
    };
  });
}

/** Parcels on their way without news since a time, oldest news first: the owner calls about them. */
export async function parcelsNeedingCall(db: ShopDb, quietSince: string) {
  const rows = await db
    .selectFrom('parcels')
    .select(['order_no', 'courier', 'consignment_id', 'tracking_code', 'courier_status', 'last_news_at'])
    .where('stage', 'in', ['booked', 'picked up', 'unknown'])
    .where('booking', '<>', BOOKING_UNDER_WAY)
    .where('last_news_at', '<', quietSince)
    .orderBy('last_news_at')
    .limit(200)
    .execute();
  return rows.map((row) => ({
    orderNo: row.order_no,
    courier: row.courier,
    consignmentId: row.consignment_id,
    trackingCode: row.tracking_code,
    courierStatus: row.courier_status,
    lastNewsAt: row.last_news_at,
  }));
}

/** An order's parcel as the console and the customer read it, or null when it went by hand. */
export async function parcelOf(db: ShopDb, orderNo: string) {
  const row = await db.selectFrom('parcels').selectAll().where('order_no', '=', orderNo).executeTakeFirst();
  if (!row) return null;
  return {
    courier: row.courier,
    booking: row.booking,
    consignmentId: row.consignment_id,
    trackingCode: row.tracking_code || null,
    courierStatus: row.courier_status,
    stage: row.stage,
    cashToCollectPaisa: Number(row.cash_to_collect_paisa),
    lastNewsAt: row.last_news_at,
    receivedBackAt: row.received_back_at,
    failure: row.failure,
  };
}

/** The courier and tracking code of those of the orders that a courier carries. */
export async function parcelTracking(db: ShopDb, orderNos: string[]) {
  if (orderNos.length === 0) return new Map<string, { courier: string; trackingCode: string }>();
  const rows = await db
    .selectFrom('parcels')
    .select(['order_no', 'courier', 'tracking_code'])
    .where('order_no', 'in', orderNos)
    .where('booking', '=', BOOKED)
    .where('tracking_code', 'is not', null)
    .where('tracking_code', '<>', '')
    .execute();
  return new Map(
    rows.map((row) => [row.order_no, { courier: row.courier, trackingCode: String(row.tracking_code) }]),
  );
}
