// Times the console's order list on a shop with 200,000 orders: the server's time for its first and a
// later page, every filter (one and several statuses, each queue, payment, a day) and every kind of
// search (order number, mobile, transaction ID, a name's part that many, one or no buyer has), median
// and p95, against the budget (p95 at most 50 ms). The server runs in this process on a fresh SQLite
// file, or on the PostgreSQL of DATABASE_URL when that is set; requests go in through Fastify's
// inject, so the figures are the server's own time without a network.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openDatabase, type ShopDb, usesSqlite } from '../../server/src/db/connection';
import { writeTransaction } from '../../server/src/db/writeTransaction';
import { shopDate } from '../../server/src/domain/donors';
import { demoOwner } from '../../server/src/seed/demoOwner';
import { percentile } from './percentile';

const orderCount = 200_000;
const buyerCount = 400;
const timedRequests = 200;
const budgetMs = 50;
const statuses = ['Pending', 'Confirmed', 'Paid', 'Packed', 'Out for delivery', 'Delivered', 'Cancelled'];
const methods = ['cod', 'office_receive', 'bkash', 'nagad'];
const DAY_MS = 24 * 60 * 60 * 1000;

const mobileOf = (buyer: number) => `0171${String(buyer).padStart(7, '0')}`;
// Ten given names and forty family names make the 400 buyers: a given name is in a tenth of the orders.
const givenNames = ['রহিম', 'করিম', 'নাসিমা', 'সালমা', 'জামাল', 'কামাল', 'ফাতেমা', 'আয়েশা', 'Hasan', 'Hossain'];
const nameOf = (buyer: number) => `${givenNames[buyer % 10]} Family${Math.floor(buyer / 10)}`;

/** Buyers and their orders, written straight into the tables: placing 200,000 through the API takes hours. */
async function fillShop(db: ShopDb) {
  const now = Date.now();
  const buyers = Array.from({ length: buyerCount }, (_, index) => ({
    id: randomUUID(),
    member_number: 30_000_000 + index,
    member_code: `QMZ-${30_000_000 + index}`,
    mobile: mobileOf(index),
    name: nameOf(index),
    address: 'Bench Road, Dhaka',
    profile_image: '',
    sponsor_code: 'SYSTEM-TOP',
    password_hash: 'none',
    created_at: new Date(now - 400 * DAY_MS).toISOString(),
    updated_at: new Date(now - 400 * DAY_MS).toISOString(),
  }));
  await writeTransaction(db, (trx) => trx.insertInto('members').values(buyers).execute());
  for (let start = 0; start < orderCount; start += 500) {
    const rows = Array.from({ length: 500 }, (_, offset) => {
      const index = start + offset;
      const buyer = buyers[index % buyerCount];
      const method = methods[index % methods.length];
      const wallet = method === 'bkash' || method === 'nagad';
      const at = new Date(now - (orderCount - index) * 3 * 60 * 1000).toISOString();
      return {
        id: randomUUID(),
        order_no: String(500_000 + index),
        member_id: buyer.id,
        customer_name: buyer.name,
        phone: buyer.mobile,
        address: buyer.address,
        payment_method: method,
        sender_number: wallet ? buyer.mobile : '',
        transaction_id: wallet ? `BENCH${index}` : '',
        official_number: '01700000000',
        payment_status: index % 3 === 0 ? 'Paid' : 'Unpaid',
        subtotal_paisa: 1000_00,
        total_points: 40,
        delivery_charge_paisa: 60_00,
        total_amount_paisa: 1060_00,
        status: statuses[index % statuses.length],
        created_at: at,
        updated_at: at,
      };
    });
    await writeTransaction(db, (trx) => trx.insertInto('orders').values(rows).execute());
  }
  // PostgreSQL's autovacuum would gather the new rows' statistics soon; the bench cannot wait for it.
  if (!usesSqlite(db)) await sql`analyze`.execute(db);
}

async function timeRequests(app: FastifyInstance, cookie: string, urls: () => string) {
  const times: number[] = [];
  for (let round = 0; round < timedRequests + 20; round += 1) {
    const started = process.hrtime.bigint();
    const reply = await app.inject({ url: urls(), headers: { cookie } });
    const ms = Number(process.hrtime.bigint() - started) / 1e6;
    if (reply.statusCode !== 200)
      throw new Error(`the order list answered ${reply.statusCode}: ${reply.body}`);
    // The first rounds warm the statement cache and the JIT up.
    if (round >= 20) times.push(ms);
  }
  return { median: percentile(times, 50), p95: percentile(times, 95) };
}

const dataDir = mkdtempSync(join(tmpdir(), 'velmora-console-bench-'));
const config = loadConfig({
  SQLITE_FILE: join(dataDir, 'velmora.sqlite'),
  STATIC_DIR: 'dist',
  DATABASE_URL: process.env.DATABASE_URL ?? '',
});
const db = openDatabase(config);
let failed = false;
try {
  const app = await buildApp({ config, db });
  await fillShop(db);
  const signIn = await app.inject({
    method: 'POST',
    url: '/api/auth/sign-in/email',
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify({ email: demoOwner.mobile, password: config.demoOwnerPassword }),
  });
  const cookie = String(signIn.headers['set-cookie']).split(';')[0];
  let buyer = 0;
  const nextBuyer = () => {
    buyer = (buyer + 37) % buyerCount;
    return buyer;
  };
  const firstPage = (await app.inject({ url: '/api/owner/orders', headers: { cookie } })).json();
  const lastDay = shopDate(new Date(Date.now() - 3 * DAY_MS));
  const cases: Record<string, () => string> = {
    'one page': () => '/api/owner/orders',
    'the next page': () => `/api/owner/orders?after=${firstPage.next}`,
    'one status': () => '/api/owner/orders?status=Pending',
    'several statuses': () => '/api/owner/orders?status=Confirmed,Paid,Packed',
    'several statuses, next page': () =>
      `/api/owner/orders?status=Delivered,Cancelled&after=${firstPage.next}`,
    'queue new': () => '/api/owner/orders?queue=new',
    'queue paymentCheck': () => '/api/owner/orders?queue=paymentCheck',
    'queue toPack': () => '/api/owner/orders?queue=toPack',
    'queue outForDelivery': () => '/api/owner/orders?queue=outForDelivery',
    'payment method': () => '/api/owner/orders?payment=nagad',
    'statuses and payment': () => '/api/owner/orders?status=Pending,Confirmed&payment=bkash',
    'one day': () => `/api/owner/orders?from=${lastDay}&to=${lastDay}`,
    'search by order number': () => `/api/owner/orders?q=${500_000 + nextBuyer() * 311}`,
    'search by mobile': () => `/api/owner/orders?q=${mobileOf(nextBuyer())}`,
    'search by transaction ID': () => `/api/owner/orders?q=bench${nextBuyer() * 401 + 2}`,
    'search by a given name (a tenth of the orders)': () =>
      `/api/owner/orders?q=${encodeURIComponent(givenNames[nextBuyer() % 10])}`,
    'search by a whole name (one buyer)': () =>
      `/api/owner/orders?q=${encodeURIComponent(nameOf(nextBuyer()))}`,
    'search by a name no order has': () => `/api/owner/orders?q=Nobody${nextBuyer()}`,
  };
  const results: Record<string, { median: number; p95: number }> = {};
  for (const [name, url] of Object.entries(cases)) results[name] = await timeRequests(app, cookie, url);
  const where = config.databaseUrl ? 'PostgreSQL' : 'SQLite';
  for (const [name, { median, p95 }] of Object.entries(results)) {
    const over = p95 > budgetMs;
    failed ||= over;
    console.log(
      `console order list, ${where}, ${orderCount} orders, ${name}: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (budget p95 ${budgetMs} ms)${over ? '  OVER' : ''}`,
    );
  }
  await app.close();
} finally {
  await db.destroy();
  rmSync(dataDir, { recursive: true, force: true });
}
if (failed) process.exit(1);
