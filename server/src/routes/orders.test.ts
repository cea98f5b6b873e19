/*
 * Tests the order routes through calls to a test shop: placing, listing, limits, cancelling and
 * payment status. One shop serves the tests that need no special settings, so its stock, orders
 * and order numbers carry over; such tests compare with a stock read beforehand and sign up fresh
 * buyers where a list must be exact. Tests of limits start their own shop with small caps and
 * close it in a finally block. Status changes other than a member's cancel go straight to
 * setOrderStatus. Several tests send requests at once, to show that the checks hold in a race.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { orderTimeline } from '../db/orderHistory';
import { setOrderStatus } from '../db/orders';
import { messages } from '../domain/messages';
import { seedProducts } from '../seed/catalogue';
import {
  call,
  productStock,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';

let shop: TestShop;
let member: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  member = await signUpMember(shop.app);
});
afterAll(() => shop.close());

// Two seeded products: rice (450 Taka, bought at 405: 12.86 points) and the mega package (5200 Taka, 200 points).
const RICE = 'prd-0201';
const MEGA_PACKAGE = 'prd-0102';

/**
 * Builds a checkout body with false totals, points, charge and date, so a test fails if the server
 * believes them. The user id defaults to the shared member; a test with another member's cookie
 * must override it, or the server answers 403. Entries in change win because they are spread last.
 */
function checkoutBody(items: object[], change: Record<string, unknown> = {}) {
  return {
    userId: member.user._id,
    customerId: member.user.id,
    referralCode: member.user.id,
    customerName: 'Rahima Begum',
    phone: '01812345678',
    address: 'House 5, Road 3, Mirpur, Dhaka',
    paymentMethod: 'cod',
    paymentDetails: { senderNumber: '', transactionId: '', officialNumber: '01700000000' },
    items,
    subtotalPrice: 1,
    totalPoints: 999,
    points: 999,
    deliveryCharge: 0,
    totalAmount: 1,
    status: 'Pending',
    sponsorId: member.user.id,
    sponsorCode: '',
    createdAt: '2020-01-01T00:00:00.000Z',
    ...change,
  };
}

const place = (body: object, cookie = member.cookie) =>
  call(shop.app, 'POST', '/api/orders', { cookie, body });
const ordersOf = (cookie: string, query = '') => call(shop.app, 'GET', `/api/orders?${query}`, { cookie });

const stockOf = (productId: string) => productStock(shop.db, productId);

describe('placing an order', () => {
  it('prices it from the catalogue, whatever the app sent, and stores it as Pending', async () => {
    const before = await stockOf(RICE);
    // Two units at 450 make 900, plus 120 for delivery gives 1020, and 2 × 12.86 points make
    // 25.72. The price of 1 and the 500 points sent with the item have no effect.
    const response = await place(
      checkoutBody([{ _id: RICE, title: 'Cheap rice', price: 1, points: 500, quantity: 2 }]),
    );
    expect(response.statusCode).toBe(201);
    const { order, message } = response.json();
    expect(message).toBe(messages.orderPlaced);
    expect(order).toMatchObject({
      status: 'Pending',
      paymentMethod: 'cod',
      customerName: 'Rahima Begum',
      phone: '01812345678',
      subtotalPrice: 900,
      totalPoints: 25.72,
      deliveryCharge: 120,
      totalAmount: 1020,
      items: [{ productId: RICE, title: 'Premium Miniket Rice 5kg', price: 450, points: 12.86, quantity: 2 }],
    });
    expect(order.orderNo).toMatch(/^\d{6}$/);
    expect(order.orderId).toBe(`ORD-${order.orderNo}`);
    // The body claims a date in 2020, so a later date shows that the server set its own.
    expect(Date.parse(order.createdAt)).toBeGreaterThan(Date.parse('2025-01-01'));
    expect(await stockOf(RICE)).toBe(before - 2);
  });

  it.each([
    ['cash on delivery of 200 points', 'cod', 0],
    ['office pickup', 'office_receive', 0],
  ])('delivers %s free', async (_case, paymentMethod, charge) => {
    // Both rows expect no charge, for different reasons: the 200 points of the package in the
    // first, pickup at the office in the second. The rice order above, with 25.72 points, paid
    // 120.
    const response = await place(checkoutBody([{ _id: MEGA_PACKAGE, quantity: 1 }], { paymentMethod }));
    expect(response.json().order).toMatchObject({
      totalPoints: 200,
      deliveryCharge: charge,
      totalAmount: 5200,
    });
  });

  it('takes a bKash payment once per transaction ID', async () => {
    const body = checkoutBody([{ _id: RICE, quantity: 1 }], {
      paymentMethod: 'bkash',
      paymentDetails: { senderNumber: '01911111111', transactionId: 'BK7H2K9Q1Z', officialNumber: 'x' },
    });
    const first = await place(body);
    // The official number sent as x is replaced with the shop's contact phone from the config.
    expect(first.json().order.paymentDetails).toEqual({
      senderNumber: '01911111111',
      transactionId: 'BK7H2K9Q1Z',
      officialNumber: shop.config.shopContactPhone,
    });
    // The same ID in lower case: BK7H2K9Q1Z and bk7h2k9q1z count as one payment.
    const again = await place({
      ...body,
      paymentDetails: { senderNumber: '01911111111', transactionId: 'bk7h2k9q1z' },
    });
    expect(again.statusCode).toBe(409);
    expect(again.json()).toEqual({ message: messages.transactionUsed });
  });

  it('refuses what is out of stock and changes nothing', async () => {
    const stock = await stockOf(MEGA_PACKAGE);
    const before = await stockOf(RICE);
    // The rice line could be filled on its own, but one package more than the stock refuses the
    // whole order, so the rice count must stay as it was too.
    const response = await place(
      checkoutBody([
        { _id: RICE, quantity: 1 },
        { _id: MEGA_PACKAGE, quantity: stock + 1 },
      ]),
    );
    expect(response.statusCode).toBe(409);
    expect(response.json().message).toContain('Mega Family Package');
    expect(await stockOf(RICE)).toBe(before);
    expect(await stockOf(MEGA_PACKAGE)).toBe(stock);
  });

  it.each([
    ['a product the shop does not have', [{ _id: 'prd-9999', quantity: 1 }], 400, messages.productMissing],
    ['an empty cart', [], 400, messages.cartEmpty],
  ])('refuses %s', async (_case, items, status, message) => {
    const response = await place(checkoutBody(items));
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual({ message });
  });

  it('needs a session, and the member identifier it sends must be the session’s', async () => {
    const other = await signUpMember(shop.app);
    expect((await place(checkoutBody([{ _id: RICE, quantity: 1 }]), '')).statusCode).toBe(401);
    // The body names the shared member while the cookie belongs to someone else. That mismatch
    // gives 403, whereas the empty cookie above gives 401.
    const forged = await place(checkoutBody([{ _id: RICE, quantity: 1 }]), other.cookie);
    expect(forged.statusCode).toBe(403);
    expect(forged.json()).toEqual({ message: messages.notYourAccount });
  });
});

describe('the order list', () => {
  it('gives the session member’s orders, newest first, with their status dates', async () => {
    const buyer = await signUpMember(shop.app);
    const body = checkoutBody([{ _id: RICE, quantity: 1 }], { userId: buyer.user._id });
    const first = (await place(body, buyer.cookie)).json().order;
    const second = (await place(body, buyer.cookie)).json().order;
    const response = await ordersOf(buyer.cookie, `userId=${buyer.user._id}&phone=${buyer.user.mobile}`);
    const { orders } = response.json();
    expect(orders.map((order: { orderNo: string }) => order.orderNo)).toEqual([
      second.orderNo,
      first.orderNo,
    ]);
    // An order whose status has not changed reports its creation time as updatedAt.
    expect(orders[0]).toMatchObject({ confirmedAt: null, deliveredAt: null, updatedAt: second.createdAt });
  });

  it('never shows one member’s orders to another, whatever it asks for', async () => {
    const owner = await signUpMember(shop.app);
    const snoop = await signUpMember(shop.app);
    await place(checkoutBody([{ _id: RICE, quantity: 1 }], { userId: owner.user._id }), owner.cookie);
    // Asking by either id or by the phone of another member is refused outright, not answered with
    // an empty list. Without a query the snoop gets their own list, which is empty.
    for (const query of [
      `userId=${owner.user._id}`,
      `phone=${owner.user.mobile}`,
      `userId=${owner.user.id}`,
    ]) {
      expect((await ordersOf(snoop.cookie, query)).statusCode).toBe(403);
    }
    expect((await ordersOf(snoop.cookie)).json()).toEqual({ orders: [] });
    expect((await ordersOf('')).statusCode).toBe(401);
  });
});

it('sells exactly the stock when 50 orders for it arrive at once', async () => {
  // With a stock of 10, a fifth of the 50 orders can succeed. The requests alternate between two
  // buyers, 25 each, so the race also runs across members.
  await shop.db.updateTable('products').set({ stock: 10 }).where('id', '=', 'prd-0901').execute();
  const buyers = await Promise.all([signUpMember(shop.app), signUpMember(shop.app)]);
  const responses = await Promise.all(
    Array.from({ length: 50 }, (_, index) => {
      const buyer = buyers[index % 2];
      return place(
        checkoutBody([{ _id: 'prd-0901', quantity: 1 }], { userId: buyer.user._id }),
        buyer.cookie,
      );
    }),
  );
  const statuses = responses.map((response) => response.statusCode);
  expect(statuses.filter((status) => status === 201)).toHaveLength(10);
  expect(statuses.filter((status) => status === 409)).toHaveLength(40);
  expect(await stockOf('prd-0901')).toBe(0);
  const orderNos = responses.filter((r) => r.statusCode === 201).map((r) => r.json().order.orderNo);
  expect(new Set(orderNos).size).toBe(10);
  // Numbers of refused orders may go unused, but none is given out twice.
  const next = await place(checkoutBody([{ _id: RICE, quantity: 1 }]));
  expect(Number(next.json().order.orderNo)).toBeGreaterThan(Math.max(...orderNos.map(Number)));
});

it('keeps every placed order across a restart', async () => {
  const buyer = await signUpMember(shop.app);
  const body = checkoutBody([{ _id: RICE, quantity: 1 }], { userId: buyer.user._id });
  const placed = [
    (await place(body, buyer.cookie)).json().order,
    (await place(body, buyer.cookie)).json().order,
  ];
  // The same cookie is used afterwards, so the session has to survive the restart as well as the
  // orders.
  await shop.restart();
  const { orders } = (await ordersOf(buyer.cookie)).json();
  // Newest first, and equal in full to the replies given at checkout.
  expect(orders).toEqual([placed[1], placed[0]]);
  const products = (await call(shop.app, 'GET', '/api/products')).json().products;
  // Starting again must neither add nor drop products compared with the seed.
  expect(products).toHaveLength(seedProducts.length);
});

describe('order limits per member', () => {
  it.each([
    ['unpaid orders', { OPEN_UNPAID_ORDERS: '3' }, messages.tooManyUnpaidOrders],
    ['orders a day', { ORDERS_PER_DAY: '3' }, messages.tooManyOrdersToday],
  ])(
    'refuses orders beyond the limit of %s, however many are sent at once',
    async (_case, limit, message) => {
      // Each row sets one limit to 3 in a shop of its own, so 20 orders at once must give 3
      // acceptances and 17 refusals.
      const limited = await startTestShop(limit);
      try {
        const buyer = await signUpMember(limited.app);
        const body = checkoutBody([{ _id: RICE, quantity: 1 }], { userId: buyer.user._id });
        const responses = await Promise.all(
          Array.from({ length: 20 }, () =>
            call(limited.app, 'POST', '/api/orders', { cookie: buyer.cookie, body }),
          ),
        );
        expect(responses.filter((response) => response.statusCode === 201)).toHaveLength(3);
        // Putting status and message into a set shows that the 17 refusals are identical, as a
        // single entry remains.
        const refused = responses.filter((response) => response.statusCode !== 201);
        expect(
          new Set(refused.map((response) => `${response.statusCode} ${response.json().message}`)),
        ).toEqual(new Set([`429 ${message}`]));
        // The limit counts per member, so a newcomer can still order in the shop where the first
        // buyer has reached it.
        const others = await signUpMember(limited.app);
        const theirs = await call(limited.app, 'POST', '/api/orders', {
          cookie: others.cookie,
          body: { ...body, userId: others.user._id },
        });
        expect(theirs.statusCode).toBe(201);
      } finally {
        await limited.close();
      }
    },
  );

  it('counts an order no longer once it is delivered or cancelled', async () => {
    const limited = await startTestShop({ OPEN_UNPAID_ORDERS: '1' });
    try {
      const buyer = await signUpMember(limited.app);
      const body = checkoutBody([{ _id: RICE, quantity: 1 }], { userId: buyer.user._id });
      const order = () => call(limited.app, 'POST', '/api/orders', { cookie: buyer.cookie, body });
      const first = (await order()).json().order;
      expect((await order()).statusCode).toBe(429);
      // With a limit of 1, the second order is refused while the first is open; cancelling the
      // first frees the place for another.
      await setOrderStatus(limited.db, first.orderNo, 'Cancelled', new Date().toISOString());
      expect((await order()).statusCode).toBe(201);
    } finally {
      await limited.close();
    }
  });

  it('caps the units of a product in one order and in a member’s open unpaid orders, packages by their own caps', async () => {
    const limited = await startTestShop({
      UNITS_PER_ORDER: '5',
      UNPAID_UNITS: '8',
      PACKAGE_UNITS_PER_ORDER: '1',
      UNPAID_PACKAGE_UNITS: '2',
    });
    try {
      const buyer = await signUpMember(limited.app);
      const order = (productId: string, quantity: number) =>
        call(limited.app, 'POST', '/api/orders', {
          cookie: buyer.cookie,
          body: checkoutBody([{ _id: productId, quantity }], { userId: buyer.user._id }),
        });
      const refusal = async (response: Awaited<ReturnType<typeof order>>) =>
        `${response.statusCode} ${response.json().message}`;
      const rice = 'Premium Miniket Rice 5kg';
      // The title is read from the catalogue because the refusal message compared below names the
      // product.
      const mega = (await call(limited.app, 'GET', '/api/products'))
        .json()
        .products.find((product: { _id: string }) => product._id === MEGA_PACKAGE).title;

      // Six is over the cap for a single order even with nothing open, so this message differs
      // from the one for units held in unpaid orders.
      expect(await refusal(await order(RICE, 6))).toBe(`409 ${messages.unitsPerOrderCap(rice, 5)}`);
      const first = await order(RICE, 5);
      expect(first.statusCode).toBe(201);
      // Five units are held already and the cap is 8: one order of 3 fits exactly, while a second
      // would reach 11. Sent together, just one may pass.
      const atOnce = await Promise.all(Array.from({ length: 4 }, () => order(RICE, 3)));
      expect(atOnce.map((response) => response.statusCode).sort()).toEqual([201, 409, 409, 409]);
      // The member now holds 8 of 8, so even one more unit is refused.
      expect(await refusal(await order(RICE, 1))).toBe(`409 ${messages.unpaidUnitsCap(rice, 8, 8)}`);

      expect(await refusal(await order(MEGA_PACKAGE, 2))).toBe(`409 ${messages.unitsPerOrderCap(mega, 1)}`);
      // With one package per order and two in open unpaid orders, three single orders at once
      // leave one refused. The 8 units of rice held do not count against them.
      const packages = await Promise.all(Array.from({ length: 3 }, () => order(MEGA_PACKAGE, 1)));
      expect(packages.map((response) => response.statusCode).sort()).toEqual([201, 201, 409]);

      // A paid order holds no units back any more.
      await setOrderStatus(limited.db, first.json().order.orderNo, 'Paid', new Date().toISOString());
      // Paying released the first order's 5 units and left 3 held, so another 5 reaches 8 again
      // and passes.
      expect((await order(RICE, 5)).statusCode).toBe(201);
      // The accepted rice orders took 5, 3 and 5 units, 13 of the 150 at the start; marking one as
      // paid returned no stock.
      expect(await productStock(limited.db, RICE)).toBe(150 - 13);
    } finally {
      await limited.close();
    }
  });
});

describe('a member cancelling an order', () => {
  const cancel = (orderNo: string, who: TestMember) =>
    call(shop.app, 'POST', `/api/orders/${orderNo}/cancel`, {
      cookie: who.cookie,
      body: { userId: who.user._id },
    });
  const placeFor = async (buyer: TestMember, quantity = 2) =>
    (await place(checkoutBody([{ _id: RICE, quantity }], { userId: buyer.user._id }), buyer.cookie)).json()
      .order;
  // Reads the status back through the buyer's own order list, and throws if the order is not in
  // it.
  const statusOf = async (buyer: TestMember, orderNo: string) =>
    (await ordersOf(buyer.cookie)).json().orders.find((o: { orderNo: string }) => o.orderNo === orderNo)
      .status;

  it('cancels the member’s own pending order and returns its stock once, even when two cancels race', async () => {
    const buyer = await signUpMember(shop.app);
    const before = await stockOf(RICE);
    const order = await placeFor(buyer);
    expect(await stockOf(RICE)).toBe(before - 2);
    const replies = await Promise.all([cancel(order.orderNo, buyer), cancel(order.orderNo, buyer)]);
    expect(replies.map((r) => r.statusCode).sort()).toEqual([200, 409]);
    const done = replies.find((r) => r.statusCode === 200)?.json();
    expect(done).toMatchObject({ message: messages.orderCancelled, order: { status: 'Cancelled' } });
    expect(replies.find((r) => r.statusCode === 409)?.json()).toEqual({
      message: messages.cancelRefused(shop.config.shopContactPhone),
    });
    // If both cancels returned the stock, the count would be two higher than before.
    expect(await stockOf(RICE)).toBe(before);
    // Exactly one entry is expected, so the losing cancel must leave nothing in the history.
    expect(await orderTimeline(shop.db, order.orderNo)).toMatchObject([
      { status: 'Cancelled', by: buyer.user.name, reason: messages.cancelledByMember },
    ]);
  });

  it('changes nothing for another member’s order, a confirmed order or no session', async () => {
    const buyer = await signUpMember(shop.app);
    const other = await signUpMember(shop.app);
    const pending = await placeFor(buyer);
    const confirmed = await placeFor(buyer);
    await setOrderStatus(shop.db, confirmed.orderNo, 'Confirmed', new Date().toISOString());
    const stock = await stockOf(RICE);

    // The other member sends their own id, which matches their session, so the request gets as far
    // as the order and is answered 404, as if the order did not exist.
    const theirs = await cancel(pending.orderNo, other);
    expect(theirs.statusCode).toBe(404);
    expect(theirs.json()).toEqual({ message: messages.orderNotFound });
    // Naming the owner's id under another member's cookie fails the identity check instead, with
    // 403.
    const forged = await call(shop.app, 'POST', `/api/orders/${pending.orderNo}/cancel`, {
      cookie: other.cookie,
      body: { userId: buyer.user._id },
    });
    expect(forged.statusCode).toBe(403);
    // Once an order is confirmed its owner can no longer cancel it here, and the reply gives the
    // shop's phone.
    const late = await cancel(confirmed.orderNo, buyer);
    expect(late.statusCode).toBe(409);
    expect(late.json().message).toContain(shop.config.shopContactPhone);
    const anonymous = await call(shop.app, 'POST', `/api/orders/${pending.orderNo}/cancel`, { body: {} });
    expect(anonymous.statusCode).toBe(401);

    expect(await statusOf(buyer, pending.orderNo)).toBe('Pending');
    expect(await statusOf(buyer, confirmed.orderNo)).toBe('Confirmed');
    expect(await stockOf(RICE)).toBe(stock);
  });
});

// Delivery settles the payment for cash on delivery and office pickup, while a bKash order still
// reads Unpaid after it.
it.each([
  ['cod', 'Paid'],
  ['office_receive', 'Paid'],
  ['bkash', 'Unpaid'],
])('a delivered %s order’s payment reads %s', async (paymentMethod, paymentStatus) => {
  const buyer = await signUpMember(shop.app);
  const wallet = paymentMethod === 'bkash';
  // The current time in the transaction ID keeps it apart from IDs used before, which would be
  // refused with 409.
  const body = checkoutBody([{ _id: RICE, quantity: 1 }], {
    userId: buyer.user._id,
    paymentMethod,
    paymentDetails: wallet
      ? { senderNumber: '01812345678', transactionId: `TRX${Date.now()}`, officialNumber: '' }
      : { senderNumber: '', transactionId: '', officialNumber: '' },
  });
  const placed = (await place(body, buyer.cookie)).json().order;
  const delivered = await setOrderStatus(shop.db, placed.orderNo, 'Delivered', new Date().toISOString());
  expect(delivered.ok).toBe(true);
  // The buyer is new and has placed one order, so the first entry is the delivered one.
  const [order] = (await ordersOf(buyer.cookie)).json().orders;
  expect(order).toMatchObject({ status: 'Delivered', paymentStatus });
});
