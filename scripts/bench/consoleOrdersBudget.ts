// Times the console's order list on a shop with 20,000 orders: the server's time for its first page
// and for a search by a customer's mobile number, median and p95, against the budget (p95 at most
// 50 ms on SQLite). The server runs in this process on a fresh SQLite file; requests go in through
// Fastify's inject, so the figures are the server's own time without a network.
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { openDatabase, type ShopDb } from '../../server/src/db/connection';
import { writeTransaction } from '../../server/src/db/writeTransaction';
import { demoOwner } from '../../server/src/seed/demoOwner';
import { percentile } from './percentile';

const orderCount = 20_000;
const buyerCount = 400;
const timedRequests = 300;
const budgetMs = 50;
const statuses = ['Pending', 'Confirmed', 'Paid', 'Packed', 'Out for delivery', 'Delivered', 'Cancelled'];
const methods = ['cod', 'office_receive', 'bkash', 'nagad'];
const DAY_MS = 24 * 60 * 60 * 1000;

const mobileOf = (buyer: number) => `0171${String(buyer).padStart(7, '0')}`;

/** Buyers and their orders, written straight into the tables: placing 20,000 through the API takes minutes. */
async function fillShop(db: ShopDb) {
  const now = Date.now();
  const buyers = Array.from({ length: buyerCount }, (_, index) => ({
    id: randomUUID(),
    member_number: 30_000_000 + index,
    member_code: `QMZ-${30_000_000 + index}`,
    mobile: mobileOf(index),
    name: `Bench Buyer ${index}`,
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
      const at = new Date(now - (orderCount - index) * 25 * 60 * 1000).toISOString();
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
  DATABASE_URL: '',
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
  const results = {
    'one page': await timeRequests(app, cookie, () => '/api/owner/orders'),
    'search by mobile': await timeRequests(app, cookie, () => {
      buyer = (buyer + 37) % buyerCount;
      return `/api/owner/orders?q=${mobileOf(buyer)}`;
    }),
  };
  for (const [name, { median, p95 }] of Object.entries(results)) {
    const over = p95 > budgetMs;
    failed ||= over;
    console.log(
      `console order list, ${orderCount} orders, ${name}: median ${median.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (budget p95 ${budgetMs} ms)${over ? '  OVER' : ''}`,
    );
  }
  await app.close();
} finally {
  await db.destroy();
  rmSync(dataDir, { recursive: true, force: true });
}
if (failed) process.exit(1);
