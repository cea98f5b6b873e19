/*
 * Carries a return from the member's request to the goods being back in the shop. A request starts
 * as requested and becomes refused or approved in decideReturn, then received in receiveReturn;
 * settleRefund later pays the refund and sets it to refunded. Each step runs in one write
 * transaction: waitingReturn reads the request and checks its status, moveReturn changes it only
 * if that status still holds, and the refund, points, stock, audit and message writes follow. The
 * column open_order_id keeps a second request for the same order out until the first is refused or
 * refunded. readReturns serves both the lists and these steps, so they see a request in the same
 * shape.
 */
import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import { toTaka } from '../../../shared/paisa';
import { returnDaysLeft, returnWindowEnd } from '../../../shared/returnWindow';
import { messages } from '../domain/messages';
import type { StoredOrder } from '../domain/orderRecord';
import {
  type ItemQuantity,
  pointsOfUnits,
  type ReturnReason,
  type ReturnStatus,
  refundForReturn,
  returnableUnits,
  returnItemsFault,
} from '../domain/returnRules';
import { ShopError } from '../domain/ShopError';
import { smsTexts } from '../domain/smsTexts';
import type { PreparedPicture } from '../pictures/preparePicture';
import { type AuditAuthor, COMMAND_LINE, recordAudit } from './audit';
import { bumpCatalogueVersion } from './catalogueVersion';
import { queueMemberMessage } from './changeMessages';
import type { ShopDb } from './connection';
import { takeNextNumber } from './counters';
import { findOrders } from './orders';
import { storePicture } from './pictures';
import { oweRefund, paidOrderOf, refundedPaisa, unitsBack } from './refunds';
import { takeBackReturnPoints } from './rewardLedger';
import type { ShopDatabase } from './schema';
import { postStockChange } from './stockLedger';
import { writeTransaction } from './writeTransaction';

type Trx = Kysely<ShopDatabase>;

/**
 * The photos come already prepared. Their order in the array becomes the stored position, by which
 * readReturns sorts them again.
 */
export interface ReturnAsked {
  items: ItemQuantity[];
  reason: ReturnReason;
  note: string;
  photos: PreparedPicture[];
}

/**
 * Needs one entry for each fault that returnItemsFault can give, because requestReturn looks the
 * message up by the fault itself.
 */
const faultMessages = {
  'no items': messages.returnItemsInvalid,
  'not in the order': messages.returnItemsInvalid,
  'too many units': messages.returnTooManyUnits,
} as const;

/**
 * A member asks to send back some of a delivered order of her own, within the return window: never
 * more units than were bought less what earlier returns took, and one open request per order (the
 * database's unique key decides between requests sent at once). Its message and audit row are
 * written with it. Gives the request's number.
 */
export async function requestReturn(
  db: ShopDb,
  member: { id: string; name: string },
  orderNo: string,
  asked: ReturnAsked,
  { windowDays, address, now }: { windowDays: number; address: string; now: Date },
): Promise<number> {
  const at = now.toISOString();
  return writeTransaction(db, async (trx) => {
    // Searching by member and order number together means another member's order is not found and
    // gives 404, just like a number that does not exist.
    const [order] = await findOrders(trx, { memberId: member.id, orderNo });
    if (!order) throw new ShopError(404, messages.orderNotFound);
    if (order.status !== 'Delivered' || order.deliveredAt === null) {
      throw new ShopError(409, messages.returnNotDelivered);
    }
    // The end of the window is already outside it: a request made at that exact moment gets 409,
    // one made a millisecond earlier goes on.
    if (now >= returnWindowEnd(order.deliveredAt, windowDays)) {
      throw new ShopError(409, messages.returnWindowClosed(windowDays));
    }
    // Answers the usual case early, before a number is taken. It finds approved and received
    // requests as well as new ones, since open_order_id is cleared only on refusal or when the
    // refund is paid.
    const open = await trx
      .selectFrom('return_requests')
      .select('id')
      .where('open_order_id', '=', order.id)
      .executeTakeFirst();
    if (open) throw new ShopError(409, messages.returnAlreadyOpen);
    // unitsBack counts approved, received and refunded returns and short deliveries, not refused
    // ones. With 3 units bought and 1 already accepted back, 2 can be asked for; asking for 3
    // gives "too many units".
    const fault = returnItemsFault(
      asked.items,
      returnableUnits(paidOrderOf(order).items, await unitsBack(trx, order.id)),
    );
    // Too many units is a conflict with what the order has left, so it gives 409; the other faults
    // mean the list itself is wrong and give 400.
    if (fault) throw new ShopError(fault === 'too many units' ? 409 : 400, faultMessages[fault]);

    const id = randomUUID();
    const returnNo = await takeNextNumber(trx, 'return_number');
    // open_order_id repeats the order's id only while the request is open. The insert skips on a
    // conflict in that column, so a request that slipped in after the check above shows up as no
    // inserted row instead of a database error.
    const inserted = await trx
      .insertInto('return_requests')
      .values({
        id,
        return_no: returnNo,
        order_id: order.id,
        member_id: member.id,
        open_order_id: order.id,
        status: 'requested',
        reason: asked.reason,
        note: asked.note,
        created_at: at,
      })
      .onConflict((conflict) => conflict.column('open_order_id').doNothing())
      .executeTakeFirst();
    // A missing count is treated as no insert. Throwing here stops before items, photos, audit row
    // and message are written for a request that was never stored.
    if (Number(inserted.numInsertedOrUpdatedRows ?? 0) !== 1)
      throw new ShopError(409, messages.returnAlreadyOpen);
    // approved_quantity is left out on purpose of this insert's values: it gets its number in
    // decideReturn.
    await trx
      .insertInto('return_items')
      .values(
        asked.items.map((item) => ({ return_id: id, product_id: item.productId, quantity: item.quantity })),
      )
      .execute();
    for (const [position, photo] of asked.photos.entries()) {
      const image = await storePicture(trx, photo, at);
      await trx.insertInto('return_photos').values({ return_id: id, position, image }).execute();
    }
    await recordAudit(
      trx,
      { actor: member, address },
      {
        action: 'return.request',
        recordType: 'return',
        recordId: String(returnNo),
        before: null,
        after: { orderNo, items: asked.items, reason: asked.reason, note: asked.note },
      },
      now,
    );
    await queueMemberMessage(trx, {
      key: `return:${returnNo}:requested`,
      kind: 'return',
      memberId: member.id,
      body: smsTexts.returnRequested(returnNo, orderNo),
    });
    return returnNo;
  });
}

interface ReturnRow {
  id: string;
  returnNo: number;
  orderId: string;
  orderNo: string;
  memberId: string;
  status: ReturnStatus;
  reason: string;
  note: string;
  refusalReason: string | null;
  /**
   * Stored as 1 or 0 and set by receiveReturn, so it says something only once the goods are
   * received.
   */
  writtenOff: boolean;
  createdAt: string;
  decidedAt: string | null;
  receivedAt: string | null;
  deliveredAt: string | null;
  name: string;
  mobile: string;
  /**
   * approvedQuantity is null until the request is approved, and stays null on a refusal. After an
   * approval it is a number for each item, 0 where none of its units were accepted.
   */
  items: { productId: string; title: string; quantity: number; approvedQuantity: number | null }[];
  photos: string[];
  /**
   * Null until an approval owes something. It also stays null when the amount came to zero or
   * less, because oweRefund then adds no row.
   */
  refund: { refundNo: number; amount: number; status: string; method: string | null } | null;
}

/** A request the shop still has to answer, receive or refund. */
const OPEN_RETURN_STATUSES = ['requested', 'approved', 'received'];

/** How many return requests wait for the shop, for the console's home. */
export async function countOpenReturns(db: ShopDb): Promise<number> {
  const row = await db
    .selectFrom('return_requests')
    .select((eb) => eb.fn.countAll().as('count'))
    .where('status', 'in', OPEN_RETURN_STATUSES)
    .executeTakeFirstOrThrow();
  // Database drivers may give a count as a string or a bigint, so it is turned into a number here.
  return Number(row.count);
}

/**
 * Filters that are given narrow the result together; with none given, every request is read. The
 * lists pass the plain connection, while waitingReturn passes its transaction, so that a step
 * reads the request inside the transaction that changes it.
 */
async function readReturns(
  db: Trx,
  filter: { memberId?: string; returnNo?: number; open?: boolean },
): Promise<ReturnRow[]> {
  let query = db
    .selectFrom('return_requests')
    .innerJoin('orders', 'orders.id', 'return_requests.order_id')
    .innerJoin('members', 'members.id', 'return_requests.member_id')
    .selectAll('return_requests')
    .select(['orders.order_no', 'orders.delivered_at', 'members.name', 'members.mobile']);
  if (filter.memberId !== undefined) query = query.where('return_requests.member_id', '=', filter.memberId);
  if (filter.returnNo !== undefined) query = query.where('return_requests.return_no', '=', filter.returnNo);
  if (filter.open) query = query.where('return_requests.status', 'in', OPEN_RETURN_STATUSES);
  const rows = await query
    .orderBy('return_requests.created_at')
    .orderBy('return_requests.return_no')
    .execute();
  // Without this, the three queries below would run with an empty id list, which many SQL
  // databases reject in an "in" condition.
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  // One query per table for all the requests at once, matched to their request in memory below.
  // The items go through return_requests to reach the order's line, which holds the title, and
  // they follow the order's own line order.
  const [items, photos, refunds] = await Promise.all([
    db
      .selectFrom('return_items')
      .innerJoin('return_requests', 'return_requests.id', 'return_items.return_id')
      .innerJoin('order_items', (join) =>
        join
          .onRef('order_items.order_id', '=', 'return_requests.order_id')
          .onRef('order_items.product_id', '=', 'return_items.product_id'),
      )
      .select([
        'return_items.return_id',
        'return_items.product_id',
        'return_items.quantity',
        'return_items.approved_quantity',
        'order_items.title',
      ])
      .where('return_items.return_id', 'in', ids)
      .orderBy('order_items.position')
      .execute(),
    db.selectFrom('return_photos').selectAll().where('return_id', 'in', ids).orderBy('position').execute(),
    db.selectFrom('refunds').selectAll().where('return_id', 'in', ids).execute(),
  ]);
  return rows.map((row) => {
    // One match is enough: decideReturn keys the refund by the request's id, and oweRefund adds no
    // second row for a key.
    const refund = refunds.find((r) => r.return_id === row.id);
    return {
      id: row.id,
      returnNo: Number(row.return_no),
      orderId: row.order_id,
      orderNo: row.order_no,
      memberId: row.member_id,
      status: row.status as ReturnStatus,
      reason: row.reason,
      note: row.note,
      refusalReason: row.refusal_reason,
      writtenOff: Number(row.written_off) === 1,
      createdAt: row.created_at,
      decidedAt: row.decided_at,
      receivedAt: row.received_at,
      deliveredAt: row.delivered_at,
      name: row.name,
      mobile: row.mobile,
      items: items
        .filter((item) => item.return_id === row.id)
        .map((item) => ({
          productId: item.product_id,
          title: item.title,
          quantity: Number(item.quantity),
          approvedQuantity: item.approved_quantity === null ? null : Number(item.approved_quantity),
        })),
      photos: photos.filter((photo) => photo.return_id === row.id).map((photo) => photo.image),
      refund: refund
        ? {
            refundNo: Number(refund.refund_no),
            amount: toTaka(Number(refund.amount_paisa)),
            status: refund.status,
            method: refund.method,
          }
        : null,
    };
  });
}

/** What the member's order list shows of her returns: each request, its state and the shop's answer. */
export async function memberReturns(db: ShopDb, memberId: string) {
  const rows = await readReturns(db, { memberId });
  // Fields are picked one by one, so a field added to ReturnRow does not reach the member until it
  // is named here.
  return rows.map((row) => ({
    returnNo: row.returnNo,
    orderNo: row.orderNo,
    status: row.status,
    reason: row.reason,
    note: row.note,
    refusalReason: row.refusalReason,
    createdAt: row.createdAt,
    items: row.items,
    photos: row.photos,
    refund: row.refund,
  }));
}

/** The console's queue: open requests, oldest first, with the days left of each order's return window. */
export async function returnQueue(db: ShopDb, { windowDays, now }: { windowDays: number; now: Date }) {
  const rows = await readReturns(db, { open: true });
  // Works the other way round from memberReturns: the fields named here are taken out and
  // everything else passes through, so a new field in ReturnRow reaches the console by itself.
  return rows.map(({ id: _id, orderId: _orderId, memberId: _memberId, deliveredAt, ...row }) => ({
    ...row,
    daysLeft: deliveredAt === null ? 0 : returnDaysLeft(deliveredAt, windowDays, now),
  }));
}

/**
 * In an approval, a product left out or given 0 counts as not accepted. The presence of "refuse"
 * decides which of the two shapes it is.
 */
export type ReturnDecision = { approve: ItemQuantity[] } | { refuse: string };

/**
 * Gives the request only when it stands at the status the calling step starts from; otherwise 404
 * for an unknown number, or 409 naming the status it has now.
 */
async function waitingReturn(trx: Trx, returnNo: number, status: ReturnStatus) {
  const [request] = await readReturns(trx, { returnNo });
  if (!request) throw new ShopError(404, messages.returnNotFound);
  if (request.status !== status) throw new ShopError(409, messages.returnNotWaiting(request.status));
  return request;
}

/** Moves a request on from the status just read, so that two owners acting at once change it once. */
async function moveReturn(
  trx: Trx,
  request: ReturnRow,
  set: Partial<{
    status: ReturnStatus;
    refusal_reason: string;
    decided_at: string;
    received_at: string;
    written_off: number;
    /**
     * Only null fits: a request gets its order id when inserted, and a move can only give it up.
     */
    open_order_id: null;
  }>,
) {
  const moved = await trx
    .updateTable('return_requests')
    .set(set)
    .where('id', '=', request.id)
    .where('status', '=', request.status)
    .executeTakeFirst();
  // The request object keeps its old status after a move, so a second move with the same object
  // would match no row and end here.
  if (Number(moved.numUpdatedRows) !== 1) throw new ShopError(409, messages.returnNotWaiting(request.status));
}

/**
 * The owner accepts all or some of the units asked for, or refuses with a reason the member reads.
 * Accepting owes the refund of those units (the delivery charge only when the whole order is back)
 * and takes back the points they earned; refusing closes the request, so the member may ask again.
 */
export async function decideReturn(
  db: ShopDb,
  returnNo: number,
  decision: ReturnDecision,
  author: AuditAuthor,
  now: Date,
) {
  const at = now.toISOString();
  return writeTransaction(db, async (trx) => {
    const request = await waitingReturn(trx, returnNo, 'requested');
    if ('refuse' in decision) {
      await moveReturn(trx, request, {
        status: 'refused',
        refusal_reason: decision.refuse,
        decided_at: at,
        open_order_id: null,
      });
      await recordAudit(
        trx,
        author,
        {
          action: 'return.refuse',
          recordType: 'return',
          recordId: String(returnNo),
          before: { status: 'requested' },
          after: { status: 'refused', refusalReason: decision.refuse },
        },
        now,
      );
      await queueMemberMessage(trx, {
        key: `return:${returnNo}:refused`,
        kind: 'return',
        memberId: request.memberId,
        body: smsTexts.returnRefused(returnNo, decision.refuse),
      });
      return;
    }
    const asked = new Map(request.items.map((item) => [item.productId, item.quantity]));
    // Zeros are dropped first, so an approval made only of zeros is checked as an empty list and
    // not as a valid one.
    const accepted = decision.approve.filter((item) => item.quantity > 0);
    // The limit is what the member asked for in this request, not what is still returnable on the
    // order.
    const fault = returnItemsFault(accepted, asked);
    if (fault === 'no items') throw new ShopError(400, messages.returnApprovedNothing);
    if (fault) throw new ShopError(400, messages.returnTooManyUnits);

    const [order] = (await findOrders(trx, { orderNo: request.orderNo })) as [StoredOrder];
    // Must be read before the quantities below are stored. With 1 unit back earlier and 2 accepted
    // now, this gives 1; read after the loop, it would give 3 and the refund would count the same
    // 2 units twice.
    const before = await unitsBack(trx, order.id);
    // Comes before the other writes, so that a decision which lost to another one throws before it
    // touches quantities, refund or points.
    await moveReturn(trx, request, { status: 'approved', decided_at: at });
    const acceptedBy = new Map(accepted.map((item) => [item.productId, item.quantity]));
    // Goes through the items asked for, not those accepted, so that each gets a number. Asked for
    // 2 of A and 1 of B, with only 1 of A accepted, it stores 1 for A and 0 for B.
    for (const item of request.items) {
      await trx
        .updateTable('return_items')
        .set({ approved_quantity: acceptedBy.get(item.productId) ?? 0 })
        .where('return_id', '=', request.id)
        .where('product_id', '=', item.productId)
        .execute();
    }
    const paid = paidOrderOf(order);
    // The sum already owed on the order has to be read before oweRefund adds this refund to it.
    const amountPaisa = refundForReturn(paid, accepted, before, await refundedPaisa(trx, order.id));
    // Only records the debt: settleRefund will not pay it until receiveReturn has moved the
    // request to received.
    await oweRefund(
      trx,
      {
        key: `return:${request.id}`,
        cause: 'return',
        orderId: order.id,
        memberId: order.memberId,
        returnId: request.id,
        amountPaisa,
      },
      at,
    );
    const points = await takeBackReturnPoints(trx, order, pointsOfUnits(paid.items, accepted), at);
    await recordAudit(
      trx,
      author,
      {
        action: 'return.approve',
        recordType: 'return',
        recordId: String(returnNo),
        before: { status: 'requested', items: request.items },
        after: {
          status: 'approved',
          items: accepted,
          refund: toTaka(amountPaisa),
          points: points?.after ?? null,
        },
      },
      now,
    );
    await queueMemberMessage(trx, {
      key: `return:${returnNo}:approved`,
      kind: 'return',
      memberId: request.memberId,
      body: smsTexts.returnApproved(returnNo, amountPaisa),
    });
  });
}

/**
 * Staff mark an approved return's goods as back in the shop: the accepted units go back in stock
 * through the stock ledger, once, or are written off when they came back damaged.
 */
export async function receiveReturn(
  db: ShopDb,
  returnNo: number,
  { writtenOff }: { writtenOff: boolean },
  author: AuditAuthor,
  now: Date,
) {
  const at = now.toISOString();
  return writeTransaction(db, async (trx) => {
    const request = await waitingReturn(trx, returnNo, 'approved');
    // Moving the request first means a second receipt of the same return fails here, before any
    // stock is posted. It also makes the refund payable, whether or not the goods are written off.
    await moveReturn(trx, request, { status: 'received', received_at: at, written_off: writtenOff ? 1 : 0 });
    if (!writtenOff) {
      // Items with nothing accepted post no stock change. The filter makes a new array, so the
      // sort below leaves the request's own items in their order.
      const accepted = request.items.filter((item) => (item.approvedQuantity ?? 0) > 0);
      // A fixed order by product makes receipts that share products touch them in the same
      // sequence, rather than each waiting for a product the other holds.
      for (const item of accepted.sort((a, b) => a.productId.localeCompare(b.productId))) {
        await postStockChange(trx, {
          productId: item.productId,
          change: item.approvedQuantity ?? 0,
          reason: 'goods received',
          reference: `ORD-${request.orderNo} ফেরত #${returnNo}`,
          postingKey: `return:${request.id}:${item.productId}`,
          memberId: author === COMMAND_LINE ? null : author.actor.id,
          at,
        });
      }
      // Once after all items, and only when stock was posted; a written-off return leaves the
      // catalogue's version as it was.
      if (accepted.length > 0) await bumpCatalogueVersion(trx);
    }
    await recordAudit(
      trx,
      author,
      {
        action: 'return.receive',
        recordType: 'return',
        recordId: String(returnNo),
        before: { status: 'approved' },
        after: { status: 'received', writtenOff },
      },
      now,
    );
  });
}
