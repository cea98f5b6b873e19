import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import pg from 'pg';
import { runAdminCommand } from '../admin/commands';
import { buildApp } from '../app';
import { loadConfig, type ServerConfig } from '../config';
import type { DeliveryRecordLookup } from '../couriers/deliveryRecord';
import { openDatabase, type ShopDb } from '../db/connection';
import { SESSION_COOKIE } from '../routes/sessionGuard';

/** A throwaway database: a SQLite file in a temp folder, or a new PostgreSQL database when DATABASE_URL is set. */
export async function createTestDatabase() {
  const adminUrl = process.env.DATABASE_URL;
  if (adminUrl) {
    const name = `velmora_test_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client({ connectionString: adminUrl });
    await admin.connect();
    await admin.query(`create database ${name}`);
    await admin.end();
    const url = new URL(adminUrl);
    url.pathname = `/${name}`;
    return {
      settings: { DATABASE_URL: url.toString() },
      async drop() {
        const cleaner = new pg.Client({ connectionString: adminUrl });
        await cleaner.connect();
        await cleaner.query(`drop database if exists ${name} with (force)`);
        await cleaner.end();
      },
    };
  }
  const folder = mkdtempSync(join(tmpdir(), 'velmora-test-'));
  return {
    settings: { SQLITE_FILE: join(folder, 'shop.sqlite'), DATABASE_URL: '' },
    async drop() {
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export interface TestShop {
  app: FastifyInstance;
  /** The shop's database, for arranging what no API call can (a wallet balance, a stock level). */
  db: ShopDb;
  config: ServerConfig;
  /** Stops the server and its database connection and starts both again on the same data. */
  restart(): Promise<void>;
  close(): Promise<void>;
}

/** A shop on a throwaway database; `clock` stands in for the time now (reset codes, the outbox). */
export async function startTestShop(
  settings: Record<string, string> = {},
  { clock, deliveryRecords }: { clock?: () => Date; deliveryRecords?: DeliveryRecordLookup } = {},
): Promise<TestShop> {
  const database = await createTestDatabase();
  const config = loadConfig({
    STATIC_DIR: join(tmpdir(), 'velmora-no-static'),
    // Tests place many orders per member; the order limits' own tests set them low.
    ORDERS_PER_DAY: '10000',
    OPEN_UNPAID_ORDERS: '10000',
    UNITS_PER_ORDER: '10000',
    UNPAID_UNITS: '10000',
    PACKAGE_UNITS_PER_ORDER: '10000',
    UNPAID_PACKAGE_UNITS: '10000',
    // Without the demo members, test members get the first member codes.
    DEMO_MEMBER_PASSWORD: '',
    DEMO_OWNER_PASSWORD: '',
    // The outbox's own tests run a sender of their own, on a clock they set.
    SMS_SENDER_IN_SERVER: 'false',
    // Backups are taken by the tests that are about them, into folders of their own.
    BACKUP_EVERY_MINUTES: '0',
    ...database.settings,
    ...settings,
  });
  const shop = {
    config,
    db: openDatabase(config),
    app: undefined as unknown as FastifyInstance,
    async restart() {
      await shop.app.close();
      await shop.db.destroy();
      shop.db = openDatabase(config);
      shop.app = await buildApp({ config, db: shop.db, clock, deliveryRecords });
    },
    async close() {
      await shop.app.close();
      await shop.db.destroy();
      await database.drop();
    },
  };
  shop.app = await buildApp({ config, db: shop.db, clock, deliveryRecords });
  return shop;
}

/** A product's stock as the database holds it. */
export async function productStock(db: ShopDb, productId: string): Promise<number> {
  const row = await db
    .selectFrom('products')
    .select('stock')
    .where('id', '=', productId)
    .executeTakeFirstOrThrow();
  return Number(row.stock);
}

/** A JSON call as the app makes it, with the session cookie when one is given, from 127.0.0.1 or `from`. */
export function call(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  options: { body?: unknown; cookie?: string; headers?: Record<string, string>; from?: string } = {},
): Promise<LightMyRequestResponse> {
  const request: InjectOptions = {
    method,
    url,
    ...(options.from ? { remoteAddress: options.from } : {}),
    headers: {
      'content-type': 'application/json',
      ...(options.cookie ? { cookie: options.cookie } : {}),
      ...options.headers,
    },
    ...(options.body === undefined ? {} : { payload: JSON.stringify(options.body) }),
  };
  return app.inject(request);
}

/** The "name=value" of the session cookie a reply set, to send back as a Cookie header. */
export function sessionCookieOf(response: LightMyRequestResponse): string {
  const cookie = response.cookies.find((c) => c.name === SESSION_COOKIE);
  if (!cookie) throw new Error(`no session cookie in reply ${response.statusCode}: ${response.body}`);
  return `${SESSION_COOKIE}=${cookie.value}`;
}

let nextMobile = 0;

/** A mobile number no other test member of this run has. */
export function freshMobile(): string {
  nextMobile += 1;
  return `017${String(process.pid % 1000).padStart(3, '0')}${String(nextMobile).padStart(5, '0')}`;
}

export interface TestMember {
  cookie: string;
  user: Record<string, unknown> & { _id: string; id: string; referralCode: string; mobile: string };
  password: string;
}

/** Signs a new member up the way the app does and gives the session cookie and the profile. */
export async function signUpMember(
  app: FastifyInstance,
  fields: { name?: string; mobile?: string; sponsorId?: string; password?: string } = {},
): Promise<TestMember> {
  const mobile = fields.mobile ?? freshMobile();
  const password = fields.password ?? 'correct horse 42';
  const response = await call(app, 'POST', '/api/auth/sign-up/email', {
    body: {
      email: `${mobile}@velmora.shop`,
      password,
      name: fields.name ?? 'Test Member',
      mobile,
      address: 'House 1, Road 2, Dhaka',
      sponsorId: fields.sponsorId ?? '',
      sponsorCode: fields.sponsorId ?? '',
    },
  });
  if (response.statusCode !== 201) throw new Error(`sign-up failed ${response.statusCode}: ${response.body}`);
  return { cookie: sessionCookieOf(response), user: response.json().user, password };
}

/** Runs a command of the shop owner's command line and gives its exit code and what it printed. */
export async function runAdmin(db: ShopDb, args: string[]) {
  const lines: string[] = [];
  const code = await runAdminCommand(db, args, (line) => lines.push(line));
  return { code, output: lines.join('\n') };
}

/** A new member made staff or owner on the command line, signed in again so that the session is a staff one. */
export async function signUpStaff(
  shop: Pick<TestShop, 'app' | 'db'>,
  role: 'staff' | 'owner',
  fields: { name?: string } = {},
): Promise<TestMember> {
  const member = await signUpMember(shop.app, fields);
  const granted = await runAdmin(shop.db, ['grant', member.user.mobile, role]);
  if (granted.code !== 0) throw new Error(granted.output);
  const response = await call(shop.app, 'POST', '/api/auth/sign-in/email', {
    body: { email: member.user.mobile, password: member.password },
  });
  return { ...member, cookie: sessionCookieOf(response) };
}

/** A cash-on-delivery order placed as the app places it, for the given products and quantities. */
export function placeTestOrder(
  app: FastifyInstance,
  buyer: TestMember,
  items: { _id: string; quantity: number }[],
) {
  return call(app, 'POST', '/api/orders', {
    cookie: buyer.cookie,
    body: {
      userId: buyer.user._id,
      customerName: 'Test Buyer',
      phone: '01712345678',
      address: 'Dhaka',
      paymentMethod: 'cod',
      items,
    },
  });
}
