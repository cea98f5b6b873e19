/*
 * Checks that two app instances sharing one database behave as one shop. The first tests send
 * requests to both in turn and expect shared limits and matching catalogue replies; they use one
 * shop started before them all. The last two start a pair of servers at once on a fresh database
 * of their own, to check that the demo data is seeded once and is never seen half made.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { buildApp } from './app';
import { loadConfig } from './config';
import { listProducts } from './db/catalogue';
import { openDatabase, type ShopDb } from './db/connection';
import { CATALOGUE_STALENESS_MS } from './routes/CatalogueReplies';
import {
  call,
  createTestDatabase,
  placeTestOrder,
  signUpMember,
  startTestShop,
  type TestShop,
} from './test/testShop';

// Two servers on one database, each with its own connections, as behind a load balancer.
let shop: TestShop;
let secondDb: ShopDb;
let second: FastifyInstance;
beforeAll(async () => {
  // Both limits are set low so that a few requests reach them, and are small enough that a count
  // kept by one server alone would give different answers below.
  shop = await startTestShop({ ACCOUNT_FAILURE_CEILING: '4', RATE_LIMIT_PER_MINUTE: '3' });
  secondDb = openDatabase(shop.config);
  second = await buildApp({ config: shop.config, db: secondDb });
});
// The second server runs on the shop's database, so it and then its connections are closed before
// the shop itself.
afterAll(async () => {
  await second.close();
  await secondDb.destroy();
  await shop.close();
});

const servers = () => [shop.app, second];

// Each guess has its own address, so only the account's count can stop it. Every server gets five
// guesses: with separate counts of 4, eight would be answered 401 instead of four.
it('counts guesses at one account, from many addresses, on every server together', async () => {
  const member = await signUpMember(shop.app);
  const guesses = await Promise.all(
    Array.from({ length: 10 }, (_, index) =>
      call(servers()[index % 2], 'POST', '/api/auth/login', {
        body: { identifier: member.user.mobile, password: `guess ${index}` },
        from: `198.51.100.${index}`,
      }),
    ),
  );
  // The guesses run in parallel, so which four are let through is not fixed; sorting compares only
  // how many of each status there are.
  expect(guesses.map((response) => response.statusCode).sort()).toEqual([
    ...Array(4).fill(401),
    ...Array(6).fill(429),
  ]);
});

it('counts one address’s requests on every server together', async () => {
  const statuses = [];
  // One after another, so the refusal must come last. Each server sees only two of the four
  // requests, fewer than the limit of 3, so the 429 can come only from a shared count.
  for (let index = 0; index < 4; index += 1) {
    const response = await call(servers()[index % 2], 'POST', '/api/client/product-request', {
      body: { productName: 'Nido 1kg', contactNumber: '01712345678' },
      from: '203.0.113.50',
    });
    statuses.push(response.statusCode);
  }
  expect(statuses).toEqual([201, 201, 201, 429]);
});

it('shows an order’s stock on the other server within the staleness bound, and both agree on the reply', async () => {
  const stockOf = (reply: Awaited<ReturnType<typeof call>>) =>
    reply.json().products.find((product: { id: string }) => product.id === 'prd-0201').stock;
  // Read through the second server, so that it has already answered with the old stock before the
  // order is placed on the first.
  const before = stockOf(await call(second, 'GET', '/api/products'));
  const placed = await placeTestOrder(shop.app, await signUpMember(shop.app), [
    { _id: 'prd-0201', quantity: 2 },
  ]);
  expect(placed.statusCode).toBe(201);
  // The staleness bound is measured from here, when the order's reply shows that it has been
  // taken.
  const committed = Date.now();
  // The other server hears of the order only from the database, on its next check.
  let shown = before;
  // Polls every 20 ms and stops as soon as the new stock shows; if the bound passes first, the
  // check after the loop fails.
  while (shown !== before - 2 && Date.now() - committed <= CATALOGUE_STALENESS_MS) {
    shown = stockOf(await call(second, 'GET', '/api/products'));
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  expect(shown).toBe(before - 2);

  await Promise.all(servers().map((server) => server.catalogue.caughtUp()));
  const replies = await Promise.all(servers().map((server) => call(server, 'GET', '/api/products')));
  // With equal etags, a client sent to the other server can still revalidate the copy it holds.
  expect(replies[0].headers.etag).toBe(replies[1].headers.etag);
  // Ids are compared along with stock, so the products must also come in the database's order.
  const stored = (await listProducts(shop.db)).map((product) => [product.id, product.stock]);
  for (const reply of replies) {
    expect(
      reply.json().products.map((product: { id: string; stock: number }) => [product.id, product.stock]),
    ).toEqual(stored);
  }
});

it('two servers starting at once on a fresh database seed it once', async () => {
  const database = await createTestDatabase();
  const config = loadConfig({ ...database.settings, DEMO_MEMBER_PASSWORD: '' });
  const dbs = [openDatabase(config), openDatabase(config)];
  try {
    const apps = await Promise.all(dbs.map((db) => buildApp({ config, db })));
    const counts = [];
    // Both apps are asked, since the one that did not seed must also serve the categories.
    for (const app of apps) {
      counts.push((await call(app, 'GET', '/api/categories')).json().categories.length);
      await app.close();
    }
    const stored = await dbs[0].selectFrom('categories').select('id').execute();
    expect(counts).toEqual([stored.length, stored.length]);
    // Without this, three zero counts would agree and an empty database would pass.
    expect(stored.length).toBeGreaterThan(0);
  } finally {
    await Promise.all(dbs.map((db) => db.destroy()));
    await database.drop();
  }
});

it('two servers starting at once on a fresh database answer only once the demo shop is whole', async () => {
  const database = await createTestDatabase();
  const config = loadConfig({ ...database.settings, DEMO_MEMBER_PASSWORD: 'demo password' });
  const dbs = [openDatabase(config), openDatabase(config)];
  const starting = dbs.map((db) => buildApp({ config, db }));
  // The race settles when the first server is up, while the other may still be starting. The rows
  // are read straight from the database, so they must be complete by then, whichever server seeded
  // them.
  try {
    // Whichever is up first must not show the owner or a shopper a half-made history.
    await Promise.race(starting);
    const orders = await dbs[0]
      .selectFrom('orders')
      .select(['order_no', 'status'])
      .orderBy('order_no')
      .execute();
    const withdrawals = await dbs[0].selectFrom('withdrawals').select('status').execute();
    expect(orders.map((order) => order.status)).toEqual([
      'Delivered',
      'Delivered',
      'Delivered',
      'Delivered',
      'Delivered',
      'Packed',
      'Pending',
    ]);
    // The query sets no order, unlike the one for orders, so the statuses are sorted before
    // comparing.
    expect(withdrawals.map((withdrawal) => withdrawal.status).sort()).toEqual(['Paid', 'Pending']);
  } finally {
    // Waits for both servers even when a check failed, because connections may be destroyed and
    // the database dropped only after the apps using them are closed.
    for (const app of await Promise.all(starting)) await app.close();
    await Promise.all(dbs.map((db) => db.destroy()));
    await database.drop();
  }
});
