import type { AuditAuthor } from '../db/audit';
import type { ShopDb } from '../db/connection';
import { findOrders } from '../db/orders';
import {
  claimBooking,
  completeBooking,
  dropBookingClaim,
  findParcel,
  markBookingUnclear,
} from '../db/parcels';
import { cashToCollect } from '../domain/parcelProgress';
import { type Booking, type Courier, CourierFailure, type ParcelRequest } from './Courier';

export type BookingResult =
  { ok: true; consignmentId: string; trackingCode: string } | { ok: false; reason: string };

/** A refusal in the owner's Bengali first, with the English in brackets as the console writes it. */
const refused = (bengali: string, english: string): BookingResult => ({
  ok: false,
  reason: `${bengali} (${english})`,
});

/** What the courier said, or why it said nothing, for the owner. */
function failureReason(failure: CourierFailure): BookingResult {
  if (failure.kind === 'refused') {
    return refused(`কুরিয়ার বুকিং নেয়নি: ${failure.detail}`, `the courier refused: ${failure.detail}`);
  }
  return refused(
    'কুরিয়ারের সাথে যোগাযোগ হয়নি, কিছু বুক হয়নি; পরে আবার চেষ্টা করুন',
    'the courier could not be reached; nothing was booked, try again later',
  );
}

const NOT_ANSWERED = refused(
  'কুরিয়ার সময়মতো উত্তর দেয়নি, কিছু বুক হয়নি; আবার চেষ্টা করুন',
  'the courier did not answer in time; nothing was booked, try again',
);
const UNCLEAR = refused(
  'কুরিয়ার উত্তর দেয়নি, বুকিং হয়েছে কিনা জানা যায়নি; কুরিয়ারের প্যানেলে দেখে আবার চেষ্টা করুন',
  'the courier did not answer and could not say whether it booked; check its panel, then try again',
);

/**
 * Asks whether a try whose answer was lost went through: a booking, none, or no way to tell (the
 * courier did not answer, or cannot be asked by order number).
 */
async function askAgain(courier: Courier, orderNo: string): Promise<Booking | null | 'unclear'> {
  if (!courier.lookUp) return 'unclear';
  try {
    return await courier.lookUp(orderNo);
  } catch {
    return 'unclear';
  }
}

/**
 * Hands a packed order to a courier once. The order's row in the parcels table is claimed first, so
 * that two owners pressing at once give one booking; a try whose answer was lost is asked about
 * before it is made again; a refusal leaves the order as it was with the courier's reason.
 */
export async function bookParcel(
  db: ShopDb,
  courier: Courier,
  orderNo: string,
  author: AuditAuthor,
  now: Date,
  timeoutMs: number,
): Promise<BookingResult> {
  const [order] = await findOrders(db, { orderNo });
  if (!order) return refused(`অর্ডার ${orderNo} পাওয়া যায়নি`, `no order ${orderNo}`);
  if (order.status !== 'Packed') {
    return refused(
      'শুধু প্যাক করা অর্ডার কুরিয়ারে দেওয়া যায়',
      `only packed orders are booked; this one is ${order.status}`,
    );
  }
  const parcel: ParcelRequest = {
    orderNo,
    recipientName: order.customerName,
    recipientPhone: order.phone,
    recipientAddress: order.address,
    cashToCollectPaisa: cashToCollect(order, order.totalAmountPaisa),
    note: `Velmora #${orderNo}`,
  };
  // A try still under way after several time limits stopped with its process.
  const staleBefore = new Date(now.getTime() - 3 * timeoutMs).toISOString();
  const claimed = await claimBooking(
    db,
    {
      orderId: order.id,
      orderNo,
      courier: courier.id,
      cashPaisa: parcel.cashToCollectPaisa,
      by: author === 'command line' ? author : author.actor.name,
      at: now.toISOString(),
    },
    staleBefore,
  );
  if (!claimed) {
    const existing = await findParcel(db, orderNo);
    return refused(
      'এই অর্ডার আগেই কুরিয়ারে দেওয়া হয়েছে',
      `already booked with ${existing?.courier ?? 'a courier'}`,
    );
  }
  const keep = async (booking: Booking): Promise<BookingResult> => {
    await completeBooking(db, orderNo, booking, author);
    return { ok: true, consignmentId: booking.consignmentId, trackingCode: booking.trackingCode };
  };
  // A courier that cannot be asked was checked by the owner in its panel before pressing again.
  const checkedByOwner = claimed === 'unclear' && !courier.lookUp;
  const askedBefore = claimed === 'new' || checkedByOwner ? null : await askAgain(courier, orderNo);
  if (askedBefore === 'unclear') {
    await markBookingUnclear(db, orderNo, 'look-up failed');
    return UNCLEAR;
  }
  if (askedBefore) return keep(askedBefore);
  try {
    return await keep(await courier.book(parcel));
  } catch (error) {
    if (!(error instanceof CourierFailure)) {
      await markBookingUnclear(db, orderNo, 'failed while booking');
      throw error;
    }
    if (error.kind !== 'timed out') {
      await dropBookingClaim(db, orderNo);
      return failureReason(error);
    }
    const found = await askAgain(courier, orderNo);
    if (found === 'unclear') {
      await markBookingUnclear(db, orderNo, error.detail);
      return UNCLEAR;
    }
    if (found) return keep(found);
    await dropBookingClaim(db, orderNo);
    return NOT_ANSWERED;
  }
}
