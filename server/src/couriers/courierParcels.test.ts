/*
 * Runs the shop's server and database against a fake Steadfast courier that speaks real HTTP, and
 * follows parcels from booking to delivery, return and payout. A typical test packs an order,
 * books it through the owner's API, lets the fake move the parcel and send its webhook to the
 * shop, then reads the result from the API or the tables. One shop, one fake and one product's
 * stock serve the whole run. Tests therefore create their own orders, restore the fake's answering
 * mode, and compare shared totals as differences.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { toPaisa, toTaka } from '../../../shared/paisa';
import { setOrderStatus } from '../db/orders';
import { correctStock } from '../db/stockLedger';
import { writeTransaction } from '../db/writeTransaction';
import { COURIER_RETURNED_REASON } from '../domain/parcelProgress';
import { webhookPath } from '../routes/courierWebhooks';
import { signUpWithRole } from '../test/consoleTeam';
import {
  call,
  placeTestOrder,
  productStock,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';
import { type Courier, CourierFailure } from './Courier';
import { couriersFrom } from './courierRegistry';
import { type FakeCourier, startFakeCourier } from './fake/fakeCourier';
import { bookParcel } from './parcelBooking';
import { pollQuietParcels } from './parcelPoll';
import { type SteadfastSettings, steadfastCourier } from './steadfast';

/**
 * Each order here is for this product, so its stock is shared by all tests and runs down as they
 * go.
 */
const RICE = 'prd-0201';
const TOKEN = 'fake-courier-webhook-token';

let shop: TestShop;
let fake: FakeCourier;
let owner: TestMember;
let otherOwner: TestMember;
let buyer: TestMember;

// The order of these steps matters: the fake must be running before the shop starts, because its
// URL goes into the shop's settings, and the shop must be listening before the fake can be told
// where to send webhooks.
beforeAll(async () => {
  fake = await startFakeCourier({ apiKey: 'fake-key', secretKey: 'fake-secret', webhookToken: TOKEN });
  // The keys and the webhook token repeat what the fake was given, otherwise the two would reject
  // each other. The one-second courier time limit keeps the timeout cases short.
  shop = await startTestShop({
    STEADFAST_BASE_URL: fake.url,
    STEADFAST_API_KEY: 'fake-key',
    STEADFAST_SECRET_KEY: 'fake-secret',
    STEADFAST_WEBHOOK_TOKEN: TOKEN,
    COURIER_TIMEOUT_SECONDS: '1',
  });
  // Port 0 lets the system pick a free port, so the webhook address can be built only after listen
  // has returned.
  const address = await shop.app.listen({ port: 0, host: '127.0.0.1' });
  fake.sendWebhooksTo(`${address}${webhookPath('steadfast')}`);
  owner = await signUpWithRole(shop.app, shop.db, 'owner', 'First Owner');
  otherOwner = await signUpWithRole(shop.app, shop.db, 'owner', 'Second Owner');
  buyer = await signUpMember(shop.app);
}, 30_000);
afterAll(async () => {
  await shop.close();
  await fake.close();
});

/**
 * Places an order as the buyer and moves it to Packed directly through the database function, the
 * state a booking requires. The total is returned in Taka, ready to compare with what the fake was
 * asked to collect. A failure throws here rather than surfacing later as a confusing booking
 * error.
 */
async function packedOrder(quantity = 1): Promise<{ orderNo: string; totalAmount: number }> {
  const placed = await placeTestOrder(shop.app, buyer, [{ _id: RICE, quantity }]);
  expect(placed.statusCode, placed.body).toBe(201);
  const { orderNo } = placed.json().order;
  const packed = await setOrderStatus(shop.db, orderNo, 'Packed', new Date().toISOString());
  if (!packed.ok) throw new Error(packed.reason);
  return { orderNo, totalAmount: toTaka(packed.order.totalAmountPaisa) };
}

/**
 * Returns the raw reply without judging it, since several tests expect a refusal. The outcome
 * stands per order in results, in addition to the HTTP status.
 */
const book = (who: TestMember, orderNos: string[]) =>
  call(shop.app, 'POST', '/api/owner/parcels', {
    cookie: who.cookie,
    body: { orderNos, courier: 'steadfast' },
  });

/**
 * For tests where booking is only preparation: it fails at once, with the reply body as the
 * message, if the order was not booked.
 */
async function booked(orderNo: string) {
  const reply = await book(owner, [orderNo]);
  expect(reply.json().results[0], reply.body).toMatchObject({ ok: true });
}

const orderOf = async (orderNo: string) =>
  shop.db.selectFrom('orders').selectAll().where('order_no', '=', orderNo).executeTakeFirstOrThrow();
/**
 * Reads through the owner's API, so it checks what the owner is shown; it gives null when the
 * order has no parcel.
 */
const parcelOf = async (orderNo: string) =>
  (await call(shop.app, 'GET', `/api/owner/parcels/${orderNo}`, { cookie: owner.cookie })).json().parcel;
/**
 * Takes the new status out of each audit entry's JSON. Placing an order does not appear here, so a
 * freshly packed order gives just "Packed".
 */
const statusChanges = async (orderNo: string) =>
  (
    await shop.db
      .selectFrom('audit_log')
      .select('after')
      .where('record_id', '=', orderNo)
      .where('action', '=', 'order.status')
      .execute()
  ).map((row) => JSON.parse(row.after ?? '{}').status);
/**
 * Message keys have the form order:number:status, and the third piece is the status:
 * "order:100042:Delivered" gives "Delivered". The list thus shows which changes were texted to the
 * customer, and a duplicate text would show up in it.
 */
const texts = async (orderNo: string) =>
  (
    await shop.db
      .selectFrom('sms_outbox')
      .select('message_key')
      .where('message_key', 'like', `order:${orderNo}:%`)
      .orderBy('created_at')
      .execute()
  ).map((row) => row.message_key.split(':')[2]);

describe('booking a parcel', () => {
  it('books an order once when two owners press at once, and keeps its numbers and cash to collect', async () => {
    const { orderNo, totalAmount } = await packedOrder(2);
    // Both requests start before either is awaited, so they compete for the same order. One must
    // win and the other must be told that it is already booked.
    const replies = await Promise.all([book(owner, [orderNo]), book(otherOwner, [orderNo])]);
    const results = replies.map((reply) => reply.json().results[0]);
    expect(results.filter((result) => result.ok)).toHaveLength(1);
    expect(results.find((result) => !result.ok).reason).toContain('already booked');
    expect(fake.parcels.get(orderNo)?.codAmount).toBe(totalAmount);
    expect(await parcelOf(orderNo)).toMatchObject({
      courier: 'steadfast',
      booking: 'booked',
      consignmentId: String(fake.parcels.get(orderNo)?.consignmentId),
      trackingCode: `SF${orderNo}X`,
      trackingUrl: `https://steadfast.com.bd/t/SF${orderNo}X`,
      cashToCollect: totalAmount,
    });
    // Booking alone does not move the order; it stays Packed until the courier reports the
    // pick-up.
    expect((await orderOf(orderNo)).status).toBe('Packed');
    const mine = (await call(shop.app, 'GET', '/api/orders', { cookie: buyer.cookie })).json().orders;
    expect(mine.find((order: { orderNo: string }) => order.orderNo === orderNo).courier).toEqual({
      name: 'Steadfast',
      trackingCode: `SF${orderNo}X`,
      trackingUrl: `https://steadfast.com.bd/t/SF${orderNo}X`,
    });
  });

  it('refuses an order that is not packed', async () => {
    const placed = await placeTestOrder(shop.app, buyer, [{ _id: RICE, quantity: 1 }]);
    const { orderNo } = placed.json().order;
    const [result] = (await book(owner, [orderNo])).json().results;
    expect(result).toMatchObject({ ok: false });
    // The refusal has to come before the courier is called, so the fake must know nothing of the
    // order.
    expect(fake.parcels.has(orderNo)).toBe(false);
  });

  // In the first two rows the courier's own reason has to reach the owner. In the last one the
  // call times out, and the shop reports that nothing was booked.
  it.each([
    ['refuse', 'কুরিয়ার বুকিং নেয়নি: Recipient address is not serviceable (the courier refused'],
    ['error', 'the courier refused: Service unavailable'],
    ['stall', 'the courier did not answer in time; nothing was booked'],
  ] as const)(
    'a courier that answers "%s" leaves the order as it was, with its reason',
    async (mode, reason) => {
      const { orderNo } = await packedOrder();
      fake.answer(mode);
      try {
        const [result] = (await book(owner, [orderNo])).json().results;
        expect(result.ok).toBe(false);
        expect(result.reason).toContain(reason);
      } finally {
        // The fake is shared, so its mode is reset even when an expectation fails; otherwise later
        // tests would meet the same failure.
        fake.answer('accept');
      }
      // No parcel may be left behind and no status change recorded. The booking that follows
      // proves that the order is still free to be booked.
      expect(await parcelOf(orderNo)).toBeNull();
      expect(await statusChanges(orderNo)).toEqual(['Packed']);
      await booked(orderNo);
    },
  );

  it('asks again after a reply that came too late, and keeps the booking it made instead of booking twice', async () => {
    const { orderNo } = await packedOrder();
    // The fake answers after 1500 ms while the shop waits only 1000, so the shop sees a timeout
    // although the courier took the parcel. The result is still ok because the shop then looks the
    // order up.
    fake.answer('slow', 1_500);
    try {
      const [result] = (await book(owner, [orderNo])).json().results;
      expect(result.ok).toBe(true);
    } finally {
      fake.answer('accept');
    }
    expect([...fake.parcels.keys()].filter((invoice) => invoice === orderNo)).toHaveLength(1);
    // The booking found by asking counts like any other, so pressing again is refused.
    expect((await book(owner, [orderNo])).json().results[0].ok).toBe(false);
    // Its consignment number comes with the courier's first update.
    await fake.move(orderNo, 'pending');
    expect((await parcelOf(orderNo)).consignmentId).toBe(String(fake.parcels.get(orderNo)?.consignmentId));
  });
  it('asks about a try that stopped midway before booking again, and keeps what the courier took', async () => {
    const { orderNo } = await packedOrder();
    const order = await orderOf(orderNo);
    // A process took the courier's booking and ended before it could keep the answer.
    const taken = await fetch(`${fake.url}/create_order`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'api-key': 'fake-key', 'secret-key': 'fake-secret' },
      body: JSON.stringify({ invoice: orderNo, recipient_phone: order.phone, cod_amount: 1 }),
    });
    expect(taken.status).toBe(200);
    // An hour is far beyond the one-second courier limit, so no call for this row can still be
    // running.
    const anHourAgo = new Date(Date.now() - 60 * 60 * 1000).toISOString();
    // Recreates the row left by the interrupted try: still "under way" and without a consignment
    // id. Its 100 paisa match the 1 Taka sent to the fake above.
    await shop.db
      .insertInto('parcels')
      .values({
        order_id: order.id,
        order_no: orderNo,
        courier: 'steadfast',
        booking: 'under way',
        courier_status: '',
        stage: 'booked',
        cash_to_collect_paisa: 100,
        delivery_charge_paisa: 0,
        return_charge_paisa: 0,
        booked_by: 'First Owner',
        booked_at: anHourAgo,
        last_news_at: anHourAgo,
      })
      .execute();
    // A row that is already there would normally block a booking; here the new press has to settle
    // the unfinished one and end as booked.
    const [result] = (await book(owner, [orderNo])).json().results;
    expect(result.ok, result.reason).toBe(true);
    expect((await parcelOf(orderNo)).booking).toBe('booked');
  });
  // The numbers are the expected calls of book over two presses. Without lookUp the second press
  // books again, giving 2 calls and "booked". With a lookUp that fails, the second press must not
  // risk a double booking, so it stays at 1 call and "unclear".
  it.each([
    ['cannot be asked by order number', false, 2, 'booked'],
    ['does not answer when asked', true, 1, 'unclear'],
  ] as const)(
    'after a lost answer, a courier that %s is booked again only once the owner checked',
    async (_, asks, tries, after) => {
      const { orderNo } = await packedOrder();
      // The first call loses its answer and later ones succeed, so a second call to book would be
      // visible both in the count and in the parcel's state.
      const lostOnce = vi
        .fn<Courier['book']>()
        .mockRejectedValueOnce(new CourierFailure('timed out', 'no reply'));
      lostOnce.mockResolvedValue({ consignmentId: 'DL1', trackingCode: 'DL1', deliveryChargePaisa: 8000 });
      // Keeps the real adapter's other methods and replaces only the two under test. An undefined
      // lookUp stands for a courier that cannot be asked by order number.
      const courier: Courier = {
        ...steadfastCourier({ ...(shop.config.couriers.steadfast as SteadfastSettings) }),
        book: lostOnce,
        lookUp: asks ? async () => Promise.reject(new CourierFailure('timed out', 'no reply')) : undefined,
      };
      const author = { actor: { id: owner.user._id, name: 'First Owner' }, address: '127.0.0.1' };
      // bookParcel is called directly because the running server uses its own adapters, which this
      // altered courier could not replace.
      const first = await bookParcel(shop.db, courier, orderNo, author, new Date(), 1000);
      // Were the first try to succeed, the expression would be true instead of a text and the
      // expectation would fail, so this also checks that it did not.
      expect(first.ok || first.reason).toContain('check its panel');
      await bookParcel(shop.db, courier, orderNo, author, new Date(), 1000);
      expect(lostOnce).toHaveBeenCalledTimes(tries);
      expect((await parcelOf(orderNo)).booking).toBe(after);
    },
  );
});

describe('the courier’s updates', () => {
  it('moves the order once through a flood of repeated, late and forged updates', async () => {
    const { orderNo } = await packedOrder();
    await booked(orderNo);
    // The notice is built once and sent 50 times, so the shop receives identical copies at the
    // same moment. Each must be answered with 200, yet the order may move only once.
    const pickedUp = fake.notice(orderNo, 'pending');
    const statuses = await Promise.all(Array.from({ length: 50 }, () => fake.send(pickedUp)));
    expect(new Set(statuses)).toEqual(new Set([200]));
    // The forged notice claims a delivery. It gets 401, and the next line shows that the order is
    // still out for delivery.
    expect(await fake.send(fake.notice(orderNo, 'delivered'), 'a-forged-token-of-some-length')).toBe(401);
    expect((await orderOf(orderNo)).status).toBe('Out for delivery');
    await Promise.all([fake.move(orderNo, 'delivered'), fake.move(orderNo, 'delivered')]);
    // A picked-up notice that arrives after the delivery changes nothing.
    expect(await fake.send(fake.notice(orderNo, 'pending'))).toBe(200);
    // Delivery also marks the order as paid, since the courier has collected the cash.
    const order = await orderOf(orderNo);
    expect([order.status, order.payment_status]).toEqual(['Delivered', 'Paid']);
    // The status and the texts could each be repeated unnoticed if only the final state were
    // checked; these two lists show that each step was recorded and texted once.
    expect(await statusChanges(orderNo)).toEqual(['Packed', 'Out for delivery', 'Delivered']);
    expect(await texts(orderNo)).toEqual(['Pending', 'Out for delivery', 'Delivered']);
    const outForDelivery = await shop.db
      .selectFrom('sms_outbox')
      .select('body')
      .where('message_key', '=', `order:${orderNo}:Out for delivery`)
      .executeTakeFirstOrThrow();
    expect(outForDelivery.body).toContain(`ট্র্যাকিং SF${orderNo}X`);
    expect(await parcelOf(orderNo)).toMatchObject({ stage: 'delivered', courierStatus: 'delivered' });
  });

  it('keeps and shows a state it does not know, and moves nothing', async () => {
    const { orderNo } = await packedOrder();
    await booked(orderNo);
    await fake.move(orderNo, 'unknown_approval_pending');
    // The stage keeps its last known value, "booked", and does not become "unknown"; only the
    // courier's own word is replaced.
    expect(await parcelOf(orderNo)).toMatchObject({
      stage: 'booked',
      courierStatus: 'unknown_approval_pending',
    });
    expect((await orderOf(orderNo)).status).toBe('Packed');
  });

  it('cancels a returned parcel’s order with its charge, and puts its units back once when received', async () => {
    const { orderNo } = await packedOrder(3);
    await booked(orderNo);
    // Measured after the order was placed, so the three units are already out of stock at this
    // point.
    const stock = await productStock(shop.db, RICE);
    await fake.move(orderNo, 'pending');
    await fake.move(orderNo, 'cancelled', { charge: 30 });
    const order = await orderOf(orderNo);
    expect([order.status, order.cancel_reason]).toEqual(['Cancelled', COURIER_RETURNED_REASON]);
    // Cancelling leaves the stock alone: the goods are still with the courier and count again only
    // once the owner confirms receiving them.
    expect(await productStock(shop.db, RICE)).toBe(stock);
    const receive = () =>
      call(shop.app, 'POST', `/api/owner/parcels/${orderNo}/received`, { cookie: owner.cookie, body: {} });
    // Two confirmations race for the same parcel. One is accepted and the other gets 409, so the
    // stock rises by 3 and not by 6.
    const answers = await Promise.all([receive(), receive()]);
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([200, 409]);
    expect(await productStock(shop.db, RICE)).toBe(stock + 3);
    expect(await texts(orderNo)).toEqual(['Pending', 'Out for delivery', 'Cancelled']);
  });

  it('asks the courier about a parcel whose webhook was lost', async () => {
    const { orderNo } = await packedOrder();
    await booked(orderNo);
    // The fake records the delivery but its webhook never reaches the shop, which leaves polling
    // as the only way to learn of it.
    await fake.move(orderNo, 'delivered', { lose: true });
    // Seven hours without news is long enough for the poll to treat the parcel as quiet.
    const hoursAgo = new Date(Date.now() - 7 * 60 * 60 * 1000).toISOString();
    await shop.db
      .updateTable('parcels')
      .set({ last_news_at: hoursAgo })
      .where('order_no', '=', orderNo)
      .execute();
    // Two servers polling at once ask about it once between them.
    const asked = await Promise.all([
      pollQuietParcels(shop.db, courierMap(), shop.config.couriers, new Date()),
      pollQuietParcels(shop.db, courierMap(), shop.config.couriers, new Date()),
    ]);
    // Either server may be the one that asks, so only the sum of the two counts is fixed.
    expect(asked[0] + asked[1]).toBe(1);
    expect((await orderOf(orderNo)).status).toBe('Delivered');
    // Asked again at once, nobody asks: the parcel was just polled.
    expect(await pollQuietParcels(shop.db, courierMap(), shop.config.couriers, new Date())).toBe(0);
  });
});

/** The same adapters the server built from the same settings. */
const courierMap = () => couriersFrom(shop.config.couriers);

describe('courier cash', () => {
  // Reads the owner's cash figures for Steadfast and turns them from Taka into paisa, so that
  // later sums and differences are made in whole numbers. When the courier has no row yet, the
  // figures come out as zero.
  const cash = async () => {
    const reply = await call(shop.app, 'GET', '/api/owner/courier-cash', { cookie: owner.cookie });
    expect(reply.statusCode, reply.body).toBe(200);
    const figures = reply.json().couriers.find((row: { courier: string }) => row.courier === 'steadfast');
    const paisa = (taka = 0) => toPaisa(taka);
    return {
      parcels: figures?.parcels ?? 0,
      collected: paisa(figures?.collected),
      deliveryCharges: paisa(figures?.deliveryCharges),
      returnCharges: paisa(figures?.returnCharges),
      paid: paisa(figures?.paid),
      owes: paisa(figures?.owes),
    };
  };

  // Follows the money of 200 parcels from booking to payout. Orders are placed and moved one after
  // another, hence the long time limit of two minutes.
  it('adds up a day of 200 parcels with deliveries, returns and two payouts', async () => {
    // The orders below take 1, 2 or 3 units in turn, 399 in all, so stock is added first. The time
    // in the posting key gives this receipt a key of its own.
    await writeTransaction(shop.db, (trx) =>
      correctStock(
        trx,
        RICE,
        { kind: 'goods received', quantity: 1000 },
        {
          reference: 'courier day',
          postingKey: `courier-day:${Date.now()}`,
          memberId: null,
          at: new Date().toISOString(),
        },
      ),
    );
    // Earlier tests have left parcels in the same books, so only the change from this point on is
    // compared.
    const before = await cash();
    const orders = [];
    for (let index = 0; index < 200; index += 1) orders.push(await packedOrder(1 + (index % 3)));
    // The 200 orders are booked in two requests of 100 each.
    for (let start = 0; start < orders.length; start += 100) {
      const reply = await book(
        owner,
        orders.slice(start, start + 100).map((order) => order.orderNo),
      );
      expect(reply.json().results.every((result: { ok: boolean }) => result.ok)).toBe(true);
    }
    let collected = 0;
    let returned = 0;
    for (const [index, order] of orders.entries()) {
      await fake.move(order.orderNo, 'pending');
      // Indexes 0, 5, 10 and so on are returned, which makes 40 returns and 160 deliveries. Only
      // delivered orders add to the cash collected.
      if (index % 5 === 0) {
        await fake.move(order.orderNo, 'cancelled', { charge: 30 });
        returned += 1;
      } else {
        await fake.move(order.orderNo, 'delivered');
        collected += toPaisa(order.totalAmount);
      }
    }
    for (const [reference, amount] of [
      ['SF-PAY-1', 10_000],
      ['SF-PAY-2', 5_000.5],
    ] as const) {
      const paid = await call(shop.app, 'POST', '/api/owner/courier-payouts', {
        cookie: owner.cookie,
        body: { courier: 'steadfast', amount, reference },
      });
      expect(paid.statusCode, paid.body).toBe(201);
    }
    // Repeats the first payout's reference. It must be refused with 409, and the paid total below
    // shows that it was not counted a second time.
    const again = await call(shop.app, 'POST', '/api/owner/courier-payouts', {
      cookie: owner.cookie,
      body: { courier: 'steadfast', amount: 10_000, reference: 'SF-PAY-1' },
    });
    expect(again.statusCode).toBe(409);

    const after = await cash();
    const delta = {
      parcels: after.parcels - before.parcels,
      collected: after.collected - before.collected,
      deliveryCharges: after.deliveryCharges - before.deliveryCharges,
      returnCharges: after.returnCharges - before.returnCharges,
      paid: after.paid - before.paid,
      owes: after.owes - before.owes,
    };
    expect(returned).toBe(40);
    // Returned parcels owe the delivery charge too: 200 × 60 Taka is 1,200,000 paisa, and 40
    // returns at 30 Taka add 120,000. The payouts of 10,000 and 5,000.50 Taka make 1,500,050. The
    // courier therefore owes the cash collected less 2,820,050 paisa.
    expect(delta).toEqual({
      parcels: 200,
      collected,
      deliveryCharges: 200 * 6000,
      returnCharges: 40 * 3000,
      paid: 1_500_050,
      owes: collected - 200 * 6000 - 40 * 3000 - 1_500_050,
    });
  }, 120_000);

  it('lists parcels without news for days as needing a call, and is the owner’s alone', async () => {
    const { orderNo } = await packedOrder();
    await booked(orderNo);
    // Four days without news puts the parcel on the list of those that need a call.
    const daysAgo = new Date(Date.now() - 4 * 24 * 60 * 60 * 1000).toISOString();
    await shop.db
      .updateTable('parcels')
      .set({ last_news_at: daysAgo })
      .where('order_no', '=', orderNo)
      .execute();
    const reply = await call(shop.app, 'GET', '/api/owner/courier-cash', { cookie: owner.cookie });
    expect(reply.json().needsCall.map((row: { orderNo: string }) => row.orderNo)).toContain(orderNo);
    // A signed-in staff member gets 403, so having a console role is not enough to see these
    // figures.
    const staff = await signUpWithRole(shop.app, shop.db, 'staff');
    expect(
      (await call(shop.app, 'GET', '/api/owner/courier-cash', { cookie: staff.cookie })).statusCode,
    ).toBe(403);
  });
});
