import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../domain/messages';
import {
  call,
  placeTestOrder,
  signUpMember,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

const START = new Date('2026-03-05T04:00:00.000Z');
let now = START;
let shop: TestShop;
let owner: TestMember;
let secondOwner: TestMember;
let staff: TestMember;
let buyer: TestMember;
beforeAll(async () => {
  shop = await startTestShop({}, { clock: () => now });
  owner = await signUpStaff(shop, 'owner', { name: 'Shop Owner' });
  secondOwner = await signUpStaff(shop, 'owner', { name: 'Second Owner' });
  staff = await signUpStaff(shop, 'staff', { name: 'Staff Member' });
  buyer = await signUpMember(shop.app);
});
afterAll(() => shop.close());

const loaded = async (id: string) =>
  (await call(shop.app, 'GET', `/api/owner/products/${id}`, { cookie: owner.cookie })).json().product;

const putSale = (id: string, body: Record<string, unknown>, who = owner) =>
  call(shop.app, 'PUT', `/api/owner/products/${id}/sale`, { cookie: who.cookie, body });

const at = (offsetMs: number) => new Date(START.getTime() + offsetMs).toISOString();
const HOUR = 3_600_000;

/** The product as the shop's kept catalogue gives it, once the catalogue has caught up with changes. */
async function shopProduct(id: string) {
  await shop.app.catalogue.caughtUp();
  const reply = (await call(shop.app, 'GET', '/api/products')).json();
  return reply.products.find((product: { id: string }) => product.id === id);
}

describe('a sale price for a time', () => {
  it('charges the sale price one second before the end and the regular price one second after', async () => {
    const rice = await loaded('prd-0201');
    const salePrice = rice.price - 50;
    const saved = await putSale(rice.id, {
      version: rice.version,
      price: salePrice,
      startsAt: at(0),
      endsAt: at(HOUR),
      points: 3,
    });
    expect(saved.statusCode).toBe(200);
    expect(saved.json().product).toMatchObject({
      version: rice.version + 1,
      sale: { price: salePrice, points: 3 },
    });
    expect((await shopProduct(rice.id)).sale).toEqual({
      price: salePrice,
      points: 3,
      startsAt: at(0),
      endsAt: at(HOUR),
    });

    now = new Date(at(HOUR - 1000));
    const during = await placeTestOrder(shop.app, buyer, [{ _id: rice.id, quantity: 2 }]);
    expect(during.json().order.items[0]).toMatchObject({ price: salePrice, points: 3 });
    expect(during.json().order.subtotal).toBe(2 * salePrice);

    now = new Date(at(HOUR + 1000));
    const after = await placeTestOrder(shop.app, buyer, [{ _id: rice.id, quantity: 2 }]);
    expect(after.json().order.items[0]).toMatchObject({ price: rice.price, points: rice.shownPoints });

    // The order keeps the price it was placed at, and the shop's reply drops the sale by itself.
    const orders = (
      await call(shop.app, 'GET', `/api/orders?userId=${buyer.user._id}`, { cookie: buyer.cookie })
    ).json().orders;
    const placed = orders.find((order: { orderNo: string }) => order.orderNo === during.json().order.orderNo);
    expect(placed.items[0].price).toBe(salePrice);
    await expect.poll(async () => (await shopProduct(rice.id)).sale).toBeUndefined();
    now = START;
  });

  it.each([
    ['above the regular price', (price: number) => ({ price: price + 0.01 }), 400, messages.saleAboveRegular],
    ['below zero', () => ({ price: -1 }), 400, undefined],
    ['an end not after the start', () => ({ endsAt: at(0) }), 400, messages.saleEndNotAfterStart],
  ])('refuses a sale %s and leaves the product as it was', async (_case, change, status, message) => {
    const tea = await loaded('prd-0202');
    const response = await putSale(tea.id, {
      version: tea.version,
      price: tea.price / 2,
      startsAt: at(0),
      endsAt: at(HOUR),
      points: null,
      ...change(tea.price),
    });
    expect(response.statusCode).toBe(status);
    if (message) expect(response.json().message).toContain(message);
    expect(await loaded(tea.id)).toMatchObject({ version: tea.version, sale: tea.sale });
  });

  it('lets only the owner set a sale', async () => {
    const tea = await loaded('prd-0202');
    const body = { version: tea.version, price: 1, startsAt: at(0), endsAt: at(HOUR), points: null };
    expect((await putSale(tea.id, body, staff)).statusCode).toBe(403);
  });

  it('refuses the second of two owners editing one sale at once, keeping the first', async () => {
    const oil = await loaded('prd-0203');
    const sale = (price: number) => ({
      version: oil.version,
      price,
      startsAt: at(0),
      endsAt: at(HOUR),
      points: null,
    });
    const replies = await Promise.all([putSale(oil.id, sale(10)), putSale(oil.id, sale(20), secondOwner)]);
    expect(replies.map((reply) => reply.statusCode).sort()).toEqual([200, 409]);
    const won = replies.find((reply) => reply.statusCode === 200)?.json().product.sale.price;
    expect(await loaded(oil.id)).toMatchObject({ version: oil.version + 1, sale: { price: won } });
  });

  it('ends a running sale early, lists running and coming sales, and records each change', async () => {
    const [a, b] = [await loaded('prd-0204'), await loaded('prd-0205')];
    await putSale(a.id, {
      version: a.version,
      price: a.price - 1,
      startsAt: at(-HOUR),
      endsAt: at(HOUR),
      points: null,
    });
    await putSale(b.id, {
      version: b.version,
      price: b.price - 1,
      startsAt: at(HOUR),
      endsAt: at(2 * HOUR),
      points: null,
    });
    const listed = (await call(shop.app, 'GET', '/api/owner/offers', { cookie: owner.cookie })).json().sales;
    expect(
      listed.filter((sale: { productId: string }) => [a.id, b.id].includes(sale.productId)),
    ).toMatchObject([
      { productId: a.id, running: true },
      { productId: b.id, running: false },
    ]);

    const ended = await call(shop.app, 'POST', `/api/owner/products/${a.id}/sale/end`, {
      cookie: owner.cookie,
      body: { version: a.version + 1 },
    });
    expect(ended.json().product.sale.endsAt).toBe(at(0));
    expect((await shopProduct(a.id)).sale).toBeUndefined();
    const audit = await shop.db
      .selectFrom('audit_log')
      .select('action')
      .where('record_id', '=', a.sku)
      .orderBy('at')
      .execute();
    expect(audit.map((row) => row.action)).toEqual(['product.sale', 'product.sale.end']);
  });

  it('ends a sale early even when the regular price was lowered below it meanwhile', async () => {
    const ghee = await loaded('prd-0303');
    const sale = {
      version: ghee.version,
      price: ghee.price - 1,
      startsAt: at(-HOUR),
      endsAt: at(HOUR),
      points: null,
    };
    expect((await putSale(ghee.id, sale)).statusCode).toBe(200);
    await shop.db.updateTable('products').set({ price_paisa: 100 }).where('id', '=', ghee.id).execute();
    const ended = await call(shop.app, 'POST', `/api/owner/products/${ghee.id}/sale/end`, {
      cookie: owner.cookie,
      body: { version: ghee.version + 1 },
    });
    expect(ended.statusCode).toBe(200);
    expect(ended.json().product.sale).toMatchObject({ price: 1, endsAt: at(0) });
  });

  it('puts a selection on sale at a percentage off each, or refuses all of it when one changed meanwhile', async () => {
    const [a, b] = [await loaded('prd-0301'), await loaded('prd-0302')];
    const selection = (versionOfB: number) => ({
      products: [
        { id: a.id, version: a.version },
        { id: b.id, version: versionOfB },
      ],
      percent: 12.5,
      startsAt: at(0),
      endsAt: at(HOUR),
      points: null,
    });
    const stale = await call(shop.app, 'POST', '/api/owner/offers', {
      cookie: owner.cookie,
      body: selection(b.version + 5),
    });
    expect(stale.statusCode).toBe(409);
    expect((await loaded(a.id)).sale).toBe(a.sale);

    const done = await call(shop.app, 'POST', '/api/owner/offers', {
      cookie: owner.cookie,
      body: selection(b.version),
    });
    expect(done.statusCode).toBe(200);
    for (const product of [a, b]) {
      const paisa = Math.round(product.price * 100);
      const expected = (paisa - Math.floor((paisa * 125 + 500) / 1000)) / 100;
      expect((await loaded(product.id)).sale.price).toBe(expected);
    }
  });
});
