import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toPaisa } from '../../../shared/paisa';
import {
  call,
  runAdmin,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';
import { queueOrderMessage } from './changeMessages';
import { findOrders, setOrderStatus } from './orders';
import { listSms, queueSms } from './smsOutbox';
import { requestWithdrawal } from './withdrawals';
import { writeTransaction } from './writeTransaction';

let shop: TestShop;
let member: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  member = await signUpMember(shop.app);
});
afterAll(() => shop.close());

const RICE = 'prd-0201';

async function placeOrder(): Promise<string> {
  const response = await call(shop.app, 'POST', '/api/orders', {
    cookie: member.cookie,
    body: {
      userId: member.user._id,
      customerName: 'Rahima Begum',
      phone: '01812345678',
      address: 'House 5, Road 3, Mirpur, Dhaka',
      paymentMethod: 'cod',
      paymentDetails: { senderNumber: '', transactionId: '' },
      items: [{ _id: RICE, quantity: 1 }],
    },
  });
  expect(response.statusCode).toBe(201);
  return response.json().order.orderNo;
}

/** The outbox's messages about one order or withdrawal, oldest first; the order's confirmation link is not a change's. */
async function messagesAbout(number: string | number) {
  const all = await listSms(shop.db);
  return all
    .filter((m) => new RegExp(`#${number}\\D`).test(m.body) && !m.body.includes('/confirm-order/'))
    .reverse();
}

async function requestPaidOut(amount: number) {
  await shop.db
    .updateTable('member_rewards')
    .set({ wallet_balance_paisa: toPaisa(amount) })
    .where('member_id', '=', member.user._id)
    .execute();
  return requestWithdrawal(shop.db, member.user._id, {
    type: 'mobile',
    amountPaisa: toPaisa(amount),
    details: { method: 'bKash', mobileNumber: '01712345678' },
  });
}

describe('messages written with the change', () => {
  it('writes one message when an order is placed, confirmed, sent out and delivered, none for paid or packed', async () => {
    const orderNo = await placeOrder();
    for (const status of ['Confirmed', 'Paid', 'Packed', 'Out for delivery', 'Delivered']) {
      expect((await runAdmin(shop.db, ['set-status', orderNo, status])).code).toBe(0);
    }
    const sent = await messagesAbout(orderNo);
    expect(sent.map((m) => [m.mobile, m.status])).toEqual(Array(4).fill(['01812345678', 'pending']));
    expect(sent[0].body).toContain('পেয়েছি');
    expect(sent[1].body).toContain('কনফার্ম');
    expect(sent[2].body).toContain('ফোন খোলা রাখুন');
    expect(sent[3].body).toContain('ডেলিভারি হয়েছে');
  });

  it('tells a cancellation with its reason, once even when two owners cancel at once', async () => {
    const orderNo = await placeOrder();
    const results = await Promise.all([
      setOrderStatus(shop.db, orderNo, 'Cancelled', new Date().toISOString(), 'স্টক শেষ'),
      setOrderStatus(shop.db, orderNo, 'Cancelled', new Date().toISOString(), 'স্টক শেষ'),
    ]);
    expect(results.filter((r) => r.ok)).toHaveLength(1);
    const cancelled = (await messagesAbout(orderNo)).filter((m) => m.body.includes('বাতিল'));
    expect(cancelled.map((m) => m.body)).toEqual([`অর্ডার #${orderNo} বাতিল: স্টক শেষ। কল: 01700000000`]);
  });

  it('writes nothing for a refused change, and a change whose message cannot be written is rolled back', async () => {
    const orderNo = await placeOrder();
    expect((await runAdmin(shop.db, ['set-status', orderNo, 'Delivered'])).code).toBe(0);
    expect((await runAdmin(shop.db, ['set-status', orderNo, 'Cancelled'])).code).toBe(1);
    expect(await messagesAbout(orderNo)).toHaveLength(2);

    const other = await placeOrder();
    await queueSms(shop.db, {
      key: `order:${other}:Confirmed`,
      kind: 'order',
      mobile: '01812345678',
      body: 'x',
    });
    await expect(setOrderStatus(shop.db, other, 'Confirmed', new Date().toISOString())).rejects.toThrow();
    const row = await shop.db
      .selectFrom('orders')
      .select('status')
      .where('order_no', '=', other)
      .executeTakeFirst();
    expect(row?.status).toBe('Pending');
  });

  it('leaves no message behind when the change is rolled back after writing it', async () => {
    const orderNo = await placeOrder();
    const [order] = await findOrders(shop.db, { orderNo });
    const failing = writeTransaction(shop.db, async (trx) => {
      await queueOrderMessage(trx, { ...order, status: 'Confirmed' });
      throw new Error('a later step of the change failed');
    });
    await expect(failing).rejects.toThrow('later step');
    expect(await messagesAbout(orderNo)).toHaveLength(1);
  });

  it('writes one message when a withdrawal is paid or rejected', async () => {
    const paid = await requestPaidOut(500);
    const rejected = await requestPaidOut(300);
    expect((await runAdmin(shop.db, ['settle-withdrawal', String(paid), 'Paid'])).code).toBe(0);
    expect((await runAdmin(shop.db, ['settle-withdrawal', String(rejected), 'Rejected'])).code).toBe(0);
    expect((await runAdmin(shop.db, ['settle-withdrawal', String(paid), 'Rejected'])).code).toBe(1);
    expect((await messagesAbout(paid)).map((m) => [m.mobile, m.body])).toEqual([
      [member.user.mobile, `উত্তোলন #${paid}: ৳500 পাঠানো হয়েছে। অ্যাকাউন্ট দেখে নিন। -Velmora`],
    ]);
    expect((await messagesAbout(rejected)).map((m) => m.body)).toEqual([
      `উত্তোলন #${rejected} বাতিল, ৳300 ওয়ালেটে ফেরত। অ্যাপে দেখুন।`,
    ]);
  });

  it('keeps the outbox append-only', async () => {
    await placeOrder();
    await expect(shop.db.updateTable('sms_outbox').set({ body: 'changed' }).execute()).rejects.toThrow(
      /append-only/,
    );
    await expect(shop.db.deleteFrom('sms_outbox').execute()).rejects.toThrow(/append-only/);
  });
});
