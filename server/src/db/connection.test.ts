import Fastify from 'fastify';
import { sql } from 'kysely';
import pg from 'pg';
import { afterEach, expect, it } from 'vitest';
import { buildApp } from '../app';
import { messages } from '../domain/messages';
import { registerErrorReplies } from '../plugins/errorReplies';
import { call, startTestShop, type TestShop } from '../test/testShop';
import { isDatabaseUnavailable, openDatabase } from './connection';

const onPostgres = Boolean(process.env.DATABASE_URL);
let shop: TestShop | undefined;
afterEach(async () => {
  await shop?.close();
  shop = undefined;
});

it.skipIf(onPostgres)(
  'SQLite writes every commit through to the disk, on the first start and later ones',
  async () => {
    shop = await startTestShop();
    const synchronous = async () =>
      (await sql<{ synchronous: number }>`pragma synchronous`.execute(shop?.db ?? ({} as never))).rows[0]
        .synchronous;
    const FULL = 2;
    expect(await synchronous()).toBe(FULL);
    await shop.restart();
    expect(await synchronous()).toBe(FULL);
  },
);

it.skipIf(!onPostgres)('answers the next request after PostgreSQL ended all its connections', async () => {
  shop = await startTestShop();
  const lost: Error[] = [];
  let noteLost = () => {};
  const url = new URL(shop.config.databaseUrl ?? '');
  url.searchParams.set('application_name', 'velmora_to_end');
  const db = openDatabase({ ...shop.config, databaseUrl: url.toString() }, (error) => {
    lost.push(error);
    noteLost();
  });
  const app = await buildApp({ config: shop.config, db });
  try {
    // The reviews are read from the database on every request (the catalogue is kept in memory).
    const reviews = () => call(app, 'GET', '/api/reviews');
    await Promise.all(Array.from({ length: 4 }, reviews));

    const killer = new pg.Client({ connectionString: shop.config.databaseUrl });
    await killer.connect();
    const ended = await killer.query(
      `select pg_terminate_backend(pid) from pg_stat_activity
       where application_name = 'velmora_to_end'`,
    );
    await killer.end();
    expect(ended.rowCount).toBeGreaterThan(0);
    // Each idle connection tells the pool it has ended; the next request comes after all have.
    await new Promise<void>((resolve) => {
      noteLost = () => {
        if (lost.length === ended.rowCount) resolve();
      };
      noteLost();
    });

    const response = await reviews();
    expect(response.statusCode).toBe(200);
    expect(response.json().reviews.length).toBeGreaterThan(0);
  } finally {
    await app.close();
    await db.destroy();
  }
});

it.each([
  ['a broken pg client', new Error('Client has encountered a connection error and is not queryable'), true],
  ['a closed pg client', new Error('Client was closed and is not queryable'), true],
  ['a connection cut mid-query', new Error('Connection terminated unexpectedly'), true],
  ['a server shutting down', Object.assign(new Error('terminating connection'), { code: '57P01' }), true],
  ['a reset socket', Object.assign(new Error('read ECONNRESET'), { code: 'ECONNRESET' }), true],
  ['a wrong statement', Object.assign(new Error('syntax error'), { code: '42601' }), false],
  ['a broken constraint', Object.assign(new Error('duplicate key'), { code: '23505' }), false],
  ['a fault of our own', new TypeError('x is not a function'), false],
])('takes %s for the database being away: %s', (_, error, away) => {
  expect(isDatabaseUnavailable(error)).toBe(away);
});

it('answers 503 with Retry-After when a request meets a broken PostgreSQL connection', async () => {
  const app = Fastify();
  registerErrorReplies(app);
  app.get('/broken', async () => {
    throw new Error('Client has encountered a connection error and is not queryable');
  });
  const response = await app.inject({ method: 'GET', url: '/broken' });
  expect([response.statusCode, response.headers['retry-after']]).toEqual([503, '5']);
  expect(response.json().message).toBe(messages.databaseUnavailable);
  await app.close();
});
