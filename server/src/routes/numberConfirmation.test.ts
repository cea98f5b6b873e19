/*
 * Drives the number-confirmation routes of a test shop together with a local SMS gateway, so codes
 * and links are read from the texts that the gateway received. Each test gets a fresh shop and
 * member, while the gateway lives for the whole run. The shop's clock reads the shared now
 * variable at each call, so a test ages a link or an order by assigning a new Date. The usual path
 * is to place an order or ask for a code, flush the outbox with textsTo, then send back what the
 * text contained.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cancelUnconfirmedOrders } from '../db/unconfirmedOrders';
import { messages } from '../domain/messages';
import { chooseGateway } from '../sms/chooseGateway';
import { SmsSender } from '../sms/SmsSender';
import { type LocalGateway, startLocalGateway } from '../test/localGateway';
import {
  call,
  freshMobile,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';

let gateway: LocalGateway;
let shop: TestShop;
let member: TestMember;
let now: Date;

beforeAll(async () => {
  gateway = await startLocalGateway();
});
afterAll(() => gateway.close());

beforeEach(async () => {
  now = new Date();
  shop = await startTestShop(
    {
      SMS_GATEWAY_URL: gateway.url,
      SMS_API_KEY: 'confirm-test-key',
      SMS_SENDER_ID: 'Velmora',
      SHOP_URL: 'https://shop.example',
      ORDER_LINK_TRIES: '5',
    },
    { clock: () => now },
  );
  member = await signUpMember(shop.app);
});
afterEach(() => shop.close());

/** Sends the outbox and gives the texts the gateway got for the number. */
async function textsTo(mobile: string): Promise<string[]> {
  const smsGateway = await chooseGateway(shop.db, shop.config, () => {});
  await new SmsSender({ db: shop.db, gateway: smsGateway, clock: () => now }).sendDue();
  // The gateway keeps texts from earlier tests and calls, so they are filtered by number, with the
  // 88 prefix it receives: 01812345678 is looked up as 8801812345678. Callers that want the newest
  // code take the last entry.
  return gateway.received.filter((sms) => sms.number === `88${mobile}`).map((sms) => sms.message);
}

const profile = async () =>
  (await call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie: member.cookie })).json().user;

/**
 * A bKash order gets a random transaction ID, because the shop takes each ID once; other methods
 * send both fields empty.
 */
const order = (paymentMethod: string, phone: string) =>
  call(shop.app, 'POST', '/api/orders', {
    cookie: member.cookie,
    body: {
      userId: member.user._id,
      customerName: 'Test Buyer',
      phone,
      address: 'Dhaka',
      paymentMethod,
      paymentDetails:
        paymentMethod === 'bkash'
          ? {
              senderNumber: '01911111111',
              transactionId: `BK${Math.random().toString(36).slice(2, 10).toUpperCase()}`,
            }
          : { senderNumber: '', transactionId: '' },
      items: [{ _id: 'prd-0203', quantity: 1 }],
    },
  });

const linkIn = (texts: string[]) =>
  /https:\/\/shop\.example\/confirm-order\/(\S+)/.exec(texts.join('\n'))?.[1];
const tap = (token: string, from = '127.0.0.1') =>
  call(shop.app, 'POST', `/api/order-confirmations/${token}`, { body: {}, from });
const look = (token: string, from = '127.0.0.1') =>
  call(shop.app, 'GET', `/api/order-confirmations/${token}`, { from });

/**
 * Walks through the whole exchange: ask, wrong code refused, right code accepted, same code
 * refused a second time. Needs a member whose number is still unconfirmed, or the first reply
 * would carry another message.
 */
async function confirmNumber() {
  const sent = await call(shop.app, 'POST', '/api/client/mobile-confirmation/code', {
    cookie: member.cookie,
    body: {},
  });
  expect(sent.json().message).toBe(messages.mobileCodeSent);
  const code = /\d{6}/.exec((await textsTo(member.user.mobile)).at(-1) ?? '')?.[0] ?? '';
  // Adding one modulo a million gives six digits that are sure to differ: 004199 becomes 004200
  // and 999999 wraps to 000000. The padding restores the leading zeros that Number drops.
  const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
  const confirm = (typed: string) =>
    call(shop.app, 'POST', '/api/client/mobile-confirmation', {
      cookie: member.cookie,
      body: { code: typed },
    });
  expect((await confirm(wrong)).json().message).toBe(messages.resetCodeRefused);
  const confirmed = await confirm(code);
  expect(confirmed.json()).toMatchObject({
    user: { mobileConfirmed: true },
    message: messages.mobileConfirmed,
  });
  expect((await confirm(code)).statusCode).toBe(400);
}

describe('the member’s own number', () => {
  it('counts as confirmed once the code sent to it comes back, and no longer once it changes', async () => {
    expect((await profile()).mobileConfirmed).toBe(false);
    await confirmNumber();
    expect((await profile()).mobileConfirmed).toBe(true);

    const update = (mobile: string) =>
      call(shop.app, 'PUT', '/api/client/profile/update', {
        cookie: member.cookie,
        body: { userId: member.user._id, name: 'Test Member', address: 'Dhaka', mobile, profileImage: '' },
      });
    // Saving the profile with the same number keeps the proof; a different number drops it.
    expect((await update(member.user.mobile)).json().user.mobileConfirmed).toBe(true);
    expect((await update(freshMobile())).json().user.mobileConfirmed).toBe(false);
  });

  it('is proven by a password reset through the SMS code too', async () => {
    await call(shop.app, 'POST', '/api/auth/forgot-password', { body: { mobile: member.user.mobile } });
    const code = /\d{6}/.exec((await textsTo(member.user.mobile)).at(-1) ?? '')?.[0];
    const reset = await call(shop.app, 'POST', '/api/auth/reset-password', {
      body: { mobile: member.user.mobile, code, newPassword: 'a brand new secret' },
    });
    expect(reset.json().user.mobileConfirmed).toBe(true);
  });

  it('spares a cash-on-delivery order to it the confirmation link', async () => {
    await confirmNumber();
    expect((await order('cod', member.user.mobile)).statusCode).toBe(201);
    expect(linkIn(await textsTo(member.user.mobile))).toBeUndefined();
  });
});

describe('the link that confirms a cash-on-delivery order', () => {
  it('confirms the order once, with a long token that the database keeps only hashed', async () => {
    const phone = freshMobile();
    const placed = await order('cod', phone);
    expect(placed.statusCode).toBe(201);
    const token = linkIn(await textsTo(phone)) ?? '';
    expect(token).toMatch(/^[A-Za-z0-9_-]{43,}$/);

    const stored = await shop.db.selectFrom('order_confirmations').selectAll().execute();
    const outbox = await shop.db.selectFrom('sms_outbox').select('body').execute();
    // Checked after the send, over both the confirmation rows and the text bodies, since a raw
    // token in either would let a reader of the database confirm the order.
    expect(JSON.stringify([stored, outbox])).not.toContain(token);

    expect((await look(token)).json()).toMatchObject({
      orderNo: placed.json().order.orderNo,
      confirmed: false,
    });
    // Of two taps sent at once, one wins with 200 and the other finds the token used, 409. Sorting
    // the codes makes the check independent of which one won.
    const taps = await Promise.all([tap(token), tap(token)]);
    expect(taps.map((t) => t.statusCode).sort()).toEqual([200, 409]);
    const row = await shop.db
      .selectFrom('orders')
      .select('number_check')
      .where('order_no', '=', placed.json().order.orderNo)
      .executeTakeFirstOrThrow();
    expect(row.number_check).toBe('confirmed');
  });

  it('stops working when it expires', async () => {
    const phone = freshMobile();
    await order('cod', phone);
    const token = linkIn(await textsTo(phone)) ?? '';
    // One minute past the set hours: 361 minutes if the setting were 6. The token is otherwise
    // valid, so 410 rather than 404 shows that an expired link is told apart from an unknown one.
    now = new Date(now.getTime() + (shop.config.orderConfirmHours * 60 + 1) * 60_000);
    const late = await tap(token);
    expect(late.statusCode).toBe(410);
    expect(late.json().message).toBe(messages.orderLinkExpired);
  });

  it('refuses an address that guesses, even with the right token afterwards', async () => {
    const phone = freshMobile();
    await order('cod', phone);
    const token = linkIn(await textsTo(phone)) ?? '';
    // Each guess keeps the token's beginning and alters its end. With a limit of 5, these are hits
    // 1 to 5, each answered 404, and the right token becomes hit 6, refused with 429 before it is
    // looked up.
    for (let i = 0; i < shop.config.orderConfirmTriesPerAddress; i += 1) {
      expect((await tap(`${token.slice(0, -2)}x${i}`, '203.0.113.9')).statusCode).toBe(404);
    }
    expect((await tap(token, '203.0.113.9')).statusCode).toBe(429);
    // Real links do not use up an address that customers share.
    for (let i = 0; i < shop.config.orderConfirmTriesPerAddress; i += 1) {
      expect((await look(token, '198.51.100.7')).statusCode).toBe(200);
    }
    // The looks above were given back to this address, so the tap still passes, and the 429
    // earlier left the token unspent.
    expect((await tap(token, '198.51.100.7')).statusCode).toBe(200);
  });

  it('is not sent for a bKash order', async () => {
    const phone = freshMobile();
    expect((await order('bkash', phone)).statusCode).toBe(201);
    expect(linkIn(await textsTo(phone))).toBeUndefined();
  });
});

describe('orders left unconfirmed', () => {
  it('are cancelled after the set hours with a reason the customer reads, unless the link was tapped', async () => {
    // Placed seven hours ago: a status change is never dated in the future.
    now = new Date(Date.now() - 7 * 60 * 60 * 1000);
    const waiting = freshMobile();
    const tapped = freshMobile();
    const left = (await order('cod', waiting)).json().order.orderNo;
    const confirmed = (await order('cod', tapped)).json().order.orderNo;
    await tap(linkIn(await textsTo(tapped)) ?? '');

    const later = new Date();
    // Seen from one hour after placing, the orders are younger than the six-hour limit, so nothing
    // is cancelled.
    expect(await cancelUnconfirmedOrders(shop.db, 6, new Date(now.getTime() + 60 * 60 * 1000))).toBe(0);
    const [first, second] = await Promise.all([
      cancelUnconfirmedOrders(shop.db, 6, later),
      cancelUnconfirmedOrders(shop.db, 6, later),
    ]);
    // The two runs overlap, yet their counts add up to one: the order is cancelled and counted
    // once.
    expect(first + second).toBe(1);
    // Sorting by order number puts the order placed first at the top, which the exact comparison
    // below relies on.
    const statuses = await shop.db
      .selectFrom('orders')
      .select(['order_no', 'status', 'cancel_reason'])
      .where('order_no', 'in', [left, confirmed])
      .orderBy('order_no')
      .execute();
    expect(statuses).toEqual([
      { order_no: left, status: 'Cancelled', cancel_reason: messages.cancelledUnconfirmed },
      { order_no: confirmed, status: 'Pending', cancel_reason: null },
    ]);
  });
});
