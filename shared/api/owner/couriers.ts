/*
 * Shapes the console's exchange about couriers: booking orders as parcels, reading a parcel's
 * state, and settling the cash couriers collected. Requests accept only a courier from
 * `courierIds`, while the parcel and cash replies carry it as plain text.
 */
import { z } from 'zod';
import { cleanLine } from './cleanText';

export const courierIds = z.enum(['steadfast', 'pathao']);

/** The couriers the shop has accounts with; none, and orders go by hand. */
export const couriersReply = z.object({
  couriers: z.array(z.object({ id: courierIds, name: z.string() })),
});
export type CouriersReply = z.infer<typeof couriersReply>;

/**
 * One courier takes the whole batch of 1 to 100 orders. A single blank order number fails the
 * entire body, not just its own entry.
 */
export const bookParcelsBody = z.object({
  orderNos: z.array(cleanLine().min(1).max(40)).min(1).max(100),
  courier: courierIds,
});
export type BookParcelsBody = z.infer<typeof bookParcelsBody>;

/**
 * Results are given per order, so one batch can mix successes and failures. The schema does not
 * tie the optional fields to `ok`; readers must allow for their absence.
 */
export const bookParcelsReply = z.object({
  results: z.array(
    z.object({
      orderNo: z.string(),
      ok: z.boolean(),
      consignmentId: z.string().optional(),
      trackingCode: z.string().optional(),
      reason: z.string().optional(),
    }),
  ),
});
export type BookParcelsReply = z.infer<typeof bookParcelsReply>;

/** An order's parcel as the console shows it. */
export const parcelInfo = z.object({
  courier: z.string(),
  courierName: z.string(),
  booking: z.string(),
  consignmentId: z.string().nullable(),
  trackingCode: z.string().nullable(),
  trackingUrl: z.string().nullable(),
  courierStatus: z.string(),
  stage: z.string(),
  cashToCollect: z.number(),
  lastNewsAt: z.string(),
  receivedBackAt: z.string().nullable(),
  failure: z.string().nullable(),
});
export type ParcelInfo = z.infer<typeof parcelInfo>;

/**
 * The key must be present: null is accepted, a missing `parcel` is not.
 */
export const parcelReply = z.object({ parcel: parcelInfo.nullable() });
export type ParcelReply = z.infer<typeof parcelReply>;

export const courierCashReply = z.object({
  couriers: z.array(
    z.object({
      courier: z.string(),
      courierName: z.string(),
      parcels: z.number(),
      collected: z.number(),
      deliveryCharges: z.number(),
      returnCharges: z.number(),
      paid: z.number(),
      owes: z.number(),
    }),
  ),
  needsCall: z.array(
    z.object({
      orderNo: z.string(),
      courier: z.string(),
      consignmentId: z.string().nullable(),
      trackingCode: z.string().nullable(),
      courierStatus: z.string(),
      lastNewsAt: z.string(),
    }),
  ),
});
export type CourierCashReply = z.infer<typeof courierCashReply>;

/**
 * Zero, negative amounts and numeric strings such as "500" are refused, since nothing here
 * coerces; 500.5 passes. The reference must still hold a character after trimming.
 */
export const courierPayoutBody = z.object({
  courier: courierIds,
  amount: z.number().positive().max(100_000_000),
  reference: cleanLine().min(1).max(80),
});
export type CourierPayoutBody = z.infer<typeof courierPayoutBody>;
