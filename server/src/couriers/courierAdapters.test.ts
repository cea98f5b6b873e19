/*
 * Checks the Steadfast and Pathao adapters in both directions: the order body sent to each
 * courier, and how its booking replies, state words and webhooks are read back. Most cases pass
 * literal objects to plain functions and need no network; the last one drives a complete Pathao
 * courier through a stubbed global fetch. Both suites use the same parcel, so its one cash amount
 * shows how the two bodies differ. Amounts are in Taka on the courier's side and in paisa once the
 * adapter has read them.
 */
import { createHmac } from 'node:crypto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ParcelRequest } from './Courier';
import { pathaoBooking, pathaoCourier, pathaoOrderBody, pathaoStage, readPathaoWebhook } from './pathao';
import { readSteadfastWebhook, steadfastBooking, steadfastOrderBody, steadfastStage } from './steadfast';

/**
 * The cash is 1250.50 Taka, deliberately not a whole number: Steadfast is sent 1250.5, while
 * Pathao's body must carry the rounded 1251.
 */
const parcel: ParcelRequest = {
  orderNo: '100042',
  recipientName: 'রহিম উদ্দিন',
  recipientPhone: '01712345678',
  recipientAddress: 'House 5, Road 2, Mirpur, Dhaka',
  cashToCollectPaisa: 125_050,
  note: 'Velmora #100042',
};

describe('Steadfast', () => {
  it('books by invoice with the cash in Taka, and reads the consignment of its reply', () => {
    expect(steadfastOrderBody(parcel)).toEqual({
      invoice: '100042',
      recipient_name: 'রহিম উদ্দিন',
      recipient_phone: '01712345678',
      recipient_address: 'House 5, Road 2, Mirpur, Dhaka',
      cod_amount: 1250.5,
      note: 'Velmora #100042',
    });
    // The reply gives its consignment id as a number, which the booking turns into text. It names
    // no delivery charge, so the booking holds null rather than 0, which would read as free
    // delivery.
    const recorded = {
      status: 200,
      message: 'Consignment has been created successfully.',
      consignment: {
        consignment_id: 1424107,
        invoice: '100042',
        tracking_code: '15BAEB8A',
        recipient_name: 'রহিম উদ্দিন',
        cod_amount: 1250.5,
        status: 'in_review',
        created_at: '2026-12-31T07:07:19.000000Z',
      },
    };
    expect(steadfastBooking(recorded)).toEqual({
      consignmentId: '1424107',
      trackingCode: '15BAEB8A',
      deliveryChargePaisa: null,
    });
    // The refusal is recognised from the status inside the reply body. A string given to toThrow
    // has to occur somewhere in the message, so text placed before the courier's reason does not
    // matter.
    expect(() => steadfastBooking({ status: 400, message: 'The invoice has already been taken.' })).toThrow(
      'The invoice has already been taken.',
    );
  });

  // Case is ignored, as "Delivered" shows. A partial delivery and a delivery awaiting approval
  // must stay unknown: reading either as delivered would settle an order too early.
  it.each([
    ['in_review', 'booked'],
    ['pending', 'picked up'],
    ['Delivered', 'delivered'],
    ['cancelled', 'returned'],
    ['partial_delivered', 'unknown'],
    ['delivered_approval_pending', 'unknown'],
  ])('reads its state %s as %s', (status, stage) => {
    expect(steadfastStage(status)).toBe(stage);
  });

  it('takes a webhook only with the bearer token, the charge of a return as its return charge', () => {
    const body = JSON.stringify({
      notification_type: 'delivery_status',
      consignment_id: 1424107,
      invoice: '100042',
      cod_amount: 1250.5,
      status: 'Cancelled',
      delivery_charge: 60,
      tracking_message: 'Returned to merchant hub',
      updated_at: '2026-12-31 12:45:30',
    });
    const token = 'a-webhook-token-of-length';
    const reading = readSteadfastWebhook({ headers: { authorization: `Bearer ${token}` }, body }, token);
    // The 60 Taka arrives as delivery_charge, but because the stage is returned it is booked as a
    // return charge of 6000 paisa and the delivery charge stays null.
    expect(reading).toMatchObject({
      ok: true,
      news: {
        orderNo: '100042',
        consignmentId: '1424107',
        status: 'Cancelled',
        stage: 'returned',
        deliveryChargePaisa: null,
        returnChargePaisa: 6000,
      },
    });
    // The doubled backslashes keep the escapes as text in the JSON, so parsing the body is what
    // produces a right-to-left override and a bell character. Both must be gone from the status
    // that is kept.
    const marked = body.replace('"Cancelled"', '"Cancel\\u202eled\\u0007"');
    const markedReading = readSteadfastWebhook(
      { headers: { authorization: `Bearer ${token}` }, body: marked },
      token,
    );
    expect(markedReading.ok && markedReading.news?.status).toBe('Cancelled');
    // The three refusals are a missing header, a wrong token, and the right token under the wrong
    // scheme.
    for (const authorization of [undefined, 'Bearer wrong', `Basic ${token}`]) {
      expect(readSteadfastWebhook({ headers: { authorization }, body }, token)).toEqual({
        ok: false,
        reason: 'not authenticated',
      });
    }
  });
});

describe('Pathao', () => {
  const settings = {
    baseUrl: 'https://pathao.test',
    clientId: '267',
    clientSecret: 'client-secret',
    username: 'shop@example.com',
    password: 'shop-password',
    storeId: '148381',
    webhookSecret: 'a-webhook-secret-of-length',
    timeoutMs: 1000,
  };
  // The last case replaces the global fetch; without this the stub would stay in place for tests
  // that run after it.
  afterEach(() => vi.unstubAllGlobals());

  it('orders by merchant order id in whole Taka, and reads the consignment and fee of its reply', () => {
    // The store id is configured as text but sent as a number, and 1250.50 Taka is rounded up to
    // 1251. toMatchObject leaves further fields of the body unchecked.
    expect(pathaoOrderBody(parcel, '148381')).toMatchObject({
      store_id: 148381,
      merchant_order_id: '100042',
      recipient_phone: '01712345678',
      amount_to_collect: 1251,
      delivery_type: 48,
      item_type: 2,
    });
    // No separate tracking code comes back, so the consignment id serves as both. The fee of 80
    // Taka becomes 8000 paisa.
    const recorded = {
      message: 'Order Created Successfully',
      type: 'success',
      code: 200,
      data: {
        consignment_id: 'DL121224VS8TTJ',
        merchant_order_id: '100042',
        order_status: 'Pending',
        delivery_fee: 80,
      },
    };
    expect(pathaoBooking(recorded)).toEqual({
      consignmentId: 'DL121224VS8TTJ',
      trackingCode: 'DL121224VS8TTJ',
      deliveryChargePaisa: 8000,
    });
  });

  // One function reads both spellings: dotted event names such as the webhook below carries, and
  // capitalised words with underscores.
  it.each([
    ['order.picked', 'picked up'],
    ['In_Transit', 'picked up'],
    ['order.delivered', 'delivered'],
    ['order.returned', 'returned'],
    ['Paid_Return', 'returned to merchant'],
    ['order.partial-delivery', 'unknown'],
  ])('reads its state %s as %s', (status, stage) => {
    expect(pathaoStage(status)).toBe(stage);
  });

  it('takes a webhook only with the body’s signature under the shared secret', () => {
    const body = JSON.stringify({
      consignment_id: 'DL121224VS8TTJ',
      merchant_order_id: '100042',
      event: 'order.delivered',
      delivery_fee: 80,
      updated_at: '2026-12-31 18:25:01',
    });
    // The signature is the hex HMAC-SHA256 of the exact body string. Serialising the object again
    // could change the bytes, so the same string is signed and delivered.
    const signature = createHmac('sha256', settings.webhookSecret).update(body).digest('hex');
    expect(
      readPathaoWebhook({ headers: { 'x-pathao-signature': signature }, body }, settings.webhookSecret),
    ).toMatchObject({
      ok: true,
      news: { orderNo: '100042', stage: 'delivered', deliveryChargePaisa: 8000 },
    });
    // The search text has no space after the colon because JSON.stringify writes none; if it did
    // not match, the body would stay unaltered and still pass the signature check.
    const tampered = body.replace('"delivery_fee":80', '"delivery_fee":0');
    expect(
      readPathaoWebhook(
        { headers: { 'x-pathao-signature': signature }, body: tampered },
        settings.webhookSecret,
      ).ok,
    ).toBe(false);
    expect(readPathaoWebhook({ headers: {}, body }, settings.webhookSecret).ok).toBe(false);
  });

  it('issues a token once and sends it with each call', async () => {
    const calls: { url: string; authorization: string | null; body: unknown }[] = [];
    // The stub records each request and answers by URL. It builds a new Response per call, since a
    // response body can be read only once.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      const headers = new Headers(init.headers);
      calls.push({
        url,
        authorization: headers.get('authorization'),
        body: init.body ? JSON.parse(String(init.body)) : null,
      });
      const reply = url.endsWith('/issue-token')
        ? { token_type: 'Bearer', expires_in: 432000, access_token: 'the-token', refresh_token: 'r' }
        : {
            code: 200,
            data: { consignment_id: 'DL1', merchant_order_id: '100042', order_status: 'Delivered' },
          };
      return new Response(JSON.stringify(reply), { status: 200 });
    });
    // Both status calls go through one courier object, and the expected list holds a single token
    // request before them.
    const courier = pathaoCourier(settings);
    expect((await courier.status('DL1')).stage).toBe('delivered');
    await courier.status('DL1');
    expect(calls.map((c) => c.url)).toEqual([
      'https://pathao.test/aladdin/api/v1/issue-token',
      'https://pathao.test/aladdin/api/v1/orders/DL1/info',
      'https://pathao.test/aladdin/api/v1/orders/DL1/info',
    ]);
    expect(calls[0].body).toEqual({
      client_id: '267',
      client_secret: 'client-secret',
      grant_type: 'password',
      username: 'shop@example.com',
      password: 'shop-password',
    });
    expect(calls.slice(1).map((c) => c.authorization)).toEqual(['Bearer the-token', 'Bearer the-token']);
  });
});
