/*
 * Runs a small HTTP server that plays the courier and keeps its parcels in memory. A request is
 * read whole, then tried against the /fake control routes, the key check, booking and the status
 * look-ups, in that order. Bookings fill the parcels map, and move changes a parcel there before
 * sending its webhook, so a status look-up and the webhook agree. The mode set through the
 * returned object's answer decides how bookings end.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** How the stand-in answers a booking: takes it, refuses it, fails, takes it but answers late, or never answers. */
export type FakeCourierMode = 'accept' | 'refuse' | 'error' | 'slow' | 'stall';

interface FakeParcel {
  consignmentId: number;
  invoice: string;
  trackingCode: string;
  codAmount: number;
  status: string;
}

export interface FakeCourierOptions {
  apiKey: string;
  secretKey: string;
  /** Where its webhooks go, and the bearer token they carry. */
  webhookUrl?: string;
  webhookToken: string;
  /** The delivery charge in Taka it names on each booking. */
  deliveryCharge?: number;
}

const readBody = (request: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let body = '';
    request.on('data', (chunk) => {
      body += chunk;
    });
    request.on('end', () => resolve(body));
  });

function answer(response: ServerResponse, status: number, body: unknown) {
  response.statusCode = status;
  response.setHeader('content-type', 'application/json');
  response.end(JSON.stringify(body));
}

/**
 * A courier on a loopback port that speaks Steadfast's merchant API (book by invoice, status by
 * invoice and by consignment) and sends its delivery-status webhooks when told to move a parcel.
 * Tests drive it through its methods; in development `POST /fake/{invoice}/{status}` does the same,
 * and `GET /fake/parcels` lists what it was given.
 */
export async function startFakeCourier(options: FakeCourierOptions, port = 0) {
  // Keyed by invoice, which is what makes a second booking of the same order detectable. The
  // returned object shares this same map, so a test sees bookings as they arrive.
  const parcels = new Map<string, FakeParcel>();
  let mode: FakeCourierMode = 'accept';
  let delayMs = 0;
  let nextId = 5_000_001;
  let webhookUrl = options.webhookUrl;
  const deliveryCharge = options.deliveryCharge ?? 60;
  // Replies left open by the stall mode, remembered so that close can end them.
  const held = new Set<ServerResponse>();

  // Builds the webhook body without touching the parcel's status. updated_at is the real time, so
  // two notices of one state can differ; to repeat a webhook exactly, send the same string twice.
  const notice = (parcel: FakeParcel, status: string, charge: number) => ({
    notification_type: 'delivery_status',
    consignment_id: parcel.consignmentId,
    invoice: parcel.invoice,
    cod_amount: parcel.codAmount,
    status,
    delivery_charge: charge,
    tracking_message: `Parcel ${status}`,
    updated_at: new Date().toISOString(),
  });

  // Posts a finished body as it stands. Passing another token lets a test send a webhook with the
  // wrong one. An HTTP error status is returned, while a failed connection rejects.
  const send = async (body: string, token = options.webhookToken) => {
    if (!webhookUrl) throw new Error('the fake courier has no webhook address');
    const response = await fetch(webhookUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
      body,
    });
    return response.status;
  };

  // Gives the new parcel, or a string with the reason for refusing; the caller tells them apart by
  // type. An id is used up only on success: 5000001, then 5000002.
  const book = (payload: Record<string, unknown>): FakeParcel | string => {
    const invoice = String(payload.invoice ?? '');
    if (!invoice || !payload.recipient_phone) return 'The invoice and recipient phone field is required.';
    if (parcels.has(invoice)) return 'The invoice has already been taken.';
    const parcel = {
      consignmentId: nextId++,
      invoice,
      trackingCode: `SF${invoice}X`,
      codAmount: Number(payload.cod_amount ?? 0),
      status: 'in_review',
    };
    parcels.set(invoice, parcel);
    return parcel;
  };

  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? '/', 'http://fake');
    const body = await readBody(request);
    if (request.method === 'GET' && url.pathname === '/fake/parcels')
      return answer(response, 200, [...parcels.values()]);
    const control = /^\/fake\/([^/]+)\/([a-z_]+)$/.exec(url.pathname);
    if (request.method === 'POST' && control) {
      // A failed move or webhook shows as 502 inside the body, while the control request itself
      // still gets 200. The fake object is declared further down, but is read only when a request
      // arrives.
      const status = await fake.move(decodeURIComponent(control[1]), control[2]).catch(() => 502);
      return answer(response, 200, { webhook: status });
    }
    if (
      request.headers['api-key'] !== options.apiKey ||
      request.headers['secret-key'] !== options.secretKey
    ) {
      return answer(response, 401, { message: 'Unauthenticated.' });
    }
    // The modes act on bookings alone; status look-ups keep working in all of them. The error,
    // refuse and stall modes answer or stop before book runs, so they leave no parcel behind.
    if (request.method === 'POST' && url.pathname === '/create_order') {
      if (mode === 'error') return answer(response, 503, { message: 'Service unavailable' });
      if (mode === 'refuse')
        return answer(response, 422, { message: 'Recipient address is not serviceable' });
      if (mode === 'stall') {
        held.add(response);
        return;
      }
      const booked = book(JSON.parse(body || '{}'));
      if (typeof booked === 'string') return answer(response, 400, { status: 400, message: booked });
      const reply = () =>
        answer(response, 200, {
          status: 200,
          message: 'Consignment has been created successfully.',
          consignment: {
            consignment_id: booked.consignmentId,
            invoice: booked.invoice,
            tracking_code: booked.trackingCode,
            cod_amount: booked.codAmount,
            status: booked.status,
            delivery_charge: deliveryCharge,
          },
        });
      // The parcel is already in the map when the delay starts. With a delay beyond the client's
      // time limit the answer is lost but the booking exists, and a status look-up by invoice
      // finds it.
      if (mode === 'slow') setTimeout(reply, delayMs);
      else reply();
      return;
    }
    const byInvoice = /^\/status_by_invoice\/(.+)$/.exec(url.pathname);
    const byId = /^\/status_by_cid\/(.+)$/.exec(url.pathname);
    if (request.method === 'GET' && (byInvoice || byId)) {
      // The id in the path is text, so the number is turned into a string for comparing.
      const parcel = byInvoice
        ? parcels.get(decodeURIComponent(byInvoice[1]))
        : [...parcels.values()].find((p) => String(p.consignmentId) === byId?.[1]);
      if (!parcel) return answer(response, 404, { status: 404, message: 'Consignment not found' });
      return answer(response, 200, { status: 200, delivery_status: parcel.status });
    }
    answer(response, 404, { message: 'Not found' });
  });
  // Port 0 lets the system pick a free port, so the real one can be read only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const { port: actual } = server.address() as AddressInfo;

  const fake = {
    url: `http://127.0.0.1:${actual}`,
    parcels,
    // Holds for later bookings until it is called again; leaving out the delay sets it back to 0.
    answer(next: FakeCourierMode, delay = 0) {
      mode = next;
      delayMs = delay;
    },
    sendWebhooksTo(url: string) {
      webhookUrl = url;
    },
    /** The parcel's delivery-status notice as the courier would send it now, not sent. */
    notice(invoice: string, status: string, charge = deliveryCharge) {
      const parcel = parcels.get(invoice);
      if (!parcel) throw new Error(`the fake courier has no parcel ${invoice}`);
      return JSON.stringify(notice(parcel, status, charge));
    },
    send,
    /** Moves a parcel to a state; its webhook goes out unless the test loses it. Gives the shop's HTTP status. */
    async move(invoice: string, status: string, { charge = deliveryCharge, lose = false } = {}) {
      const parcel = parcels.get(invoice);
      if (!parcel) throw new Error(`the fake courier has no parcel ${invoice}`);
      // Set before the webhook goes out, so a lost or failed one still leaves the parcel moved,
      // for a status look-up to discover. A lost webhook gives 0, which is no HTTP status.
      parcel.status = status;
      if (lose) return 0;
      return send(JSON.stringify(notice(parcel, status, charge)));
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The server's close calls back only once its connections have ended, so open ones are cut
        // first; a stalled reply would otherwise keep it waiting.
        for (const response of held) response.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
  return fake;
}

export type FakeCourier = Awaited<ReturnType<typeof startFakeCourier>>;
