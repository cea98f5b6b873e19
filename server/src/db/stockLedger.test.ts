/*
 * Checks, against a running test shop, that a product's stock stays equal to the sum of its ledger
 * rows through orders, cancellations and staff corrections. Orders go in through the app, while
 * corrections and ledger reads call the database functions directly. The tests share one shop and
 * one buyer, so stock carries over from one to the next. For that reason they compare with a
 * figure read beforehand or first set the stock by a count.
 */
import { randomUUID } from 'node:crypto';
import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  placeTestOrder,
  productStock,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';
import { type ShopDb, usesSqlite } from './connection';
import { setOrderStatus } from './orders';
import { correctStock as correctInTransaction, type StockCorrection, stockLedgerPage } from './stockLedger';
import { writeTransaction } from './writeTransaction';

let shop: TestShop;
let buyer: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  buyer = await signUpMember(shop.app);
});
afterAll(() => shop.close());

/**
 * The race test counts the order rows of RICE, so another test that orders RICE would break its
 * total.
 */
const RICE = 'prd-0201';
const OIL = 'prd-0202';

/**
 * Gives the raw response without checking it, so the race test can also receive refusals.
 */
const place = (productId: string, quantity: number) =>
  placeTestOrder(shop.app, buyer, [{ _id: productId, quantity }]);

/**
 * The database driver may give a sum as text, hence the Number before it is compared with the
 * stock.
 */
async function ledgerSum(productId: string) {
  const row = await shop.db
    .selectFrom('stock_ledger')
    .select((eb) => eb.fn.sum<number>('change').as('sum'))
    .where('product_id', '=', productId)
    .executeTakeFirstOrThrow();
  return Number(row.sum);
}

/**
 * The real function works in its caller's transaction; here each correction gets its own, so
 * racing corrections are separate writers.
 */
const correctStock = (
  db: ShopDb,
  productId: string,
  correction: StockCorrection,
  by: ReturnType<typeof note>,
) => writeTransaction(db, (trx) => correctInTransaction(trx, productId, correction, by));

/**
 * Each call makes a new posting key. To act out a retry, keep one note and pass it twice.
 */
const note = () => ({
  reference: 'shelf count',
  postingKey: randomUUID(),
  memberId: null,
  at: new Date().toISOString(),
});

describe('the stock ledger', () => {
  it('records an order and its cancellation, and the stock is the ledger’s sum', async () => {
    const before = await productStock(shop.db, OIL);
    const order = (await place(OIL, 3)).json().order;
    await setOrderStatus(shop.db, order.orderNo, 'Cancelled', new Date().toISOString());
    // The newest row comes first, so a page of one holds the cancellation, and next is its id
    // because an older row remains.
    const {
      items: [cancellation],
      next,
    } = await stockLedgerPage(shop.db, OIL, { limit: 1 });
    const [taken] = (await stockLedgerPage(shop.db, OIL, { after: next ?? '', limit: 1 })).items;
    expect([taken.reason, taken.change, taken.reference]).toEqual(['order', -3, order.orderNo]);
    expect([cancellation.reason, cancellation.change, cancellation.reference]).toEqual([
      'cancellation',
      3,
      order.orderNo,
    ]);
    expect(await productStock(shop.db, OIL)).toBe(before);
    expect(await ledgerSum(OIL)).toBe(before);
  });

  it('corrects stock by goods received, damage and a count; refuses to go below nothing; posts a key once', async () => {
    // The opening stock is unknown, so only the change of 10 is checked here. The count then fixes
    // the stock at 7 whatever it was, and 2 damaged leave 5.
    const received = await correctStock(shop.db, OIL, { kind: 'goods received', quantity: 10 }, note());
    const counted = await correctStock(shop.db, OIL, { kind: 'count correction', counted: 7 }, note());
    const damaged = await correctStock(shop.db, OIL, { kind: 'damaged', quantity: 2 }, note());
    expect([received?.change, counted?.stock, damaged?.stock]).toEqual([10, 7, 5]);
    // 5 - 6 would be -1, so the correction gives null and the stock stays at 5.
    expect(await correctStock(shop.db, OIL, { kind: 'damaged', quantity: 6 }, note())).toBeNull();
    const retried = note();
    await correctStock(shop.db, OIL, { kind: 'goods received', quantity: 4 }, retried);
    // The first posting made 5 + 4 = 9. The second lifts the stock to 13, finds its key already in
    // the ledger and takes the 4 off again.
    expect(await correctStock(shop.db, OIL, { kind: 'goods received', quantity: 4 }, retried)).toEqual({
      stock: 9,
      change: 0,
    });
    expect([await productStock(shop.db, OIL), await ledgerSum(OIL)]).toEqual([9, 9]);
  });

  it('loses nothing when corrections race orders, and never goes below nothing', async () => {
    await correctStock(shop.db, RICE, { kind: 'count correction', counted: 30 }, note());
    // Four counts to 5, four receipts of 2 and four damages of 1 run among 40 single-unit orders.
    // How many orders succeed depends on the interleaving, so the checks below hold for any
    // outcome.
    const [orders, corrections] = await Promise.all([
      Promise.all(Array.from({ length: 40 }, () => place(RICE, 1))),
      Promise.all(
        Array.from({ length: 12 }, (_, index) =>
          correctStock(
            shop.db,
            RICE,
            index % 3 === 0
              ? { kind: 'count correction', counted: 5 }
              : index % 3 === 1
                ? { kind: 'goods received', quantity: 2 }
                : { kind: 'damaged', quantity: 1 },
            note(),
          ),
        ),
      ),
    ]);
    const placed = orders.filter((response) => response.statusCode === 201);
    expect(orders.every((response) => [201, 409].includes(response.statusCode))).toBe(true);
    // A damage that finds no stock gives null and still counts among the twelve.
    expect(corrections.length).toBe(12);
    const stock = await productStock(shop.db, RICE);
    expect(stock).toBeGreaterThanOrEqual(0);
    expect(await ledgerSum(RICE)).toBe(stock);
    const orderRows = await shop.db
      .selectFrom('stock_ledger')
      .select((eb) => eb.fn.countAll<number>().as('count'))
      .where('product_id', '=', RICE)
      .where('reason', '=', 'order')
      .executeTakeFirstOrThrow();
    // Each order has one line, so it leaves one ledger row; a refused order must leave none.
    expect(Number(orderRows.count)).toBe(placed.length);
  });

  it.runIf(Boolean(process.env.DATABASE_URL))('cannot be altered on PostgreSQL', async () => {
    // Makes sure the shop really runs on PostgreSQL before its refusals are tested.
    expect(usesSqlite(shop.db)).toBe(false);
    await expect(sql`update stock_ledger set change = 0`.execute(shop.db)).rejects.toThrow(/append-only/);
    await expect(sql`delete from stock_ledger`.execute(shop.db)).rejects.toThrow(/append-only/);
  });
});
