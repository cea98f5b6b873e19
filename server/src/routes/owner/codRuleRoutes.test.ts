/*
 * Drives the cash-on-delivery rules end to end: the owner writes blocks and limits through the
 * console routes, then a signed-up buyer places orders to see which ones the shop refuses. One
 * shop, one database and three accounts serve every test, so blocks and limits outlive the test
 * that made them. Tests therefore use fresh mobile numbers and set the limits back to null when
 * they finish. Each refusal is paired with an order that differs in one respect and passes, which
 * shows that the rule itself caused the refusal.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../domain/messages';
import { COURIER_RETURNED_REASON } from '../../domain/parcelProgress';
import {
  call,
  freshMobile,
  signUpMember,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

let shop: TestShop;
let owner: TestMember;
let staff: TestMember;
let buyer: TestMember;
/**
 * Raised by every order() call, so two bKash payments in this run never share a transaction id.
 */
let transaction = 0;

beforeAll(async () => {
  shop = await startTestShop();
  owner = await signUpStaff(shop, 'owner');
  staff = await signUpStaff(shop, 'staff');
  buyer = await signUpMember(shop.app);
});
afterAll(() => shop.close());

function order(phone: string, paymentMethod: 'cod' | 'bkash', address = 'Road 5, Rajshahi', quantity = 1) {
  transaction += 1;
  return call(shop.app, 'POST', '/api/orders', {
    cookie: buyer.cookie,
    body: {
      userId: buyer.user._id,
      customerName: 'Rule Tester',
      phone,
      address,
      paymentMethod,
      paymentDetails:
        paymentMethod === 'bkash'
          ? { senderNumber: '01911111111', transactionId: `RULE${process.pid}X${transaction}` }
          : { senderNumber: '', transactionId: '' },
      items: [{ _id: 'prd-0203', quantity }],
    },
  });
}

/**
 * Acts as the owner unless a test passes another member to check who may block.
 */
const block = (body: object, who = owner) =>
  call(shop.app, 'POST', '/api/owner/cod-rules/blocks', { cookie: who.cookie, body });
/**
 * Limits are given in taka. They hold for the whole shop and not for one number, so a limit left
 * set would also reach later orders.
 */
const setLimits = (limits: object) =>
  call(shop.app, 'PUT', '/api/owner/cod-rules/limits', { cookie: owner.cookie, body: limits });

describe('the owner’s block list for cash on delivery', () => {
  it('refuses cash on delivery for a blocked number or address with a text that names bKash, while bKash works', async () => {
    const blockedNumber = freshMobile();
    expect((await block({ mobile: blockedNumber, reason: 'ফেরত দিয়েছে দুবার' })).statusCode).toBe(201);
    expect((await block({ address: 'Road 66, Bogura', reason: 'ভুয়া ঠিকানা' })).statusCode).toBe(201);

    // The second order uses a fresh number, so only its address can be the cause of the refusal.
    for (const refused of [
      await order(blockedNumber, 'cod'),
      await order(freshMobile(), 'cod', 'Road 66, Bogura'),
    ]) {
      expect(refused.statusCode).toBe(409);
      expect(refused.json().message).toBe(messages.codRefused);
      expect(refused.json().message).toContain('bKash');
    }
    expect((await order(blockedNumber, 'bkash')).statusCode).toBe(201);
    expect((await order(freshMobile(), 'cod')).statusCode).toBe(201);

    const audit = await shop.db
      .selectFrom('audit_log')
      .select('action')
      .where('action', '=', 'cod.block')
      .execute();
    // One row for each of the two blocks above. The count covers the whole log, and the next test
    // adds another block, so this test has to run first.
    expect(audit).toHaveLength(2);
  });

  it('is lifted when the owner takes the number off, and kept for the owner alone', async () => {
    const number = freshMobile();
    // The staff attempt stores nothing, so the block added next is the one whose id is removed.
    expect((await block({ mobile: number, reason: 'x' }, staff)).statusCode).toBe(403);
    const added = (await block({ mobile: number, reason: 'ভুল করে' })).json();
    const removed = await call(shop.app, 'POST', `/api/owner/cod-rules/blocks/${added.id}/remove`, {
      cookie: owner.cookie,
      body: {},
    });
    expect(removed.statusCode).toBe(200);
    expect((await order(number, 'cod')).statusCode).toBe(201);
  });
});

describe('the owner’s limits for cash on delivery', () => {
  it('refuses an unconfirmed number’s order over the limit, and lets bKash and smaller orders through', async () => {
    expect((await setLimits({ unconfirmedMax: 100, moreReturnsMax: null })).json()).toEqual({
      unconfirmedMax: 100,
      moreReturnsMax: null,
    });
    const phone = freshMobile();
    // Five units take the order over 100 taka; the other tests in this block reuse that quantity
    // for the same reason.
    const big = await order(phone, 'cod', 'Road 1, Dhaka', 5);
    expect(big.statusCode).toBe(409);
    // The message takes paisa: the limit of 100 taka is 100 × 100 = 10,000.
    expect(big.json().message).toBe(messages.codOverLimit(10_000));
    expect((await order(phone, 'bkash', 'Road 1, Dhaka', 5)).statusCode).toBe(201);
    await setLimits({ unconfirmedMax: null, moreReturnsMax: null });
    expect((await order(phone, 'cod', 'Road 1, Dhaka', 5)).statusCode).toBe(201);
  });

  it('holds a number with more returns than deliveries to its own limit', async () => {
    const phone = freshMobile();
    const returned = await order(phone, 'bkash', 'Road 8, Comilla');
    // Writes the courier's return straight into the order. The number now has one return and no
    // deliveries, so its returns outnumber its deliveries.
    await shop.db
      .updateTable('orders')
      .set({ status: 'Cancelled', cancel_reason: COURIER_RETURNED_REASON })
      .where('order_no', '=', returned.json().order.orderNo)
      .execute();
    // With unconfirmedMax at null, only the returns limit can refuse the next order.
    await setLimits({ unconfirmedMax: null, moreReturnsMax: 100 });
    expect((await order(phone, 'cod', 'Road 8, Comilla', 5)).json().message).toBe(
      messages.codOverLimit(10_000),
    );
    // The same quantity from a number without returns passes, so the limit does not reach
    // everybody.
    expect((await order(freshMobile(), 'cod', 'Road 9, Comilla', 5)).statusCode).toBe(201);
    await setLimits({ unconfirmedMax: null, moreReturnsMax: null });
  });
});
