/*
 * Runs the console's order endpoints against one test shop that all the suites share, so orders
 * placed by earlier tests are still there for later ones. An owner and two staff accounts are
 * signed up first; the tests then sign up members, place orders through the public order route and
 * act on them with a staff or owner cookie. Because the shop is shared, list checks narrow the
 * search to one order, one buyer's mobile or a name used nowhere else. The closing suite places no
 * order itself and counts on those already in the shop.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../domain/messages';
import {
  call,
  runAdmin,
  signUpMember,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

/**
 * Each test order holds one of these. The delivery test ties it to a figure: one delivered order
 * must bring its buyer's `totalPackages` to 5.
 */
const MEGA_PACKAGE = 'prd-0102';

let shop: TestShop;
let owner: TestMember;
let staff: TestMember;
let otherStaff: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  owner = await signUpStaff(shop, 'owner', { name: 'Shop Owner' });
  staff = await signUpStaff(shop, 'staff', { name: 'Staff One' });
  otherStaff = await signUpStaff(shop, 'staff', { name: 'Staff Two' });
});
afterAll(() => shop.close());

/**
 * Together with the process ID this keeps transaction IDs distinct: in process 4120 the third
 * order, if paid by bKash, carries TRX4120X3. Cash orders raise the counter too, so gaps are
 * normal.
 */
let nextTransaction = 0;
/**
 * Orders as the buyer would, through the public route with the buyer's own cookie, so what the
 * console shows later has passed the real order checks.
 */
async function placeOrder(buyer: TestMember, payment: 'cod' | 'bkash' = 'cod', name = 'Order Tester') {
  nextTransaction += 1;
  const wallet = payment === 'bkash';
  const response = await call(shop.app, 'POST', '/api/orders', {
    cookie: buyer.cookie,
    body: {
      userId: buyer.user._id,
      customerName: name,
      phone: buyer.user.mobile,
      address: 'Road 3, Sylhet',
      paymentMethod: payment,
      paymentDetails: wallet
        ? { senderNumber: '01812345678', transactionId: `TRX${process.pid}X${nextTransaction}` }
        : { senderNumber: '', transactionId: '' },
      items: [{ _id: MEGA_PACKAGE, quantity: 1 }],
    },
  });
  // The response body is given as the assertion message, so a refused order shows its reason here
  // and not as a puzzling failure further on.
  expect(response.statusCode, response.body).toBe(201);
  return response.json().order as { orderNo: string; paymentDetails: { transactionId: string } };
}

/**
 * These helpers hand back the raw response without checking its status, so tests can use them for
 * refusals as well.
 */
const consoleGet = (who: TestMember, url: string) =>
  call(shop.app, 'GET', `/api/owner${url}`, { cookie: who.cookie });
const consolePost = (who: TestMember, url: string, body: unknown) =>
  call(shop.app, 'POST', `/api/owner${url}`, { cookie: who.cookie, body });
const move = (who: TestMember, orderNos: string[], status: string, reason?: string) =>
  consolePost(who, '/orders/status', { orderNos, status, reason });
/**
 * Keeps the order of the reply, so comparing with `toEqual` checks the sorting, newest first, as
 * well as the matches. It expects a reply with `items`, which is why the refused query below calls
 * `consoleGet` directly.
 */
const listed = async (query: string) =>
  ((await consoleGet(staff, `/orders?${query}`)).json().items as { orderNo: string }[]).map(
    (row) => row.orderNo,
  );
/**
 * Reads the figures the member sees, through the member route and cookie, so the delivery test
 * compares what buyers were really credited with.
 */
const statsOf = async (who: TestMember) =>
  (await call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie: who.cookie })).json().stats;

describe('the console’s order list', () => {
  let buyer: TestMember;
  let bkash: Awaited<ReturnType<typeof placeOrder>>;
  let cod: Awaited<ReturnType<typeof placeOrder>>;
  // Cash first, bKash second: the tests below expect the bKash order at the head of each list that
  // has both. They only read, so the two orders can serve the whole suite.
  beforeAll(async () => {
    buyer = await signUpMember(shop.app, { name: 'Nasima Khatun' });
    cod = await placeOrder(buyer, 'cod', 'Nasima Khatun');
    bkash = await placeOrder(buyer, 'bkash', 'Nasima Khatun');
  });

  // Each digit serves as an index into the Bengali digits, so "017" becomes "০১৭"; other
  // characters stay as they are.
  const bengali = (text: string) => text.replace(/\d/g, (digit) => '০১২৩৪৫৬৭৮৯'[Number(digit)]);

  it.each([
    ['the number', (o: string) => o],
    ['#number', (o: string) => `#${o}`],
    ['ORD-number', (o: string) => `ORD-${o}`],
    ['the invoice number', (o: string) => `RWQ-2026-${o}`],
  ])('finds an order by %s', async (_form, written) => {
    // Encoding matters for the `#` form: a bare `#` would start the URL's fragment and the number
    // would never reach the server. Expecting exactly one order also shows that the search does
    // not pick up the buyer's other one.
    expect(await listed(`q=${encodeURIComponent(written(bkash.orderNo))}`)).toEqual([bkash.orderNo]);
  });

  it('finds orders by the customer’s mobile in Bengali digits, by name and by transaction ID', async () => {
    expect(await listed(`q=${encodeURIComponent(bengali(buyer.user.mobile))}`)).toEqual([
      bkash.orderNo,
      cod.orderNo,
    ]);
    // Part of the name in mixed case must match "Nasima Khatun". Nothing else narrows this search,
    // so no other test here may use a name that contains it.
    expect(await listed('q=nasima%20KHA')).toEqual([bkash.orderNo, cod.orderNo]);
    expect(await listed(`q=${bkash.paymentDetails.transactionId.toLowerCase()}`)).toEqual([bkash.orderNo]);
  });

  it('filters by several statuses, payment method, queue and day', async () => {
    // Limits each filter to this buyer's two orders; without it, orders from other tests could
    // appear in the exact lists below.
    const q = `q=${buyer.user.mobile}`;
    expect(await listed(`${q}&payment=bkash`)).toEqual([bkash.orderNo]);
    expect(await listed(`${q}&queue=paymentCheck`)).toEqual([bkash.orderNo]);
    // A comma separates statuses and an order needs to match only one of them.
    expect(await listed(`${q}&status=Confirmed,Pending`)).toEqual([bkash.orderNo, cod.orderNo]);
    expect(await listed(`${q}&status=Delivered`)).toEqual([]);
    // Both orders were placed just now, so a range in January 2020 must leave them out.
    expect(await listed(`${q}&from=2020-01-01&to=2020-01-31`)).toEqual([]);
    // An unknown status is refused, so a mistyped filter cannot pass for an empty result.
    expect((await consoleGet(staff, '/orders?status=Lost')).statusCode).toBe(400);
  });
});

describe('the console’s orders as a CSV file', () => {
  it('streams the filtered list with a byte order mark, in Bangladesh time, formulas kept as text', async () => {
    const buyer = await signUpMember(shop.app, { name: 'Jamal Uddin' });
    // Placed first, so it comes last in the file, which runs newest first: `lines[1]` is the later
    // cash order and `lines[2]` this one. The bKash order between them must be dropped by
    // `payment=cod`.
    const formula = await placeOrder(buyer, 'cod', '=HYPERLINK("x")');
    await placeOrder(buyer, 'bkash', 'Jamal Uddin');
    const cod = await placeOrder(buyer, 'cod', 'Jamal Uddin');
    const [listed] = (await consoleGet(staff, `/orders?q=${cod.orderNo}`)).json().items;

    const reply = await consoleGet(staff, `/orders.csv?q=${buyer.user.mobile}&payment=cod&status=Pending`);
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/csv; charset=utf-8');
    expect(reply.headers['content-disposition']).toBe('attachment; filename="orders.csv"');
    // Checked on the raw bytes, because in the decoded text the three bytes of the UTF-8 mark are
    // a single character. That is why `slice(1)` below removes all of it.
    expect([...reply.rawPayload.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    const lines = reply.body.slice(1).split('\r\n');
    expect(lines[0]).toBe(
      'Order,Placed (Bangladesh time),Customer,Mobile,Address,Items,Amount,Cash to collect,Payment,Paid,Sender,TrxID,Status',
    );
    const [item] = (await consoleGet(staff, `/orders/${cod.orderNo}`)).json().items;
    // The Swedish locale writes dates as year-month-day with a 24-hour time, the form the file
    // uses. Dhaka is six hours ahead of UTC, so 08:30 UTC reads 14:30.
    const dhakaTime = new Date(listed.createdAt).toLocaleString('sv-SE', { timeZone: 'Asia/Dhaka' });
    // The total stands twice because an unpaid cash order has its whole amount still to collect.
    // The address is quoted for its comma, and the empty sender and TrxID leave the run of commas
    // before the status.
    expect(lines[1]).toBe(
      `${cod.orderNo},${dhakaTime},Jamal Uddin,${buyer.user.mobile},"Road 3, Sylhet",${item.title} × 1,${listed.totalAmount.toFixed(2)},${listed.totalAmount.toFixed(2)},Cash on delivery,Unpaid,,,Pending`,
    );
    // The apostrophe in front makes a spreadsheet show the name as text instead of running it; the
    // quotes inside the field are doubled, as CSV requires.
    expect(lines[2]).toMatch(new RegExp(`^${formula.orderNo},[^,]+,"'=HYPERLINK\\(""x""\\)",`));
    // The last row ends with a line break too, so splitting leaves one empty string; anything more
    // would be an extra order.
    expect(lines.slice(3)).toEqual(['']);
  });

  it('is for staff and the owner only', async () => {
    const member = await signUpMember(shop.app);
    // Signed in without the right gives 403, not signed in gives 401. The owner passes both
    // checks, so the bad status is what yields 400.
    expect((await consoleGet(member, '/orders.csv')).statusCode).toBe(403);
    expect((await call(shop.app, 'GET', '/api/owner/orders.csv')).statusCode).toBe(401);
    expect((await consoleGet(owner, '/orders.csv?status=Lost')).statusCode).toBe(400);
  });
});

describe('moving orders through the console', () => {
  it('moves several at once and says which failed and why, with who and when in the timeline', async () => {
    const buyer = await signUpMember(shop.app);
    const first = await placeOrder(buyer);
    const second = await placeOrder(buyer);
    // Delivered beforehand, so the move to Packed below would take this order backwards and must
    // be refused while the first one still moves.
    await runAdmin(shop.db, ['set-status', `ORD-${second.orderNo}`, 'Delivered']);

    const reply = await move(staff, [first.orderNo, second.orderNo, '999999'], 'Packed');
    expect(reply.json().results).toEqual([
      { orderNo: first.orderNo, ok: true },
      {
        orderNo: second.orderNo,
        ok: false,
        code: 'onlyForward',
        reason: expect.stringContaining('Delivered already'),
      },
      { orderNo: '999999', ok: false, code: 'notFound', reason: 'no order 999999' },
    ]);

    const detail = (await consoleGet(owner, `/orders/RWQ-2026-${first.orderNo}`)).json();
    expect(detail.status).toBe('Packed');
    expect(detail.timeline).toEqual([expect.objectContaining({ status: 'Packed', by: 'Staff One' })]);
    // The refused move must leave no trace in the timeline: only the step from the command line
    // stands there.
    const history = (await consoleGet(owner, `/orders/${second.orderNo}`)).json().timeline;
    expect(history.map((step: { by: string }) => step.by)).toEqual(['command line']);
    const audit = (await consoleGet(owner, `/audit?record=${first.orderNo}`)).json().items;
    expect(audit[0]).toMatchObject({
      actorName: 'Staff One',
      before: { status: 'Pending' },
      after: { status: 'Packed' },
      address: '127.0.0.1',
    });
  });

  it('cancels only with a reason, which the customer then reads', async () => {
    const buyer = await signUpMember(shop.app);
    const { orderNo } = await placeOrder(buyer);
    const missing = await move(staff, [orderNo], 'Cancelled');
    // Status and message are compared as one array, so a failure shows both. The refusal must
    // leave the order as it was, since the next move cancels it.
    expect([missing.statusCode, missing.json().message]).toEqual([400, messages.cancelReasonRequired]);
    await move(staff, [orderNo], 'Cancelled', 'স্টকে নেই');
    const [order] = (await call(shop.app, 'GET', '/api/orders', { cookie: buyer.cookie })).json().orders;
    expect(order).toMatchObject({ status: 'Cancelled', cancelReason: 'স্টকে নেই' });
  });

  it('keeps staff notes on the order', async () => {
    const { orderNo } = await placeOrder(await signUpMember(shop.app));
    expect(
      (await consolePost(staff, `/orders/${orderNo}/notes`, { text: 'Call before 5 pm' })).statusCode,
    ).toBe(201);
    const { notes } = (await consoleGet(staff, `/orders/${orderNo}`)).json();
    expect(notes).toEqual([expect.objectContaining({ by: 'Staff One', text: 'Call before 5 pm' })]);
    expect((await consolePost(staff, '/orders/123456/notes', { text: 'x' })).statusCode).toBe(404);
    expect((await consoleGet(staff, '/orders/no-such')).statusCode).toBe(404);
  });

  it('credits the buyer once when two staff mark one order delivered at the same moment, as the command line does', async () => {
    const byConsole = await signUpMember(shop.app);
    const byCommandLine = await signUpMember(shop.app);
    const raced = await placeOrder(byConsole);
    const typed = await placeOrder(byCommandLine);
    // Sent together so that both requests compete for the same order from two separate accounts.
    const replies = await Promise.all([
      move(staff, [raced.orderNo], 'Delivered'),
      move(otherStaff, [raced.orderNo], 'Delivered'),
    ]);
    // Either request may win. Sorting puts `false` before `true`, so the check asks only that
    // exactly one succeeded.
    expect(replies.map((reply) => reply.json().results[0].ok).sort()).toEqual([false, true]);
    await runAdmin(shop.db, ['set-status', typed.orderNo, 'Delivered']);

    const [consoleFigures, commandLineFigures] = [await statsOf(byConsole), await statsOf(byCommandLine)];
    // A second credit would push this figure past 5. The other buyer's identical order, delivered
    // by command line, then gives the points and balance to compare with.
    expect(consoleFigures.totalPackages).toBe(5);
    expect(consoleFigures).toMatchObject({
      totalPackages: commandLineFigures.totalPackages,
      reservePoints: commandLineFigures.reservePoints,
      walletBalance: commandLineFigures.walletBalance,
    });
  });
});

describe('payment checks', () => {
  it.each([
    [true, { status: 'Paid', paymentStatus: 'Paid' }],
    [false, { status: 'Cancelled', cancelReason: 'পেমেন্ট পাওয়া যায়নি' }],
  ])('received %s moves a bKash order on', async (received, outcome) => {
    const buyer = await signUpMember(shop.app);
    const { orderNo } = await placeOrder(buyer, 'bkash');
    const reply = await consolePost(staff, `/payments/${orderNo}`, { received });
    expect(reply.json().results).toEqual([{ orderNo, ok: true }]);
    expect((await consoleGet(staff, `/orders/${orderNo}`)).json()).toMatchObject(outcome);
    // The first answer has already moved the order on, so the same answer again must meet 409 and
    // not change it twice.
    const again = await consolePost(staff, `/payments/${orderNo}`, { received });
    expect([again.statusCode, again.json().message]).toEqual([409, messages.paymentNotAwaited]);
  });

  it('refuses a check of a cash-on-delivery order', async () => {
    const { orderNo } = await placeOrder(await signUpMember(shop.app), 'cod');
    expect((await consolePost(staff, `/payments/${orderNo}`, { received: true })).statusCode).toBe(409);
  });
});

describe('the console’s home and sales', () => {
  it('counts the queues and draws today’s sales', async () => {
    const { counts } = (await consoleGet(staff, '/home')).json();
    expect(counts).toMatchObject({ newOrders: expect.any(Number), paymentChecks: expect.any(Number) });
    // No order is placed in this test, so it needs some already in the shop, such as those left by
    // the suites above.
    expect(counts.newOrders).toBeGreaterThan(0);
    // The takings are the owner's unless the owner lets staff see them.
    expect((await consoleGet(staff, '/sales')).statusCode).toBe(403);
    const { days } = (await consoleGet(owner, '/sales')).json();
    expect(days).toHaveLength(30);
    // The days run up to today, so the last entry is the one that must hold the orders placed
    // during this run.
    expect(days.at(-1).placedOrders).toBeGreaterThan(0);
  });
});
