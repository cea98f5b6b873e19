/*
 * Tests how forwarded wallet messages pay orders, from the signed request down to the order, the
 * audit log and the SMS outbox. One shop, owner and buyer serve the whole file, so the tests keep
 * apart by adding their own devices and using fresh transaction IDs. Most follow one path: place
 * an order that claims an ID, forward a message with that ID, then read the order's state or its
 * match in the console. The last group brings messages in through the console instead, as pasted
 * text and as a statement.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FEED_HEADERS, feedSignature } from '../payments/feedSignature';
import {
  call,
  signUpMember,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';

const PRODUCT = 'prd-0102';
/**
 * Both the orders and the messages name this payer unless a test gives another, so a mismatch
 * appears only where it is wanted.
 */
const SHOP_NUMBER_PAYER = '01712345678';

let shop: TestShop;
let owner: TestMember;
let buyer: TestMember;
beforeAll(async () => {
  shop = await startTestShop({ PAYMENT_FEED_KEY: 'a test key of the payment feed, 32+ chars' });
  owner = await signUpStaff(shop, 'owner');
  buyer = await signUpMember(shop.app);
  // Orders take one piece each and one test alone places 200, so the stock is raised far enough
  // never to refuse one.
  await shop.db.updateTable('products').set({ stock: 100_000 }).where('id', '=', PRODUCT).execute();
});
afterAll(() => shop.close());

interface Device {
  id: string;
  secret: string;
}
/**
 * A device of its own gives a test a fresh chain of balances, which is why many tests can start
 * from 10,000 again.
 */
async function addDevice(name = 'Shop phone'): Promise<Device> {
  const added = await call(shop.app, 'POST', '/api/owner/payment-devices', {
    cookie: owner.cookie,
    body: { name },
  });
  // The body is passed as the message, so a failure shows the server's answer and not just a
  // status.
  expect(added.statusCode, added.body).toBe(201);
  const { device, secret } = added.json();
  return { id: device.id, secret };
}

/**
 * Whole seconds as text, because the same string goes into both the header and the signature.
 */
const unixNow = () => String(Math.floor(Date.now() / 1000));

/**
 * The body is turned into text once, and that same text is signed and sent; serializing it twice
 * could break the signature. The last argument lets a test sign with another time or secret while
 * the device id stays right.
 */
function signedPost(device: Device, body: unknown, { timestamp = unixNow(), secret = device.secret } = {}) {
  const raw = JSON.stringify(body);
  return {
    method: 'POST' as const,
    url: '/api/payment-feed',
    headers: {
      'content-type': 'application/json',
      [FEED_HEADERS.device]: device.id,
      [FEED_HEADERS.timestamp]: timestamp,
      [FEED_HEADERS.signature]: feedSignature(secret, timestamp, raw),
    },
    payload: raw,
  };
}

let minute = 0;
/** The time a message states, in Bangladesh time as the services write it, each a minute after the last. */
function nextStamp() {
  minute += 1;
  // 04:00 UTC is 10:00 in Bangladesh, so the first message is stamped 10:01.
  const at = new Date(Date.UTC(2026, 0, 1, 4, 0) + minute * 60_000);
  // Six hours are added to the hour alone, while the date is fixed. That holds up to 23:59 local
  // time, which is the 839th message.
  return `01/01/2026 ${String(at.getUTCHours() + 6).padStart(2, '0')}:${String(at.getUTCMinutes()).padStart(2, '0')}`;
}

/** A bKash received-money message. */
function bkashReceived(amount: number, trx: string, balance: number, payer = SHOP_NUMBER_PAYER) {
  const stamp = nextStamp();
  // Writes amounts with a comma for thousands and at least two decimals: 1234.5 becomes
  // "1,234.50".
  const tk = (value: number) => value.toLocaleString('en-US', { minimumFractionDigits: 2 });
  return {
    from: 'bKash',
    text: `You have received Tk ${tk(amount)} from ${payer}. Fee Tk 0.00. Balance Tk ${tk(balance)}. TrxID ${trx} at ${stamp}`,
  };
}

const forward = (device: Device, body: unknown) => shop.app.inject(signedPost(device, body));

let nextTrx = 0;
const freshTrx = () => {
  nextTrx += 1;
  // With process id 4321 the seventh ID is "T321X00007". The counter keeps IDs apart within a run.
  return `T${process.pid % 1000}X${String(nextTrx).padStart(5, '0')}`;
};

/**
 * Each order is for one piece of the same product, so a test can learn the total from one order
 * and use it for another. The payment method can also be nagad, in spite of the name.
 */
async function placeBkashOrder(transactionId: string, payment: 'bkash' | 'nagad' = 'bkash') {
  const placed = await call(shop.app, 'POST', '/api/orders', {
    cookie: buyer.cookie,
    body: {
      userId: buyer.user._id,
      customerName: 'Feed Buyer',
      phone: buyer.user.mobile,
      address: 'Road 1, Dhaka',
      paymentMethod: payment,
      paymentDetails: { senderNumber: SHOP_NUMBER_PAYER, transactionId },
      items: [{ _id: PRODUCT, quantity: 1 }],
    },
  });
  expect(placed.statusCode, placed.body).toBe(201);
  return placed.json().order as { orderNo: string; totalAmount: number; paymentStatus: string };
}

async function orderState(orderNo: string) {
  return shop.db
    .selectFrom('orders')
    .select(['status', 'payment_status'])
    .where('order_no', '=', orderNo)
    .executeTakeFirstOrThrow();
}

async function paidEntries(orderNo: string) {
  const rows = await shop.db
    .selectFrom('audit_log')
    .select(['actor_name', 'after'])
    .where('record_id', '=', orderNo)
    .where('action', '=', 'order.status')
    .execute();
  // Other status changes of the order are logged under the same action, so the new status is read
  // from the stored JSON. The number of rows left tells how often the order was paid.
  return rows.filter((row) => JSON.parse(row.after ?? '{}').status === 'Paid');
}

async function matchOf(orderNo: string) {
  const reply = await call(shop.app, 'GET', `/api/owner/payment-matches?orders=${orderNo}`, {
    cookie: owner.cookie,
  });
  // Only one order is asked about, so its match is the first item.
  return reply.json().items[0];
}

describe('the payment feed', () => {
  it('pays an order once however often its message is forwarded, in the audit log as the feed with the message', async () => {
    const device = await addDevice();
    const trx = freshTrx();
    const order = await placeBkashOrder(trx);
    const message = bkashReceived(order.totalAmount, trx, 10_000);
    const replies = [];
    // Each forward is a request of its own, signed at its own second.
    const signedFrom = Number(unixNow());
    // The timestamps go back 0, 10 and 20 seconds. The same message at the same second would carry
    // the same signature and count as a replay, not as a duplicate message.
    for (let i = 0; i < 3; i += 1) {
      replies.push(
        (
          await shop.app.inject(signedPost(device, message, { timestamp: String(signedFrom - 10 * i) }))
        ).json(),
      );
    }
    // The first forward pays; the later ones are accepted as duplicates and have no outcome of
    // their own.
    expect(replies.map((reply) => [reply.duplicate, reply.outcome])).toEqual([
      [false, 'paid'],
      [true, null],
      [true, null],
    ]);
    expect(await orderState(order.orderNo)).toEqual({ status: 'Paid', payment_status: 'Paid' });
    const entries = await paidEntries(order.orderNo);
    expect(entries).toHaveLength(1);
    expect(entries[0].actor_name).toBe('পেমেন্ট ফিড (Payment feed)');
    expect(JSON.parse(entries[0].after ?? '{}').payment).toMatchObject({
      transactionId: trx,
      message: message.text,
    });
    const texts = await shop.db
      .selectFrom('sms_outbox')
      .select('body')
      .where('message_key', '=', `order:${order.orderNo}:Paid`)
      .execute();
    // Comparing the whole list also proves that three forwards led to one SMS.
    expect(texts.map((text) => text.body)).toEqual([expect.stringContaining('পেমেন্ট যাচাই হয়েছে')]);
  });

  it('pays only the first of two orders that claim one transaction ID, and says so beside the second', async () => {
    const device = await addDevice();
    const trx = freshTrx();
    const first = await placeBkashOrder(trx);
    // The shop refuses a used ID at checkout; an order from before that rule may still carry one, as typed.
    const second = await placeBkashOrder(freshTrx());
    // The ID is stored in lower case with a space at each end, so the second order claims the
    // first one's ID only if such differences are ignored.
    await shop.db
      .updateTable('orders')
      .set({ transaction_id: ` ${trx.toLowerCase()} ` })
      .where('order_no', '=', second.orderNo)
      .execute();
    await forward(device, bkashReceived(first.totalAmount, trx, 10_000));
    expect((await orderState(first.orderNo)).payment_status).toBe('Paid');
    expect((await orderState(second.orderNo)).payment_status).toBe('Unpaid');
    // The owner is told which order used the ID, not merely that the payment failed to match.
    expect(await matchOf(second.orderNo)).toMatchObject({ state: 'used', usedBy: first.orderNo });
  });

  // A payment 50 short leaves the order unpaid, while 20 too much still pays it. In both cases the
  // match reports the difference as a positive number.
  it.each([
    ['short', -50, 'Unpaid', { state: 'short', shortBy: 50 }],
    ['over', 20, 'Paid', { state: 'paid', overBy: 20 }],
  ])('a %s payment', async (_case, difference, paymentStatus, match) => {
    const device = await addDevice();
    const trx = freshTrx();
    const order = await placeBkashOrder(trx);
    await forward(device, bkashReceived(order.totalAmount + difference, trx, 10_000));
    expect((await orderState(order.orderNo)).payment_status).toBe(paymentStatus);
    expect(await matchOf(order.orderNo)).toMatchObject(match);
  });

  it('leaves a short payment to the owner, whose decision is recorded as by hand', async () => {
    const device = await addDevice();
    const trx = freshTrx();
    const order = await placeBkashOrder(trx);
    // A single Taka short is enough to leave the decision to the owner.
    await forward(device, bkashReceived(order.totalAmount - 1, trx, 10_000));
    const decided = await call(shop.app, 'POST', `/api/owner/payments/${order.orderNo}`, {
      cookie: owner.cookie,
      body: { received: true },
    });
    expect(decided.statusCode, decided.body).toBe(200);
    const [entry] = await paidEntries(order.orderNo);
    // The actor must be a person here, as the feed's name in the log stands for payments it
    // settled itself.
    expect(entry.actor_name).not.toBe('পেমেন্ট ফিড (Payment feed)');
    expect(JSON.parse(entry.after ?? '{}')).toMatchObject({ decidedBy: 'hand' });
  });

  it('does not pay an order of the other wallet, and flags a payer other than the one given', async () => {
    const device = await addDevice();
    const nagadTrx = freshTrx();
    // The ID and the amount both fit, so the payment method is the one thing that can keep this
    // order unpaid.
    const nagad = await placeBkashOrder(nagadTrx, 'nagad');
    await forward(device, bkashReceived(nagad.totalAmount, nagadTrx, 10_000));
    expect(await matchOf(nagad.orderNo)).toMatchObject({ state: 'wrong method' });

    const trx = freshTrx();
    const order = await placeBkashOrder(trx);
    // This is the device's second message, so its balance has to continue from 10,000: with a
    // total of 500 it states 10,500. Otherwise it would be held and the payer never compared.
    await forward(device, bkashReceived(order.totalAmount, trx, 10_000 + order.totalAmount, '01899999999'));
    expect(await matchOf(order.orderNo)).toMatchObject({ state: 'paid', payerMismatch: true });
  });

  it('keeps a payment that comes before its order and pays the order when it is placed', async () => {
    const device = await addDevice();
    const trx = freshTrx();
    // The message must state the amount before its order exists, so another order is placed first
    // just to learn the total.
    const total = (await placeBkashOrder(freshTrx())).totalAmount;
    expect((await forward(device, bkashReceived(total, trx, 10_000))).json().outcome).toBe('waiting');
    const order = await placeBkashOrder(trx);
    // The reply to placing the order already says Paid, so the waiting payment is taken up during
    // checkout.
    expect(order.paymentStatus).toBe('Paid');
    expect(await paidEntries(order.orderNo)).toHaveLength(1);
  });

  it('pays orders placed at the very moment their payments arrive', async () => {
    const device = await addDevice();
    const total = (await placeBkashOrder(freshTrx())).totalAmount;
    // Each balance follows from the one before: with a total of 500 they run 10,500, 11,000,
    // 11,500 and so on.
    const pairs = Array.from({ length: 10 }, (_, i) => ({
      trx: freshTrx(),
      balance: 10_000 + (i + 1) * total,
    }));
    // Built before the race starts, so the times in the messages rise together with their
    // balances.
    const messages = pairs.map(({ trx, balance }) => bkashReceived(total, trx, balance));
    const placed = await Promise.all(
      pairs.map(async ({ trx }, i) => {
        // Neither side waits for the other, so a payment may land before, during or after its
        // order is saved. Each of these must end in a paid order.
        const [order] = await Promise.all([placeBkashOrder(trx), forward(device, messages[i])]);
        return order;
      }),
    );
    for (const order of placed) expect((await orderState(order.orderNo)).payment_status).toBe('Paid');
  });

  it('holds a message whose balance does not follow from the last one, paying nothing', async () => {
    const device = await addDevice();
    const trx = freshTrx();
    const order = await placeBkashOrder(trx);
    // Sets the chain's starting point at a balance of 1,000.
    await forward(device, bkashReceived(100, freshTrx(), 1_000));
    // The stated balance is 500 too high. For a payment of 300 the chain expects 1,300, but the
    // message says 1,800.
    const held = await forward(
      device,
      bkashReceived(order.totalAmount, trx, 1_000 + order.totalAmount + 500),
    );
    // The message is accepted and reported as held, so the owner can see it beside the order
    // although it pays nothing.
    expect(held.json()).toMatchObject({ chain: 'held', outcome: null });
    expect((await orderState(order.orderNo)).payment_status).toBe('Unpaid');
    expect(await matchOf(order.orderNo)).toMatchObject({ state: 'held' });
  });

  it('counts the shop’s own cash-out in the chain, so that the next payment still fits', async () => {
    const device = await addDevice();
    const trx = freshTrx();
    const order = await placeBkashOrder(trx);
    await forward(device, bkashReceived(100, freshTrx(), 1_000));
    // The balance fits only if the fee is taken off too: 1,000 less 500 less 10 leaves 490.
    const cashOut = {
      from: 'bKash',
      text: `Cash Out Tk 500.00 to 01812345678 successful. Fee Tk 10.00. Balance Tk 490.00. TrxID ${freshTrx()} at ${nextStamp()}`,
    };
    expect((await forward(device, cashOut)).json()).toMatchObject({
      kind: 'sent',
      chain: 'fits',
      outcome: null,
    });
    // Continues from 490. Had the cash-out been left out of the chain, this payment would not
    // follow from 1,000 and would be held.
    await forward(device, bkashReceived(order.totalAmount, trx, 490 + order.totalAmount));
    expect((await orderState(order.orderNo)).payment_status).toBe('Paid');
  });

  describe('refuses a request it cannot trust, storing nothing', () => {
    let device: Device;
    let revoked: Device;
    const replayed = () => signedPost(device, bkashReceived(10, freshTrx(), 5));
    // One signed request kept as it is, so it can be sent a second time with the same timestamp
    // and signature.
    let captured: ReturnType<typeof replayed>;
    beforeAll(async () => {
      device = await addDevice();
      revoked = await addDevice('Old phone');
      const revoke = await call(shop.app, 'POST', `/api/owner/payment-devices/${revoked.id}/revoke`, {
        cookie: owner.cookie,
        body: {},
      });
      expect(revoke.statusCode, revoke.body).toBe(200);
      captured = replayed();
      // It must be accepted the first time; only then does its refusal below come from being a
      // repeat.
      expect((await shop.app.inject(captured)).statusCode).toBe(200);
    });

    // The rows are functions because the devices are created in beforeAll, after the table has
    // been built.
    it.each([
      ['a revoked device', () => signedPost(revoked, bkashReceived(10, freshTrx(), 5))],
      [
        'a wrong signature',
        () => signedPost(device, bkashReceived(10, freshTrx(), 5), { secret: 'guessed' }),
      ],
      [
        'a stale timestamp',
        () =>
          signedPost(device, bkashReceived(10, freshTrx(), 5), {
            timestamp: String(Number(unixNow()) - 600),
          }),
      ],
      ['a replayed request', () => captured],
      ['no device at all', () => ({ ...signedPost(device, bkashReceived(10, freshTrx(), 5)), headers: {} })],
    ])('%s', async (_case, request) => {
      // The rows are counted before and after, since a refusal status alone would not show that
      // nothing was stored.
      const before = await shop.db
        .selectFrom('wallet_messages')
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow();
      const reply = await shop.app.inject(request());
      // The case without headers loses its content type as well, so 415 is accepted beside 401.
      expect([401, 415]).toContain(reply.statusCode);
      const after = await shop.db
        .selectFrom('wallet_messages')
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow();
      // Number() evens out the count, which a database driver may give as text or as a number.
      expect(Number(after.n)).toBe(Number(before.n));
    });
  });

  it('ignores a look-alike from an ordinary number and an OTP from the service', async () => {
    const device = await addDevice();
    const trx = freshTrx();
    const order = await placeBkashOrder(trx);
    // The text, ID and amount are those of a real payment; only the sender differs. So the sender
    // alone must be enough to ignore it.
    const forged = { ...bkashReceived(order.totalAmount, trx, 10_000), from: '01812345678' };
    const otp = { from: 'bKash', text: 'Your bKash verification code is 482913. Do not share it.' };
    for (const message of [forged, otp]) expect((await forward(device, message)).json().kind).toBe('ignored');
    expect((await orderState(order.orderNo)).payment_status).toBe('Unpaid');
    // The wallet's own codes are never kept readable.
    const kept = await shop.db
      .selectFrom('wallet_messages')
      .select('body')
      .where('body', 'like', 'Your bKash%')
      .execute();
    // The code's digits are replaced before the message is stored, while the rest of the text is
    // kept.
    expect(kept.map((row) => row.body)).toEqual(['Your bKash verification code is •••. Do not share it.']);
  });

  // Placing 200 orders one after another and checking each of them takes time, hence the limit of
  // a minute at the end.
  it('leaves every order right when 200 messages come at once from two devices', async () => {
    const devices = [await addDevice('Phone A'), await addDevice('Phone B')];
    const orders = [];
    for (let i = 0; i < 200; i += 1) {
      const trx = freshTrx();
      orders.push({ trx, order: await placeBkashOrder(trx) });
    }
    // A running balance for each device, as each phone's messages form their own chain.
    const balances = [50_000, 80_000];
    const messages = orders.map(({ trx, order }, i) => {
      // Even positions go to the first device and odd ones to the second, so each gets 100
      // messages.
      const side = i % 2;
      balances[side] += order.totalAmount;
      return { device: devices[side], body: bkashReceived(order.totalAmount, trx, balances[side]) };
    });
    // Shuffled, so that some come before the message whose balance they follow.
    const shuffled = messages
      .map((message, i) => ({ message, key: (i * 7919) % 200 }))
      .sort((a, b) => a.key - b.key);
    const replies = await Promise.all(shuffled.map(({ message }) => forward(message.device, message.body)));
    // Comparing the failed replies with an empty list shows them in the test output, where a count
    // would not.
    expect(replies.filter((reply) => reply.statusCode !== 200)).toEqual([]);
    for (const { order } of orders) {
      // Checked only after all forwards have been answered. A message that came too early must
      // have been taken up by then, and the single audit entry shows it paid once.
      expect(await orderState(order.orderNo)).toEqual({ status: 'Paid', payment_status: 'Paid' });
      expect(await paidEntries(order.orderNo)).toHaveLength(1);
    }
  }, 60_000);
});

describe('messages brought in through the console', () => {
  it('pays from a pasted message and from a statement, each once', async () => {
    const pastedTrx = freshTrx();
    const pasted = await placeBkashOrder(pastedTrx);
    // Only the text is pasted. The owner names the wallet in the method field, and neither a
    // device nor a signature is involved.
    const paste = await call(shop.app, 'POST', '/api/owner/wallet-messages', {
      cookie: owner.cookie,
      body: { method: 'bkash', text: bkashReceived(pasted.totalAmount, pastedTrx, 1).text },
    });
    expect(paste.json()).toMatchObject({ duplicate: false, outcome: 'paid' });

    const statementTrx = freshTrx();
    const listed = await placeBkashOrder(statementTrx);
    // The second row repeats the payment already pasted above, with the same ID. The stated
    // balances of 1 and 2 do not follow from the amounts, and the new payment is still expected to
    // go through.
    const csv = `Date,TrxID,Type,From,Amount,Balance\n01/01/2026 10:00,${statementTrx},Received,${SHOP_NUMBER_PAYER},${listed.totalAmount},1\n01/01/2026 10:01,${pastedTrx},Received,${SHOP_NUMBER_PAYER},${pasted.totalAmount},2`;
    const statement = await call(shop.app, 'POST', '/api/owner/wallet-statements', {
      cookie: owner.cookie,
      body: { method: 'bkash', csv },
    });
    // Of the two rows one is new and pays its order, while the other counts as a duplicate and not
    // as skipped.
    expect(statement.json()).toEqual({ taken: 1, duplicates: 1, paid: 1, skipped: [] });
    expect((await orderState(listed.orderNo)).payment_status).toBe('Paid');
    // The pasted order still has one paid entry, so the statement did not pay it again.
    expect(await paidEntries(pasted.orderNo)).toHaveLength(1);
  });
});
