// A shop with 10,000 products under orders, against its budgets:
// 1. one order every 0.5 s for 20 s while 20 clients read the catalogue with brotli: every read
//    answered, p99 at most 100 ms, and the catalogue's rate at least 0.7 times that of a static file
//    of the same content read the same way in the same run, orders still coming;
// 2. orders per second from 10 and from 50 clients, each client its own member, on SQLite (one
//    server process, its single writer) and on PostgreSQL (four server processes on one database,
//    the clients spread over them; this part runs when DATABASE_URL is set, and `npm run bench`
//    starts a temporary cluster for it): PostgreSQL at 50 clients at least twice its own rate at 10.
// Each run starts the shop server as a process of its own on a fresh database and talks to it on
// 127.0.0.1 only; every loop ends after its time or its count, whichever comes first.

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { bumpCatalogueVersion } from '../../server/src/db/catalogueVersion';
import { openDatabase } from '../../server/src/db/connection';
import { writeTransaction } from '../../server/src/db/writeTransaction';
import { seedProducts } from '../../server/src/seed/catalogue';
import { createTestDatabase, signUpMember, type TestMember } from '../../server/src/test/testShop';
import { toPaisa } from '../../shared/paisa';
import { benchCatalogue } from './benchCatalogue';
import { percentile } from './percentile';
import { freePort, send, startServerProcess, stopServerProcess } from './shopProcess';

const productCount = 10_000;
const readers = 20;
const readSeconds = 20;
const staticSeconds = 10;
const orderEveryMs = 500;
const readP99BudgetMs = 100;
const rateBudget = 0.7;
const orderClients = [10, 50];
const orderSeconds = 5;
const warmUpSeconds = 1;
const pgScaleBudget = 2;
/** PostgreSQL takes writers side by side, so the shop runs there as several processes behind a balancer. */
const pgServers = 4;
/** No loop runs longer than its time; none sends more than this either. */
const requestCap = 500_000;

const noLimits = {
  ORDERS_PER_DAY: '1000000',
  OPEN_UNPAID_ORDERS: '1000000',
  UNITS_PER_ORDER: '1000',
  UNPAID_UNITS: '100000000',
  PACKAGE_UNITS_PER_ORDER: '1000',
  UNPAID_PACKAGE_UNITS: '100000000',
  RATE_LIMIT_PER_MINUTE: '1000000',
  DEMO_MEMBER_PASSWORD: '',
  DEMO_OWNER_PASSWORD: '',
};

type Kind = 'sqlite' | 'postgres';

interface Shop {
  settings: Record<string, string | undefined>;
  members: TestMember[];
  productIds: string[];
  drop(): Promise<void>;
}

/** A fresh shop of `productCount` products with plenty of stock, its members signed in, and the static twin written. */
async function prepareShop(kind: Kind, dataDir: string, memberCount: number): Promise<Shop> {
  // A new database on the server DATABASE_URL names, or a SQLite file of this run's own.
  const database =
    kind === 'postgres'
      ? await createTestDatabase()
      : {
          settings: { DATABASE_URL: '', SQLITE_FILE: join(dataDir, 'velmora.sqlite') },
          drop: async () => {},
        };
  const staticDir = join(dataDir, 'static');
  mkdirSync(staticDir);
  const settings = {
    ...noLimits,
    ...database.settings,
    STATIC_DIR: staticDir,
    SMS_SENDER_IN_SERVER: 'false',
  };
  const app = await buildApp({ config: loadConfig(settings) });
  try {
    const products = benchCatalogue(productCount);
    const now = new Date().toISOString();
    const shopDb = openDatabase(loadConfig(settings));
    try {
      for (let start = 0; start < products.length; start += 500) {
        const rows = products.slice(start, start + 500).map((product, offset) => {
          const seed = seedProducts[(start + offset) % seedProducts.length];
          return {
            id: product._id,
            sku: `BENCH-${start + offset + 1}`,
            title: product.title,
            title_bn: product.titleBn,
            description: seed.description,
            description_bn: seed.descriptionBn,
            category: product.category,
            price_paisa: toPaisa(product.price),
            buying_price_paisa: toPaisa(product.buyingPrice),
            points: 0,
            unit: product.unit,
            stock: 1_000_000,
            image: product.image,
            is_package: 0,
            position: 1000 + start + offset,
            created_at: now,
            low_stock_threshold: null,
          };
        });
        await writeTransaction(shopDb, async (trx) => {
          await trx.insertInto('products').values(rows).execute();
          await bumpCatalogueVersion(trx);
        });
      }
    } finally {
      await shopDb.destroy();
    }
    const members = [];
    for (let index = 0; index < memberCount; index += 1) members.push(await signUpMember(app));
    await app.catalogue.caughtUp();
    const catalogue = (await app.inject({ url: '/api/products' })).rawPayload;
    if (JSON.parse(catalogue.toString()).products.length < productCount)
      throw new Error(`the ${kind} shop is short of products`);
    writeFileSync(join(staticDir, 'catalogue.json'), catalogue);
    writeFileSync(join(staticDir, 'catalogue.json.br'), brotliCompressSync(catalogue));
    return {
      settings,
      members,
      productIds: products.map((product) => product._id),
      drop: () => database.drop(),
    };
  } finally {
    await app.close();
  }
}

function orderBody(member: TestMember, productId: string) {
  return JSON.stringify({
    userId: member.user._id,
    customerName: 'Bench Buyer',
    phone: '01712345678',
    address: 'Bench Road, Dhaka',
    paymentMethod: 'cod',
    items: [{ _id: productId, quantity: 1 }],
  });
}

function placeOrder(agent: Agent, base: string, member: TestMember, productId: string) {
  return send(agent, `${base}/api/orders`, {
    method: 'POST',
    headers: { cookie: member.cookie, 'content-type': 'application/json' },
    body: orderBody(member, productId),
  });
}

/** Reads `path` from `clients` clients for `seconds`, timing each read; fails on any read not answered 200. */
async function readFor(base: string, path: string, seconds: number) {
  const agent = new Agent({ keepAlive: true, maxSockets: readers });
  const times: number[] = [];
  const failures: string[] = [];
  const until = performance.now() + seconds * 1000;
  const reader = async () => {
    while (performance.now() < until && times.length + failures.length < requestCap) {
      const started = performance.now();
      try {
        const reply = await send(agent, `${base}${path}`, { headers: { 'accept-encoding': 'br' } });
        if (reply.status === 200 && reply.headers['content-encoding'] === 'br')
          times.push(performance.now() - started);
        else failures.push(`${reply.status} ${reply.headers['content-encoding'] ?? 'identity'}`);
      } catch (error) {
        failures.push(String(error));
      }
    }
  };
  await Promise.all(Array.from({ length: readers }, reader));
  agent.destroy();
  return { rate: times.length / seconds, p99: percentile(times, 99), failures };
}

/** Places one order every `orderEveryMs` until stopped; gives the statuses answered. */
function orderSteadily(base: string, shop: Shop) {
  const agent = new Agent({ keepAlive: true });
  const statuses: number[] = [];
  const pending: Promise<void>[] = [];
  let count = 0;
  const timer = setInterval(() => {
    const member = shop.members[count % shop.members.length];
    const productId = shop.productIds[(count * 7919) % shop.productIds.length];
    count += 1;
    pending.push(
      placeOrder(agent, base, member, productId).then(
        (reply) => void statuses.push(reply.status),
        () => void statuses.push(0),
      ),
    );
  }, orderEveryMs);
  return async () => {
    clearInterval(timer);
    await Promise.all(pending);
    agent.destroy();
    return statuses;
  };
}

/**
 * Orders per second from `clients` clients, each placing orders one after another for its own
 * member, spread over the servers as a load balancer would.
 */
async function orderRate(
  bases: string[],
  shop: Shop,
  clients: number,
): Promise<{ rate: number; p50: number }> {
  const agents = bases.map(() => new Agent({ keepAlive: true, maxSockets: clients }));
  const started = performance.now();
  const countFrom = started + warmUpSeconds * 1000;
  const until = countFrom + orderSeconds * 1000;
  const times: number[] = [];
  let sent = 0;
  const client = async (index: number) => {
    const member = shop.members[index];
    const server = index % bases.length;
    while (performance.now() < until && sent < requestCap) {
      sent += 1;
      const productId = shop.productIds[Math.floor(Math.random() * shop.productIds.length)];
      const before = performance.now();
      const reply = await placeOrder(agents[server], bases[server], member, productId);
      if (reply.status !== 201) throw new Error(`an order was answered ${reply.status}: ${reply.body}`);
      if (before >= countFrom && performance.now() <= until) times.push(performance.now() - before);
    }
  };
  await Promise.all(Array.from({ length: clients }, (_, index) => client(index)));
  for (const agent of agents) agent.destroy();
  return { rate: times.length / orderSeconds, p50: percentile(times, 50) };
}

/** Runs `work` against `processes` shop servers on one fresh database. */
async function onShop(
  kind: Kind,
  { members, processes }: { members: number; processes: number },
  work: (bases: string[], shop: Shop) => Promise<void>,
) {
  const dataDir = mkdtempSync(join(tmpdir(), 'velmora-under-orders-'));
  const shop = await prepareShop(kind, dataDir, members);
  const ports = await Promise.all(Array.from({ length: processes }, freePort));
  const servers = await Promise.all(ports.map((port) => startServerProcess(port, shop.settings)));
  try {
    await work(
      ports.map((port) => `http://127.0.0.1:${port}`),
      shop,
    );
  } finally {
    await Promise.all(servers.map(stopServerProcess));
    await shop.drop();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

let failed = false;
const verdict = (ok: boolean) => {
  if (!ok) failed = true;
  return ok ? 'ok' : 'OVER BUDGET';
};

await onShop('sqlite', { members: 4, processes: 1 }, async ([base], shop) => {
  const stopOrders = orderSteadily(base, shop);
  const catalogue = await readFor(base, '/api/products', readSeconds);
  const twin = await readFor(base, '/catalogue.json', staticSeconds);
  const statuses = await stopOrders();
  const ratio = catalogue.rate / twin.rate;
  console.log(
    `${productCount} products, an order every ${orderEveryMs} ms (${statuses.filter((s) => s === 201).length} of ${statuses.length} placed), ${readers} readers:`,
  );
  console.log(
    `  GET /api/products: ${catalogue.rate.toFixed(0)} req/s, p99 ${catalogue.p99.toFixed(1)} ms (budget ${readP99BudgetMs} ms), ${catalogue.failures.length} unanswered ${verdict(catalogue.p99 <= readP99BudgetMs && catalogue.failures.length === 0)}`,
  );
  console.log(
    `  static file of the same content: ${twin.rate.toFixed(0)} req/s: ${ratio.toFixed(2)}x (budget ${rateBudget}x) ${verdict(ratio >= rateBudget && twin.failures.length === 0)}`,
  );
  if (statuses.some((status) => status !== 201)) verdict(false);
});

const kinds: Kind[] = process.env.DATABASE_URL ? ['sqlite', 'postgres'] : ['sqlite'];
if (kinds.length === 1) console.log('PostgreSQL: not measured (DATABASE_URL unset)');
for (const kind of kinds) {
  const processes = kind === 'postgres' ? pgServers : 1;
  await onShop(kind, { members: Math.max(...orderClients), processes }, async (bases, shop) => {
    const rates = [];
    for (const clients of orderClients) {
      const { rate, p50 } = await orderRate(bases, shop, clients);
      rates.push(rate);
      console.log(
        `${kind} orders, ${processes} server process(es), ${clients} clients: ${rate.toFixed(0)} orders/s, median ${p50.toFixed(1)} ms`,
      );
    }
    if (kind === 'postgres') {
      const scale = rates[1] / rates[0];
      console.log(
        `postgres ${orderClients[1]} against ${orderClients[0]} clients: ${scale.toFixed(2)}x (budget ${pgScaleBudget}x) ${verdict(scale >= pgScaleBudget)}`,
      );
    }
  });
}
if (failed) process.exit(1);
