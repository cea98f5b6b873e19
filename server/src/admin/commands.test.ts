import stringWidth from 'string-width';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  call,
  runAdmin,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';

let shop: TestShop;
let member: TestMember;
let orderNo: string;
beforeAll(async () => {
  shop = await startTestShop();
  member = await signUpMember(shop.app);
  const placed = await call(shop.app, 'POST', '/api/orders', {
    cookie: member.cookie,
    body: {
      userId: member.user._id,
      customerName: 'Admin Test',
      phone: '01712345678',
      address: 'Rajshahi',
      paymentMethod: 'cod',
      paymentDetails: { senderNumber: '', transactionId: '' },
      items: [{ _id: 'prd-0203', quantity: 3 }],
    },
  });
  orderNo = placed.json().order.orderNo;
});
afterAll(() => shop.close());

const admin = (...args: string[]) => runAdmin(shop.db, args);

const trackedOrder = async () =>
  (await call(shop.app, 'GET', '/api/orders', { cookie: member.cookie })).json().orders[0];
const stock = async () =>
  Number(
    (
      await shop.db
        .selectFrom('products')
        .select('stock')
        .where('id', '=', 'prd-0203')
        .executeTakeFirstOrThrow()
    ).stock,
  );

/** A cash-on-delivery order of the member's; gives its number. */
async function placeOrder(quantity: number): Promise<string> {
  const placed = await call(shop.app, 'POST', '/api/orders', {
    cookie: member.cookie,
    body: {
      userId: member.user._id,
      customerName: 'C',
      phone: '01712345678',
      address: 'A',
      paymentMethod: 'cod',
      items: [{ _id: 'prd-0203', quantity }],
    },
  });
  return placed.json().order.orderNo;
}

describe('the shop owner’s command line', () => {
  it('lists orders and shows one with its items', async () => {
    const list = await admin('orders');
    expect(list.code).toBe(0);
    expect(list.output).toMatch(new RegExp(`${orderNo}.*Admin Test.*540\\.00.*Pending`));
    expect((await admin('orders', '--status', 'delivered')).output).toBe('No orders.');
    expect((await admin('order', orderNo)).output).toContain('Red Lentils 1kg');
  });

  it('moves an order on with its date, which the member then sees', async () => {
    const { createdAt } = await trackedOrder();
    expect((await admin('set-status', orderNo, 'confirmed', '--at', createdAt)).code).toBe(0);
    expect((await admin('set-status', orderNo, 'Out', 'for', 'delivery')).code).toBe(0);
    const deliveredAt = new Date().toISOString();
    expect((await admin('set-status', orderNo, 'delivered', '--at', deliveredAt)).code).toBe(0);
    expect(await trackedOrder()).toMatchObject({
      status: 'Delivered',
      confirmedAt: createdAt,
      deliveredAt,
      updatedAt: deliveredAt,
    });
  });

  it('keeps a delivered order delivered: no step back, no cancellation, no stock returned', async () => {
    const before = await stock();
    for (const status of ['Packed', 'Confirmed', 'Cancelled']) {
      const result = await admin('set-status', orderNo, status);
      expect(result.code).toBe(1);
      expect(result.output).toMatch(/only moves forward|cannot be cancelled/);
    }
    expect(await stock()).toBe(before);
    expect(await trackedOrder()).toMatchObject({ status: 'Delivered' });
  });

  it('puts a cancelled order’s units back in stock, once', async () => {
    const cancel = await placeOrder(2);
    const before = await stock();
    expect((await admin('set-status', cancel, 'Cancelled')).code).toBe(0);
    expect(await stock()).toBe(before + 2);
    expect((await admin('set-status', cancel, 'Cancelled')).code).toBe(1);
    expect(await stock()).toBe(before + 2);
  });

  it('lists the text messages, one status at a time, the cancellation with the reason given', async () => {
    const cancel = await placeOrder(1);
    expect((await admin('set-status', cancel, 'Cancelled', '--reason', 'ঠিকানা পাওয়া যায়নি')).code).toBe(0);
    const pending = await admin('sms', '--status', 'pending');
    expect(pending.output).toContain(`অর্ডার #${cancel} বাতিল: ঠিকানা পাওয়া যায়নি`);
    expect(pending.output).toContain('01712345678');
    expect((await admin('sms', '--status', 'failed')).output).toBe('No text messages.');
  });

  it.each([
    [['set-status', '999999', 'Paid'], 'no order 999999'],
    [['set-status', '100001', 'Shipped'], 'give an order number and one of'],
    [['set-status', '100001', 'Paid', '--at', 'tomorrow'], 'is no date'],
    [['set-status', '100001', 'Paid', '--at', '2099-01-01T00:00'], 'the date is in the future'],
    [['frobnicate'], 'unknown command'],
    [['orders', '--stauts', 'Paid'], 'unknown option "--stauts" (it takes --status)'],
    [['blood-requests', '--all'], 'unknown option "--all" (it takes none)'],
    [['set-status', '100001', 'Paid', '--at'], '--at needs a value'],
  ])('refuses %j', async (args, text) => {
    const result = await admin(...args);
    expect(result.code).toBe(1);
    expect(result.output).toContain(text);
  });

  it('lists blood requests and product requests', async () => {
    expect((await admin('blood-requests')).output).toBe('No blood requests.');
    await call(shop.app, 'POST', '/api/client/product-request', {
      body: {
        productName: 'Mango pickle',
        category: 'Grocery & Daily Essentials',
        estimatedBudget: '300',
        description: '',
        contactNumber: '01812345678',
      },
    });
    const { donors } = (await call(shop.app, 'GET', '/api/blood-bank/donors')).json();
    await call(shop.app, 'POST', '/api/blood-bank/requests', {
      body: {
        donorId: donors[0]._id,
        patientName: 'Karim',
        patientCondition: 'মাঝারি (Moderate)',
        phone: '01712345678',
        hemoglobin: '8',
        reason: 'Surgery at Rajshahi Medical',
      },
    });
    expect((await admin('product-requests')).output).toContain('Mango pickle');
    expect((await admin('blood-requests')).output).toMatch(/Karim.*মাঝারি/);
  });

  it('never lets a customer’s text drive the terminal', async () => {
    await call(shop.app, 'POST', '/api/client/product-request', {
      body: {
        productName: '\u001b[2J\u001b[HGhee\u0007',
        description: 'one line\r\nanother\u009b31m',
        contactNumber: '01812345678',
      },
    });
    const stored = await shop.db
      .selectFrom('product_requests')
      .select(['product_name', 'description'])
      .where('product_name', 'like', '%Ghee%')
      .executeTakeFirstOrThrow();
    expect(stored).toEqual({ product_name: '[2J[HGhee', description: 'one line\nanother31m' });

    // A text stored before the server cleaned them is shown, not obeyed.
    await shop.db
      .insertInto('product_requests')
      .values({
        id: 'old-request',
        member_id: null,
        product_name: 'Order 100001 \u001b[32mPaid',
        category: '',
        estimated_budget: '',
        description: 'two\nlines',
        contact_number: '01812345678',
        created_at: new Date().toISOString(),
      })
      .execute();
    const { output } = await admin('product-requests');
    expect(output).not.toMatch(/(?!\n)\p{Cc}/u);
    expect(output).toContain('Order 100001 \\u{1b}[32mPaid');
    expect(output).toContain('one line\\nanother31m');
  });

  it('cuts long texts in lists with "…", shows one order whole and writes line separators out', async () => {
    const longName = `Rahima${'\u2028'}${'Begum '.repeat(60)}`;
    await shop.db
      .updateTable('orders')
      .set({ customer_name: longName })
      .where('order_no', '=', orderNo)
      .execute();
    await call(shop.app, 'POST', '/api/client/product-request', {
      body: { productName: 'Honey', description: 'sweet '.repeat(160), contactNumber: '01812345678' },
    });
    for (const command of ['orders', 'product-requests']) {
      const lines = (await admin(command)).output.split('\n');
      expect(
        lines.some((line) => line.includes('…')),
        command,
      ).toBe(true);
      expect(Math.max(...lines.map((line) => [...line].length)), command).toBeLessThan(300);
    }
    const shown = (await admin('order', orderNo)).output;
    expect(shown).toContain(`Rahima\\u{2028}${'Begum '.repeat(60).trim()}`);
    expect(shown).not.toContain('…');
  });

  it('lines Bengali names up in the columns the terminal shows them in', async () => {
    await shop.db
      .updateTable('orders')
      .set({ customer_name: 'রহিম উদ্দিন' })
      .where('order_no', '=', await placeOrder(1))
      .execute();
    const lines = (await admin('orders')).output.split('\n');
    const bengali = lines.find((line) => line.includes('রহিম উদ্দিন')) ?? '';
    const columnOf = (line: string, text: string) => stringWidth(line.slice(0, line.indexOf(text)));
    expect(columnOf(bengali, '01712345678')).toBe(columnOf(lines[0], 'Phone'));
  });
});
