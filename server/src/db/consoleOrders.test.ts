import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpMember, startTestShop, type TestShop } from '../test/testShop';
import { type ConsoleOrderFilter, listConsoleOrders, summarizeConsoleOrders } from './consoleOrders';
import { writeTransaction } from './writeTransaction';

const statuses = ['Pending', 'Confirmed', 'Paid', 'Packed', 'Delivered'];
const orderCount = 1_200;
// Two orders at each moment, so that pages also break between orders of the same time.
const atOf = (index: number) => new Date(Date.UTC(2026, 0, 1) + Math.floor(index / 2) * 60_000).toISOString();
// Nearly every order is Karim's (more than the trigram table is asked for); a few are Salma's.
const nameOf = (index: number) => (index % 300 === 7 ? `সালমা বেগম ${index}` : `Abdul Karim ${index}`);

interface Listed {
  orderNo: string;
  status: string;
  customerName: string;
}

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
  const buyer = await signUpMember(shop.app);
  const rows = Array.from({ length: orderCount }, (_, index) => ({
    // Ids in the order of the numbers, so that of two orders at one time the later-numbered lists first.
    id: `order-${String(index).padStart(5, '0')}`,
    order_no: String(700_000 + index),
    member_id: buyer.user._id,
    customer_name: nameOf(index),
    phone: buyer.user.mobile,
    address: 'Road 1, Dhaka',
    payment_method: index % 2 === 0 ? 'cod' : 'bkash',
    sender_number: '',
    transaction_id: '',
    official_number: '01700000000',
    payment_status: 'Unpaid',
    subtotal_paisa: 100_00,
    total_points: 4,
    delivery_charge_paisa: 60_00,
    total_amount_paisa: 160_00,
    status: statuses[index % statuses.length],
    created_at: atOf(index),
    updated_at: atOf(index),
  }));
  for (let start = 0; start < rows.length; start += 300)
    await writeTransaction(shop.db, (trx) =>
      trx
        .insertInto('orders')
        .values(rows.slice(start, start + 300))
        .execute(),
    );
});
afterAll(() => shop.close());

/** Every page of a list, each of `limit` orders, by following the cursors. */
async function allPages(filter: Omit<ConsoleOrderFilter, 'limit'>, limit: number) {
  const listed: Listed[] = [];
  let after: string | undefined;
  do {
    const page = await listConsoleOrders(shop.db, { ...filter, after, limit });
    listed.push(...page.items);
    after = page.next ?? undefined;
  } while (after);
  return listed;
}

/** The test's orders that pass a check, newest first. */
function expected(pass: (index: number) => boolean) {
  const numbers: string[] = [];
  for (let index = orderCount - 1; index >= 0; index -= 1)
    if (pass(index)) numbers.push(String(700_000 + index));
  return numbers;
}

const numbersOf = (rows: Listed[]) => rows.map((row) => row.orderNo);
const ownOrders = (rows: Listed[]) => rows.filter((row) => Number(row.orderNo) >= 700_000);

describe('the console’s order list, page by page', () => {
  it.each([
    [
      'several statuses',
      { status: ['Paid', 'Pending', 'Delivered'] },
      (i: number) => [0, 2, 4].includes(i % 5),
    ],
    ['a queue of two statuses', { queue: 'toPack' as const }, (i: number) => [1, 2].includes(i % 5)],
    [
      'statuses within a queue, with a payment method',
      { queue: 'paymentCheck' as const, status: ['Pending', 'Packed', 'Delivered'], payment: 'bkash' },
      (i: number) => i % 2 === 1 && [0, 3].includes(i % 5),
    ],
  ])('lists %s newest first, each order once', async (_, filter, pass) => {
    expect(numbersOf(ownOrders(await allPages(filter, 37)))).toEqual(expected(pass));
  });

  it('lists nothing for statuses outside the queue', async () => {
    expect(await listConsoleOrders(shop.db, { queue: 'new', status: ['Paid'], limit: 10 })).toEqual({
      items: [],
      next: null,
    });
  });
});

describe('searching the order list by part of a name', () => {
  it.each([
    ['held by a few orders, in Bengali', 'লমা বে', (i: number) => i % 300 === 7],
    ['held by most orders, in any case', 'dul kar', (i: number) => i % 300 !== 7],
    ['held by one order', 'Karim 1001', (i: number) => i === 1001],
    ['held by none', 'Rahim', () => false],
  ])('finds the orders of a part %s', async (_, text, pass) => {
    const listed = ownOrders(
      await allPages({ q: text, status: ['Pending', 'Paid', 'Confirmed', 'Packed', 'Delivered'] }, 250),
    );
    expect(numbersOf(listed)).toEqual(expected(pass));
  });

  it('finds a renamed order by its new name only', async () => {
    await shop.db
      .updateTable('orders')
      .set({ customer_name: 'Nurul Amin' })
      .where('order_no', '=', '700007')
      .execute();
    expect(numbersOf(ownOrders(await allPages({ q: 'nurul' }, 10)))).toEqual(['700007']);
    expect(numbersOf(ownOrders(await allPages({ q: 'সালমা বেগম 7' }, 10)))).toEqual([]);
  });
});

describe('searching the order list by part of a mobile number', () => {
  beforeAll(async () => {
    for (const [orderNo, phone] of [
      ['700011', '01755551234'],
      ['700012', '01899991234'],
      ['700013', '01700700012'],
    ])
      await shop.db.updateTable('orders').set({ phone }).where('order_no', '=', orderNo).execute();
  });

  it.each([
    ['the last four digits, in Bengali digits', '১২৩৪', ['700012', '700011']],
    ['more of them, with a space', '9999 1234', ['700012']],
    ['digits that are an order’s number, which find that order', '700012', ['700012']],
    ['six digits of a number that are no order’s number', '555512', ['700011']],
  ])('finds the orders by %s', async (_, text, numbers) => {
    expect(numbersOf(ownOrders(await allPages({ q: text }, 10)))).toEqual(numbers);
  });
});

describe('the order list’s count and total', () => {
  it.each([
    ['several statuses', { status: ['Pending', 'Packed'] }],
    ['a queue', { queue: 'toPack' as const }],
    ['a name’s part', { q: 'লমা বে' }],
  ])('counts and adds up every page of %s', async (_, filter) => {
    const listed = await allPages(filter, 250);
    const summary = await summarizeConsoleOrders(shop.db, filter);
    expect(summary.count).toBe(listed.length);
    expect(summary.totalAmount).toBe(listed.length * 160);
  });
});
