/** The couriers the shop can hand parcels to. */
export const COURIER_IDS = ['steadfast', 'pathao'] as const;
export type CourierId = (typeof COURIER_IDS)[number];

/** What the shop asks a courier to carry. */
export interface ParcelRequest {
  /** The shop's order number: the courier's invoice or merchant order id, unique per parcel. */
  orderNo: string;
  recipientName: string;
  recipientPhone: string;
  recipientAddress: string;
  cashToCollectPaisa: number;
  note: string;
}

export interface Booking {
  consignmentId: string;
  trackingCode: string;
  /** The courier's delivery charge when its reply names it. */
  deliveryChargePaisa: number | null;
}

/**
 * Where a parcel stands, in the shop's words; each courier names its own states, and a state the
 * shop does not know stays "unknown" (its own text is kept and shown, never guessed).
 */
export type ParcelStage =
  'booked' | 'picked up' | 'delivered' | 'returned' | 'returned to merchant' | 'unknown';

/** One status update from a courier, by webhook or by asking it. */
export interface CourierNews {
  orderNo: string | null;
  consignmentId: string | null;
  /** The courier's own word for the state. */
  status: string;
  stage: ParcelStage;
  deliveryChargePaisa: number | null;
  returnChargePaisa: number | null;
}

/** A webhook as it arrived: its headers and its body as sent, before any parsing. */
export interface WebhookDelivery {
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

export type WebhookReading =
  | { ok: true; eventId: string; news: CourierNews | null }
  | { ok: false; reason: 'not authenticated' | 'unreadable' };

/** Why a courier did not do what it was asked: refused it, did not answer in time, or could not be reached. */
export class CourierFailure extends Error {
  constructor(
    readonly kind: 'refused' | 'timed out' | 'unreachable',
    /** The courier's own reason, shortened (outside input). */
    readonly detail: string,
    /** The HTTP status of a refusal. */
    readonly httpStatus?: number,
  ) {
    super(`${kind}: ${detail}`);
  }
}

/** One courier's merchant API, as the shop uses it. */
export interface Courier {
  id: CourierId;
  /** Its name as the owner and the customer read it. */
  name: string;
  /** The courier's own page that shows a parcel to the customer. */
  trackingUrl(trackingCode: string): string;
  book(parcel: ParcelRequest): Promise<Booking>;
  /**
   * The booking made for an order number, or null when the courier has none: asked after a timeout.
   * Absent when the courier cannot be asked so; the owner then looks in its panel.
   */
  lookUp?(orderNo: string): Promise<Booking | null>;
  status(consignmentId: string): Promise<CourierNews>;
  cancel(consignmentId: string): Promise<void>;
  /** What the courier charges to carry a parcel. */
  charge(parcel: ParcelRequest): Promise<number>;
  readWebhook(delivery: WebhookDelivery): WebhookReading;
}
