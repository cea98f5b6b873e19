/*
 * Translates between the shop's Courier interface and Pathao's HTTP API. Outgoing requests go
 * through call, which gets a bearer token from issueToken first; data unwraps the replies, which
 * then become bookings, states, prices or lists. Incoming webhooks have their signature checked
 * before they are parsed. Asked and pushed states both pass through pathaoStage, so one state
 * gives one stage whichever way it came. A reply without its token, consignment or price throws a
 * CourierFailure of kind refused, on which bookParcel drops its claim.
 */
import { createHmac } from 'node:crypto';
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

export interface PathaoSettings {
  baseUrl: string;
  clientId: string;
  clientSecret: string;
  username: string;
  password: string;
  /**
   * Kept as text to compare with the ids that stores gives, and turned into a number where the API
   * body needs it.
   */
  storeId: string;
  /** The secret its webhook signs each body with. */
  webhookSecret: string;
  timeoutMs: number;
}

/** Its order states and webhook events, as slugs ("order.in-transit" and "In_Transit" both read in-transit). */
const STAGES: Record<string, ParcelStage> = {
  pending: 'booked',
  created: 'booked',
  'pickup-requested': 'booked',
  'assigned-for-pickup': 'booked',
  picked: 'picked up',
  'at-the-sorting-hub': 'picked up',
  'in-transit': 'picked up',
  'received-at-last-mile-hub': 'picked up',
  'assigned-for-delivery': 'picked up',
  delivered: 'delivered',
  return: 'returned',
  returned: 'returned',
  'paid-return': 'returned to merchant',
};

/**
 * Lower-casing comes first, so that the prefix and the table keys match whatever the case:
 * "Order.Picked" becomes picked, and "At the Sorting HUB" becomes at-the-sorting-hub. A state not
 * in the table gives unknown instead of failing.
 */
export function pathaoStage(status: string): ParcelStage {
  const slug = shortened(status)
    .toLowerCase()
    .replace(/^order\./, '')
    .replace(/[\s_]+/g, '-');
  return STAGES[slug] ?? 'unknown';
}

/** A normal delivery (48) of a parcel (item type 2); the courier reads the area from the address. */
export function pathaoOrderBody(parcel: ParcelRequest, storeId: string) {
  // The amount goes out in whole Taka, rounded from paisa: 125050 paisa is 1250.5 and is sent as
  // 1251. The quantity and weight are fixed, whatever the order holds; charge asks its price for
  // the same weight, item type and delivery type, so change them together.
  return {
    store_id: Number(storeId),
    merchant_order_id: parcel.orderNo,
    recipient_name: parcel.recipientName,
    recipient_phone: parcel.recipientPhone,
    recipient_address: parcel.recipientAddress,
    delivery_type: 48,
    item_type: 2,
    special_instruction: parcel.note,
    item_quantity: 1,
    item_weight: 0.5,
    amount_to_collect: Math.round(parcel.cashToCollectPaisa / 100),
  };
}

/**
 * Unwraps the object under the reply's data key. Where it is missing, the reply's own message
 * becomes the failure detail, which bookParcel shows to the owner.
 */
function data(reply: Record<string, unknown>): Record<string, unknown> {
  const inner = reply.data;
  if (!inner || typeof inner !== 'object') {
    throw new CourierFailure('refused', shortened(reply.message ?? 'no data in the reply'));
  }
  return inner as Record<string, unknown>;
}

export function pathaoBooking(reply: Record<string, unknown>): Booking {
  const order = data(reply);
  // A reply without a consignment id is no booking, since later status calls need that id. The id
  // also serves as the tracking code.
  if (!order.consignment_id)
    throw new CourierFailure('refused', shortened(reply.message ?? 'no consignment'));
  const consignmentId = shortened(order.consignment_id);
  return {
    consignmentId,
    trackingCode: consignmentId,
    deliveryChargePaisa: courierAmount(order.delivery_fee),
  };
}

/**
 * The name is looked up exactly as written, so pass it in the case the headers use. A repeated
 * header counts by its first value, and a missing one reads as empty text.
 */
function header(headers: WebhookDelivery['headers'], name: string): string {
  const value = headers[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** Its webhook: the body signed with HMAC-SHA256 under the shared secret, in X-PATHAO-Signature (hex). */
export function readPathaoWebhook(delivery: WebhookDelivery, secret: string): WebhookReading {
  // The signature covers the raw text, so delivery.body must be the body as received; parsing and
  // writing it out again could change its bytes and the digest.
  const expected = createHmac('sha256', secret).update(delivery.body).digest();
  const given = Buffer.from(header(delivery.headers, 'x-pathao-signature'), 'hex');
  if (!sameBytes(given, expected)) return { ok: false, reason: 'not authenticated' };
  const body = webhookBody(delivery);
  if (body === undefined) return { ok: false, reason: 'unreadable' };
  const status = shortened(body?.event ?? body?.order_status);
  const stage = pathaoStage(status);
  // For the returned stage the fee is booked as the return charge, taken from return_fee or else
  // delivery_fee, and the delivery charge stays null, so one fee is not counted twice.
  const news: CourierNews = {
    orderNo: body.merchant_order_id === undefined ? null : shortened(body.merchant_order_id),
    consignmentId: body.consignment_id === undefined ? null : shortened(body.consignment_id),
    status,
    stage,
    deliveryChargePaisa: stage === 'returned' ? null : courierAmount(body.delivery_fee),
    returnChargePaisa: stage === 'returned' ? courierAmount(body.return_fee ?? body.delivery_fee) : null,
  };
  return { ok: true, eventId: bodyEventId(delivery.body), news };
}

export function pathaoCourier(settings: PathaoSettings): Courier & {
  stores(): Promise<{ id: string; name: string; cityId: number; zoneId: number }[]>;
  cities(): Promise<{ id: number; name: string }[]>;
  zones(cityId: number): Promise<{ id: number; name: string }[]>;
  areas(zoneId: number): Promise<{ id: number; name: string }[]>;
} {
  // Shared by the calls of this one courier object and replaced only after a new token has
  // arrived.
  let token: { value: string; until: number } | null = null;
  const issueToken = async () => {
    if (token && token.until > Date.now()) return token.value;
    const reply = await courierCall(
      `${settings.baseUrl}/aladdin/api/v1/issue-token`,
      {
        method: 'POST',
        headers: {},
        body: {
          client_id: settings.clientId,
          client_secret: settings.clientSecret,
          grant_type: 'password',
          username: settings.username,
          password: settings.password,
        },
      },
      settings.timeoutMs,
    );
    if (typeof reply.access_token !== 'string') throw new CourierFailure('refused', 'no access token');
    // A minute early, so that a token never runs out in the middle of a call.
    const lifeSeconds = Number(reply.expires_in) || 3600;
    // With 3600 seconds the token is reused for 3540. A missing or zero lifetime counts as 3600;
    // one of 60 seconds or less makes the next call ask for a new token.
    token = { value: reply.access_token, until: Date.now() + (lifeSeconds - 60) * 1000 };
    return token.value;
  };
  // Without a usable token this makes two requests, and each is given the full timeoutMs. If the
  // token request fails, the call itself is not sent.
  const call = async (method: 'GET' | 'POST', path: string, body?: unknown) =>
    courierCall(
      `${settings.baseUrl}/aladdin/api/v1${path}`,
      { method, headers: { authorization: `Bearer ${await issueToken()}` }, body },
      settings.timeoutMs,
    );
  // The rows sit under data twice in the reply. Anything but an array there gives an empty list,
  // while a missing outer data throws.
  const list = async (path: string, id: string, name: string) => {
    const rows = data(await call('GET', path)).data;
    return (Array.isArray(rows) ? rows : []).map((row: Record<string, unknown>) => ({
      id: Number(row[id]),
      name: shortened(row[name]),
    }));
  };
  return {
    id: 'pathao',
    name: 'Pathao',
    trackingUrl: (code) => `https://merchant.pathao.com/tracking?consignment_id=${encodeURIComponent(code)}`,
    // No look-up: its API finds an order by consignment only, so a booking whose reply was lost
    // waits for the owner to look in its panel.
    async book(parcel) {
      return pathaoBooking(await call('POST', '/orders', pathaoOrderBody(parcel, settings.storeId)));
    },
    // The charges are null because this reply is not read for them. pollQuietParcels builds its
    // event id from the status text given here, so a change in how it is made would turn a known
    // state into a new event.
    async status(consignmentId) {
      const order = data(await call('GET', `/orders/${encodeURIComponent(consignmentId)}/info`));
      const status = shortened(order.order_status_slug ?? order.order_status);
      return {
        orderNo: order.merchant_order_id === undefined ? null : shortened(order.merchant_order_id),
        consignmentId,
        status,
        stage: pathaoStage(status),
        deliveryChargePaisa: null,
        returnChargePaisa: null,
      };
    },
    // Rejects without sending a request, so the caller gets the reason as a refusal.
    async cancel() {
      throw new CourierFailure('refused', 'Pathao takes cancellations in its merchant panel');
    },
    // The quote uses the store's own city and zone as the recipient's, so it is the price of a
    // parcel within the store's zone. It calls stores through this and must therefore be called as
    // a method of the courier object.
    async charge() {
      const store = (await this.stores()).find((s) => s.id === settings.storeId);
      if (!store) throw new CourierFailure('refused', `no store ${settings.storeId}`);
      const plan = data(
        await call('POST', '/merchant/price-plan', {
          store_id: Number(settings.storeId),
          item_type: 2,
          delivery_type: 48,
          item_weight: 0.5,
          recipient_city: store.cityId,
          recipient_zone: store.zoneId,
        }),
      );
      // The final price wins over the plain one; if neither gives an amount, this throws, so the
      // caller never gets null as a price.
      const price = courierAmount(plan.final_price ?? plan.price);
      if (price === null) throw new CourierFailure('refused', 'no price in the reply');
      return price;
    },
    async stores() {
      const rows = data(await call('GET', '/stores')).data;
      return (Array.isArray(rows) ? rows : []).map((row: Record<string, unknown>) => ({
        id: String(row.store_id),
        name: shortened(row.store_name),
        cityId: Number(row.city_id),
        zoneId: Number(row.zone_id),
      }));
    },
    cities: () => list('/city-list', 'city_id', 'city_name'),
    zones: (cityId) => list(`/cities/${cityId}/zone-list`, 'zone_id', 'zone_name'),
    areas: (zoneId) => list(`/zones/${zoneId}/area-list`, 'area_id', 'area_name'),
    readWebhook: (delivery) => readPathaoWebhook(delivery, settings.webhookSecret),
  };
}
