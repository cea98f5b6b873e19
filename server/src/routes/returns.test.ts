/*
 * Runs the return and refund flow end to end through the HTTP routes of one test shop, reading the
 * database directly where no route shows the result. The usual path is deliveredOrder, askReturn,
 * returnNoOf, approve, receive and then settling the refund, and each test stops where its rule is
 * decided. The shop and its three console members are shared by all tests, while buyers are signed
 * up afresh in each one, so their orders, wallets and points start clean. Stock is shared, which
 * is why it is compared before and after and not with a fixed number.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toTaka } from '../../../shared/paisa';
import { setOrderStatus } from '../db/orders';
import { messages } from '../domain/messages';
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

// Seeded: rice (450 Taka, 12.86 points a bag) and the mega package (5200 Taka, 200 points).
const RICE = 'prd-0201';
const MEGA_PACKAGE = 'prd-0102';
const DAY_MS = 24 * 60 * 60 * 1000;
// A 1×1 PNG, the smallest photo the picture checks take.
const PHOTO =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let shop: TestShop;
/**
 * Two owners are needed so that races can be run between different people and not just between two
 * calls of one session.
 */
let owner: TestMember;
let secondOwner: TestMember;
let staff: TestMember;

beforeAll(async () => {
  shop = await startTestShop();
  owner = await signUpWithRole(shop.app, shop.db, 'owner');
  secondOwner = await signUpWithRole(shop.app, shop.db, 'owner', 'Second Owner');
  staff = await signUpWithRole(shop.app, shop.db, 'staff');
});
afterAll(() => shop.close());

const post = (url: string, body: unknown, who: TestMember) =>
  call(shop.app, 'POST', url, { cookie: who.cookie, body });
const get = (url: string, who: TestMember) => call(shop.app, 'GET', url, { cookie: who.cookie });

/** A delivered cash-on-delivery order of the buyer's, delivered `daysAgo` days before now. */
async function deliveredOrder(buyer: TestMember, items: [string, number][], daysAgo = 0) {
  // Placing goes through the real route, so totals, delivery charge and stock are worked out as
  // for any order.
  const placed = await placeTestOrder(
    shop.app,
    buyer,
    items.map(([_id, quantity]) => ({ _id, quantity })),
  );
  expect(placed.statusCode).toBe(201);
  const orderNo = placed.json().order.orderNo as string;
  // The status change runs as of now, and delivered_at is moved back afterwards. Doing it the
  // other way round would risk the status change overwriting the backdated time.
  await setOrderStatus(shop.db, orderNo, 'Delivered', new Date().toISOString());
  const deliveredAt = new Date(Date.now() - daysAgo * DAY_MS).toISOString();
  await shop.db
    .updateTable('orders')
    .set({ delivered_at: deliveredAt })
    .where('order_no', '=', orderNo)
    .execute();
  return orderNo;
}

/**
 * Returns the raw response without checking it, so tests can assert refusals too. The userId is
 * the buyer's own, because the route compares it with the signed-in member.
 */
const askReturn = (buyer: TestMember, orderNo: string, items: [string, number][], photos: string[] = []) =>
  post(
    `/api/orders/${orderNo}/returns`,
    {
      userId: buyer.user._id,
      items: items.map(([productId, quantity]) => ({ productId, quantity })),
      reason: 'damaged',
      note: 'প্যাকেট ছেঁড়া',
      photos,
    },
    buyer,
  );

/**
 * Takes the last listed request of the order. A test that returns goods twice from one order
 * relies on that being the newer request. With no request for the order this throws, which fails
 * the test at once.
 */
async function returnNoOf(buyer: TestMember, orderNo: string) {
  const { returns } = (await get('/api/returns', buyer)).json();
  return returns.findLast((row: { orderNo: string }) => row.orderNo === orderNo).returnNo as number;
}

/**
 * The approved items are sent separately from those asked for, so an owner can approve fewer units
 * than the buyer requested.
 */
const approve = (returnNo: number, items: [string, number][], who = owner) =>
  post(
    `/api/owner/returns/${returnNo}/decide`,
    { approve: items.map(([productId, quantity]) => ({ productId, quantity })) },
    who,
  );
const receive = (returnNo: number, who = staff, writtenOff = false) =>
  post(`/api/owner/returns/${returnNo}/receive`, { writtenOff }, who);

/**
 * Reads the refunds from the tables in refund_no order, so rows[0] is the first one owed and
 * rows[1] the next. Amounts are in paisa and go through Number before they are summed or compared:
 * 450 Taka is 45000.
 */
async function refundsOf(orderNo: string) {
  const order = await shop.db
    .selectFrom('orders')
    .select(['id', 'total_amount_paisa', 'delivery_charge_paisa'])
    .where('order_no', '=', orderNo)
    .executeTakeFirstOrThrow();
  const rows = await shop.db
    .selectFrom('refunds')
    .selectAll()
    .where('order_id', '=', order.id)
    .orderBy('refund_no')
    .execute();
  return { order, rows, totalPaisa: rows.reduce((sum, row) => sum + Number(row.amount_paisa), 0) };
}

describe('asking for a return', () => {
  it('takes one within the window with its photo, and texts the member', async () => {
    const buyer = await signUpMember(shop.app);
    // Seven days back is the last day that still counts: the same request at eight days is refused
    // in the table below.
    const orderNo = await deliveredOrder(buyer, [[RICE, 2]], 7);
    const asked = await askReturn(buyer, orderNo, [[RICE, 1]], [PHOTO]);
    expect(asked.statusCode).toBe(201);
    const { returns } = (await get('/api/returns', buyer)).json();
    expect(returns).toMatchObject([
      { orderNo, status: 'requested', reason: 'damaged', items: [{ productId: RICE, quantity: 1 }] },
    ]);
    // The photo went in as a data URL and must come back as an address of the form the picture
    // route serves.
    expect(returns[0].photos[0]).toMatch(/^\/pictures\/[0-9a-f]{64}\/\d+\.webp$/);
    const sms = await shop.db
      .selectFrom('sms_outbox')
      .select('body')
      .where('message_key', '=', `return:${asked.json().returnNo}:requested`)
      .executeTakeFirst();
    expect(sms?.body).toContain(orderNo);
  });

  // Each row holds the test name, the items asked for, the order's age in days, and the expected
  // status and message. Every order has two bags of rice, so three bags is one too many and the
  // mega package is not in it.
  it.each([
    ['after the window', [[RICE, 1]], 8, 409, messages.returnWindowClosed(7)],
    ['of more units than bought', [[RICE, 3]], 0, 409, messages.returnTooManyUnits],
    ['of a product not in the order', [[MEGA_PACKAGE, 1]], 0, 400, messages.returnItemsInvalid],
  ] as const)('refuses one %s', async (_, items, daysAgo, status, message) => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 2]], daysAgo);
    // The table is readonly through "as const"; mapping builds the mutable pairs askReturn
    // accepts.
    const asked = await askReturn(
      buyer,
      orderNo,
      items.map(([id, n]) => [id, n]),
    );
    expect([asked.statusCode, asked.json().message]).toEqual([status, message]);
  });

  it('refuses an order not yet delivered, and another member’s order', async () => {
    const buyer = await signUpMember(shop.app);
    const pending = (await placeTestOrder(shop.app, buyer, [{ _id: RICE, quantity: 1 }])).json().order
      .orderNo;
    // The buyer's own undelivered order is a conflict, 409, while a stranger's order below is
    // answered 404, as if it did not exist.
    expect((await askReturn(buyer, pending, [[RICE, 1]])).statusCode).toBe(409);
    const someoneElse = await signUpMember(shop.app);
    const delivered = await deliveredOrder(buyer, [[RICE, 1]]);
    expect((await askReturn(someoneElse, delivered, [[RICE, 1]])).statusCode).toBe(404);
  });

  it('keeps one open request per order, however many are sent at once', async () => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 2]]);
    // The order has two bags and each request asks for one, so units alone would allow two of the
    // three. Only the rule of one open request explains two refusals.
    const answers = await Promise.all([1, 2, 3].map(() => askReturn(buyer, orderNo, [[RICE, 1]])));
    // Which request wins is not fixed, so the statuses are sorted before comparing.
    expect(answers.map((answer) => answer.statusCode).sort()).toEqual([201, 409, 409]);
    const again = await askReturn(buyer, orderNo, [[RICE, 1]]);
    expect(again.json().message).toBe(messages.returnAlreadyOpen);
  });

  it('lets the member ask again after a refusal, and reads the reason', async () => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 1]]);
    await askReturn(buyer, orderNo, [[RICE, 1]]);
    const returnNo = await returnNoOf(buyer, orderNo);
    expect(
      (await post(`/api/owner/returns/${returnNo}/decide`, { refuse: 'সিল খোলা' }, owner)).statusCode,
    ).toBe(200);
    const { returns } = (await get('/api/returns', buyer)).json();
    expect(returns[0]).toMatchObject({ status: 'refused', refusalReason: 'সিল খোলা', refund: null });
    // A refused request no longer counts as open, and its unit can be asked for again.
    expect((await askReturn(buyer, orderNo, [[RICE, 1]])).statusCode).toBe(201);
  });
});

describe('approving, receiving and refunding', () => {
  it('lets only the owner decide, and staff receive the goods', async () => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 1]]);
    await askReturn(buyer, orderNo, [[RICE, 1]]);
    const returnNo = await returnNoOf(buyer, orderNo);
    // The refusal leaves the request undecided, so it still stands in the staff queue read below.
    expect((await approve(returnNo, [[RICE, 1]], staff)).statusCode).toBe(403);
    expect((await get('/api/owner/refunds', staff)).statusCode).toBe(403);
    const queued = (await get('/api/owner/returns', staff)).json().items;
    // Delivered today, the order has the day of delivery and the seven days after it, which makes
    // eight.
    expect(queued.find((row: { returnNo: number }) => row.returnNo === returnNo)).toMatchObject({
      daysLeft: 8,
    });
  });

  it('owes one refund when two owners approve at once, and puts the units back in stock once', async () => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 2]]);
    await askReturn(buyer, orderNo, [[RICE, 2]]);
    const returnNo = await returnNoOf(buyer, orderNo);
    // The buyer asked for two bags and each owner approves one. If both approvals counted, two
    // refunds of 450 Taka would be owed; the later one must get 409.
    const decided = await Promise.all([
      approve(returnNo, [[RICE, 1]]),
      approve(returnNo, [[RICE, 1]], secondOwner),
    ]);
    expect(decided.map((answer) => answer.statusCode).sort()).toEqual([200, 409]);
    const { rows } = await refundsOf(orderNo);
    expect(rows.map((row) => [row.cause, toTaka(Number(row.amount_paisa))])).toEqual([['return', 450]]);

    // Read after approval and before receiving, so the difference measured is that of receiving
    // alone.
    const stock = await productStock(shop.db, RICE);
    const received = await Promise.all([receive(returnNo), receive(returnNo, owner)]);
    expect(received.map((answer) => answer.statusCode).sort()).toEqual([200, 409]);
    // One unit comes back: the approved quantity, not the two asked for, and not twice for the two
    // calls.
    expect(await productStock(shop.db, RICE)).toBe(stock + 1);
  });

  it('writes damaged goods off without putting them in stock', async () => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 1]]);
    await askReturn(buyer, orderNo, [[RICE, 1]]);
    const returnNo = await returnNoOf(buyer, orderNo);
    await approve(returnNo, [[RICE, 1]]);
    const stock = await productStock(shop.db, RICE);
    // The true argument marks the goods as written off; the return is still received, but the
    // stock count stays as it was.
    expect((await receive(returnNo, staff, true)).statusCode).toBe(200);
    expect(await productStock(shop.db, RICE)).toBe(stock);
  });

  it('pays to the wallet once when two owners settle at once, only after the goods are back', async () => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 2]]);
    await askReturn(buyer, orderNo, [[RICE, 1]]);
    const returnNo = await returnNoOf(buyer, orderNo);
    await approve(returnNo, [[RICE, 1]]);
    const refundNo = Number((await refundsOf(orderNo)).rows[0].refund_no);
    // Pays to the wallet unless another body is given, so the same helper serves the refused
    // attempts and the race.
    const settle = (who: TestMember, body: unknown = { method: 'wallet' }) =>
      post(`/api/owner/refunds/${refundNo}/settle`, body, who);
    // Approval already creates the refund, but it cannot be paid until the return has been
    // received.
    expect((await settle(owner)).json().message).toBe(messages.refundGoodsNotBack);
    await receive(returnNo);
    // This bKash body has no reference and gets 400, and the refund stays owed, as the list read
    // next shows. The Nagad settlement in a later test gives a reference and succeeds.
    expect((await settle(owner, { method: 'bKash' })).statusCode).toBe(400);

    const owed = (await get('/api/owner/refunds', owner)).json().items;
    expect(owed.find((row: { refundNo: number }) => row.refundNo === refundNo)).toMatchObject({
      amount: 450,
      daysOwed: 0,
      payable: true,
    });
    // A double payment would show as a balance of 900 or a second wallet entry, so both are
    // checked below as well as the statuses.
    const settled = await Promise.all([settle(owner), settle(secondOwner)]);
    expect(settled.map((answer) => answer.statusCode).sort()).toEqual([200, 409]);
    const wallet = (
      await call(shop.app, 'GET', `/api/owner/members/${buyer.user.referralCode}/wallet`, {
        cookie: owner.cookie,
      })
    ).json();
    expect(wallet.balance).toBe(450);
    expect(wallet.entries).toMatchObject([{ kind: 'refund', amount: 450, orderNo }]);
    const { returns } = (await get('/api/returns', buyer)).json();
    expect(returns[0]).toMatchObject({
      status: 'refunded',
      refund: { amount: 450, method: 'wallet', status: 'paid' },
    });
    // The colon after the number in the pattern keeps return 5 from matching the keys of return
    // 51.
    const sms = await shop.db
      .selectFrom('sms_outbox')
      .select('message_key')
      .where('message_key', 'like', `return:${returnNo}:%`)
      .execute();
    // Exactly two texts are expected, so receiving the goods and paying to the wallet must queue
    // none under this return's keys.
    expect(sms.map((row) => row.message_key).sort()).toEqual([
      `return:${returnNo}:approved`,
      `return:${returnNo}:requested`,
    ]);
  });
});

describe('what a refund may be', () => {
  it('gives back the delivery charge only with the last of the order, and never more than was paid', async () => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 2]]);
    await askReturn(buyer, orderNo, [[RICE, 1]]);
    // First of two bags: its refund is the goods alone, 450 Taka, because one bag stays with the
    // buyer.
    await approve(await returnNoOf(buyer, orderNo), [[RICE, 1]]);
    await receive(await returnNoOf(buyer, orderNo));
    const settled = await post(
      `/api/owner/refunds/${(await refundsOf(orderNo)).rows[0].refund_no}/settle`,
      { method: 'Nagad', reference: 'TX1' },
      owner,
    );
    expect(settled.statusCode).toBe(200);
    // One bag was already returned, so asking for two exceeds the one left, although two were
    // bought.
    expect((await askReturn(buyer, orderNo, [[RICE, 2]])).json().message).toBe(messages.returnTooManyUnits);
    await askReturn(buyer, orderNo, [[RICE, 1]]);
    await approve(await returnNoOf(buyer, orderNo), [[RICE, 1]]);

    const { order, rows, totalPaisa } = await refundsOf(orderNo);
    // The second bag empties the order, so its refund is 450 Taka plus the delivery charge.
    // Together the two make up the whole order total.
    expect(Number(rows[1].amount_paisa)).toBe(450_00 + Number(order.delivery_charge_paisa));
    expect(totalPaisa).toBe(Number(order.total_amount_paisa));
    // A short delivery is another way to owe money on the same order. With the full total already
    // refunded it must be refused and add no row.
    const short = await post(
      `/api/owner/orders/${orderNo}/short-delivery`,
      { items: [{ productId: RICE, quantity: 1 }] },
      owner,
    );
    expect(short.statusCode).toBe(409);
    expect((await refundsOf(orderNo)).totalPaisa).toBe(Number(order.total_amount_paisa));
  });

  it('owes a short delivery once, and a paid order that is cancelled what was paid', async () => {
    const buyer = await signUpMember(shop.app);
    const orderNo = await deliveredOrder(buyer, [[RICE, 2]]);
    const short = () =>
      post(
        `/api/owner/orders/${orderNo}/short-delivery`,
        { items: [{ productId: RICE, quantity: 1 }] },
        owner,
      );
    // Unlike a second approval, a repeated short delivery is answered 200, yet only one refund of
    // 450 Taka is left owing.
    expect((await Promise.all([short(), short()])).map((answer) => answer.statusCode)).toEqual([200, 200]);
    expect((await refundsOf(orderNo)).rows.map((row) => [row.cause, Number(row.amount_paisa)])).toEqual([
      ['short delivery', 450_00],
    ]);

    // Paid and then cancelled before delivery: the refund is the full order total, delivery charge
    // included.
    const paid = (await placeTestOrder(shop.app, buyer, [{ _id: RICE, quantity: 1 }])).json().order.orderNo;
    await setOrderStatus(shop.db, paid, 'Paid', new Date().toISOString());
    await setOrderStatus(shop.db, paid, 'Cancelled', new Date().toISOString(), 'স্টক নেই');
    // The same cancellation without the Paid step, showing that nothing is owed when nothing was
    // paid.
    const unpaid = (await placeTestOrder(shop.app, buyer, [{ _id: RICE, quantity: 1 }])).json().order.orderNo;
    await setOrderStatus(shop.db, unpaid, 'Cancelled', new Date().toISOString(), 'স্টক নেই');
    const cancelled = await refundsOf(paid);
    expect(cancelled.rows.map((row) => [row.cause, Number(row.amount_paisa)])).toEqual([
      ['cancellation', Number(cancelled.order.total_amount_paisa)],
    ]);
    expect((await refundsOf(unpaid)).rows).toEqual([]);
  });
});

describe('the points of returned goods', () => {
  it('come out of the reserve first and stay owed when they became IDs, and the next points pay the debt', async () => {
    const buyer = await signUpMember(shop.app);
    // 200 + 12.86 points: five package IDs and 12.86 in the reserve.
    const orderNo = await deliveredOrder(buyer, [
      [MEGA_PACKAGE, 1],
      [RICE, 1],
    ]);
    // Fetched anew on each call, so the figures before and after the return can be compared.
    const stats = async () => (await get('/api/client/dashboard-stats', buyer)).json().stats;
    const before = await stats();
    expect(before).toMatchObject({ reservePoints: 12.86, totalPackages: 5, pointsDebt: 0 });

    await askReturn(buyer, orderNo, [[MEGA_PACKAGE, 1]]);
    // The goods are not received in this test: approval alone takes the points back.
    await approve(await returnNoOf(buyer, orderNo), [[MEGA_PACKAGE, 1]]);
    // The package gave 200 points. The reserve covers 12.86 of them and 200 - 12.86 = 187.14 stays
    // as debt. The five IDs, the level and the wallet balance are left alone.
    expect(await stats()).toMatchObject({
      reservePoints: 0,
      pointsDebt: 187.14,
      totalPackages: 5,
      currentLevel: before.currentLevel,
      walletBalance: before.walletBalance,
    });

    await deliveredOrder(buyer, [[RICE, 1]]);
    // The new bag's 12.86 points go to the debt before the reserve: 187.14 - 12.86 = 174.28, and
    // the reserve stays at 0.
    expect(await stats()).toMatchObject({ reservePoints: 0, pointsDebt: 174.28, totalPackages: 5 });
  });
});
