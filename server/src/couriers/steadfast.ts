/*
 * Connects the shop to a parcel courier over HTTP: it books parcels, asks for their state and
 * reads the notices the courier posts back. Outgoing requests share one helper that adds the two
 * key headers and the timeout, and the replies are turned into the shared Booking and CourierNews
 * shapes. A polled state and a webhook notice go through the same stage table, so a status means
 * the same by either route. Cancelling and asking for a charge send no request and end in a
 * CourierFailure.
 */
import { sameBytes } from '../security/sameBytes';
import {
  type Booking,
  type Courier,
  CourierFailure,
  type CourierNews,
  type ParcelRequest,
  type ParcelStage,
  type WebhookDelivery,
  type WebhookReading,
} from './Courier';
import { courierAmount, courierCall, shortened } from './courierCall';
import { bodyEventId } from './eventId';
import { webhookBody } from './webhookBody';

export interface SteadfastSettings {
  baseUrl: string;
  apiKey: string;
  secretKey: string;
  /** The bearer token the courier's webhook carries. */
  webhookToken: string;
  timeoutMs: number;
}

/** Its delivery states; "partial_delivered" and the approvals it has not decided stay the owner's to judge. */
const STAGES: Record<string, ParcelStage> = {
  in_review: 'booked',
  pending: 'picked up',
  hold: 'picked up',
  delivered: 'delivered',
  cancelled: 'returned',
};

/**
 * Brings a status to the spelling of the table's keys: a run of spaces or hyphens becomes one
 * underscore, so "In Review" is looked up as "in_review".
 */
const slug = (status: unknown) =>
  shortened(status)
    .toLowerCase()
    .replace(/[\s-]+/g, '_');

export function steadfastStage(status: string): ParcelStage {
  return STAGES[slug(status)] ?? 'unknown';
}

/** The create_order body: the invoice is the shop's order number, the cash in whole Taka as it takes. */
export function steadfastOrderBody(parcel: ParcelRequest) {
  // Dividing by 100 turns 125000 paisa into 1250 Taka. Nothing here rounds, so the sum has to come
  // in as a multiple of 100 to go out whole.
  return {
    invoice: parcel.orderNo,
    recipient_name: parcel.recipientName,
    recipient_phone: parcel.recipientPhone,
    recipient_address: parcel.recipientAddress,
    cod_amount: parcel.cashToCollectPaisa / 100,
    note: parcel.note,
  };
}

export function steadfastBooking(reply: Record<string, unknown>): Booking {
  const consignment = reply.consignment as Record<string, unknown> | undefined;
  // A reply without a consignment, its id or its tracking code counts as a refusal, told in the
  // courier's own message when it sent one.
  if (!consignment || consignment.consignment_id === undefined || !consignment.tracking_code) {
    throw new CourierFailure('refused', shortened(reply.message ?? 'no consignment in the reply'));
  }
  return {
    consignmentId: String(consignment.consignment_id),
    trackingCode: shortened(consignment.tracking_code),
    deliveryChargePaisa: courierAmount(consignment.delivery_charge),
  };
}

function bearerToken(headers: WebhookDelivery['headers']): string {
  const header = headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  // The scheme matches in any letter case and the spaces around the token are dropped.
  return /^Bearer (.+)$/i.exec(value ?? '')?.[1]?.trim() ?? '';
}

/** Its webhook: a bearer token, and a delivery-status notice by consignment and invoice. */
export function readSteadfastWebhook(delivery: WebhookDelivery, token: string): WebhookReading {
  // Checked before the body is parsed, so a caller without the token gets the same answer whatever
  // it sent.
  if (!sameBytes(Buffer.from(bearerToken(delivery.headers)), Buffer.from(token))) {
    return { ok: false, reason: 'not authenticated' };
  }
  const body = webhookBody(delivery);
  if (body === undefined) return { ok: false, reason: 'unreadable' };
  const eventId = bodyEventId(delivery.body);
  // JSON null gets past the check for undefined, hence the "?.". Other kinds of notice are still
  // accepted, with their event id but no news.
  if (body?.notification_type !== 'delivery_status') return { ok: true, eventId, news: null };
  const stage = steadfastStage(String(body.status ?? ''));
  const charge = courierAmount(body.delivery_charge);
  // The notice has one charge field, and the stage decides where it goes: for "cancelled" it
  // becomes the return charge and the delivery charge is null, for "delivered" the reverse.
  const news: CourierNews = {
    orderNo: body.invoice === undefined ? null : shortened(body.invoice),
    consignmentId: body.consignment_id === undefined ? null : shortened(body.consignment_id),
    status: shortened(body.status),
    stage,
    deliveryChargePaisa: stage === 'returned' ? null : charge,
    returnChargePaisa: stage === 'returned' ? charge : null,
  };
  return { ok: true, eventId, news };
}

export function steadfastCourier(settings: SteadfastSettings): Courier {
  const call = (method: 'GET' | 'POST', path: string, body?: unknown) =>
    courierCall(
      `${settings.baseUrl}${path}`,
      { method, headers: { 'Api-Key': settings.apiKey, 'Secret-Key': settings.secretKey }, body },
      settings.timeoutMs,
    );
  const news = (reply: Record<string, unknown>, consignmentId: string | null): CourierNews => ({
    orderNo: null,
    consignmentId,
    status: shortened(reply.delivery_status),
    stage: steadfastStage(String(reply.delivery_status ?? '')),
    deliveryChargePaisa: null,
    returnChargePaisa: null,
  });
  return {
    id: 'steadfast',
    name: 'Steadfast',
    trackingUrl: (code) => `https://steadfast.com.bd/t/${encodeURIComponent(code)}`,
    async book(parcel) {
      return steadfastBooking(await call('POST', '/create_order', steadfastOrderBody(parcel)));
    },
    async lookUp(orderNo) {
      try {
        const reply = await call('GET', `/status_by_invoice/${encodeURIComponent(orderNo)}`);
        // It knows the invoice but names no consignment here; the webhook brings it by invoice.
        return reply.delivery_status
          ? { consignmentId: '', trackingCode: '', deliveryChargePaisa: null }
          : null;
      } catch (error) {
        // Only a 404 means that the courier has no such invoice. Other failures are passed on, so
        // that an outage is not taken for a parcel that was never booked.
        if (error instanceof CourierFailure && error.httpStatus === 404) return null;
        throw error;
      }
    },
    async status(consignmentId) {
      return news(await call('GET', `/status_by_cid/${encodeURIComponent(consignmentId)}`), consignmentId);
    },
    async cancel() {
      throw new CourierFailure('refused', 'Steadfast takes cancellations by phone');
    },
    async charge() {
      throw new CourierFailure('refused', 'Steadfast names its charge in the booking reply');
    },
    readWebhook: (delivery) => readSteadfastWebhook(delivery, settings.webhookToken),
  };
}
