/*
 * Checks that the server reports database trouble as 503 with Retry-After and recovers once the
 * trouble ends. The first test makes the database read-only, on PostgreSQL or SQLite; the second
 * needs PostgreSQL and puts a TCP relay in front of it to lose, cut and refuse connections. On
 * PostgreSQL each builds its own app on a single connection, so the shared shop is left alone.
 */
import { connect, createServer, type Server, type Socket } from 'node:net';
import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from '../app';
import type { ShopDb } from '../db/connection';
import type { ShopDatabase } from '../db/schema';
import { messages } from '../domain/messages';
import { call, signUpMember, startTestShop, type TestShop } from '../test/testShop';

const onPostgres = Boolean(process.env.DATABASE_URL);

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/** A database on one connection, so that a setting made on it holds for every statement the app runs. */
function oneConnection(url: string): ShopDb {
  // The read-only setting belongs to a session. With a second connection in the pool, some
  // statements would run without it.
  const pool = new pg.Pool({ connectionString: url, max: 1 });
  // The relay's cuts end connections, which the pool reports here and then replaces.
  pool.on('error', () => {});
  // A client in use reports its errors itself, not through the pool, and an error event nobody
  // listens to would end the process.
  pool.on('connect', (client) => client.on('error', () => {}));
  return new Kysely<ShopDatabase>({ dialect: new PostgresDialect({ pool }) });
}

describe('health', () => {
  it('says ok while the database answers and takes writes, and 503 with Retry-After once it refuses them', async () => {
    const db = onPostgres ? oneConnection(shop.config.databaseUrl ?? '') : shop.db;
    const app = onPostgres ? await buildApp({ config: shop.config, db }) : shop.app;
    // Signed up while writes still work, since the dashboard check below needs a member's session.
    const member = await signUpMember(app);
    try {
      expect((await call(app, 'GET', '/api/health')).json()).toEqual({ status: 'ok' });

      // A full disk or a standby after a failover: reads still answer, writes fail.
      await (onPostgres
        ? sql`set session characteristics as transaction read only`
        : sql`pragma query_only = 1`
      ).execute(db);
      const health = await call(app, 'GET', '/api/health');
      expect(health.statusCode).toBe(503);
      expect(Number(health.headers['retry-after'])).toBeGreaterThan(0);
      const review = await call(app, 'POST', '/api/reviews', {
        body: { name: 'Amina', rating: 5, comment: 'ভালো' },
      });
      expect(review.statusCode).toBe(503);
      // The health route and an ordinary route must give the same waiting time.
      expect(review.headers['retry-after']).toBe(health.headers['retry-after']);
      expect(review.json()).toEqual({ message: messages.databaseUnavailable });
      // Reads must go on working while writes are refused, so a member can still see the
      // dashboard.
      expect(
        (await call(app, 'GET', '/api/client/dashboard-stats', { cookie: member.cookie })).statusCode,
      ).toBe(200);

      // Writes are allowed again to show recovery. On SQLite this also matters to the shared shop,
      // whose own connection was changed.
      await (onPostgres
        ? sql`set session characteristics as transaction read write`
        : sql`pragma query_only = 0`
      ).execute(db);
      expect((await call(app, 'GET', '/api/health')).statusCode).toBe(200);
    } finally {
      // On SQLite app and db are the shop's own and are closed by afterAll; only the pair made for
      // PostgreSQL is closed here.
      if (onPostgres) {
        await app.close();
        await db.destroy();
      }
    }
  });
});

/** A TCP relay between the app and PostgreSQL that a test can cut, or black-hole, or take down. */
async function relayTo(url: URL) {
  // Holds both ends of every open connection, so that cut can destroy them all; a closed socket
  // removes itself.
  const sockets = new Set<Socket>();
  let swallowing = false;
  let swallowed = () => {};
  const server: Server = createServer((client) => {
    const upstream = connect(Number(url.port), url.hostname);
    for (const socket of [client, upstream]) {
      sockets.add(socket);
      socket.on('error', () => {});
      socket.on('close', () => sockets.delete(socket));
    }
    // This direction is forwarded by hand so that chunks can be dropped. Answers from the database
    // are simply piped back.
    client.on('data', (chunk) => {
      if (!swallowing) upstream.write(chunk);
      else swallowed();
    });
    upstream.pipe(client);
  });
  // Port 0 lets the system pick a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as { port: number }).port;
  // Copying the address keeps the user, password and database name; only host and port change.
  const relayed = new URL(url);
  relayed.host = `127.0.0.1:${port}`;
  return {
    url: relayed.toString(),
    /** Resolves once a statement sent after this call is lost on the way. */
    swallowNext() {
      swallowing = true;
      // The promise resolves on the first dropped chunk. Swallowing goes on until cut is called.
      return new Promise<void>((resolve) => {
        swallowed = resolve;
      });
    },
    cut() {
      // Switched off first, so that the connection opened after a cut works normally.
      swallowing = false;
      for (const socket of sockets) socket.destroy();
    },
    down() {
      // Closing stops new connections but leaves open ones running, so those are cut as well. It
      // goes through "this", so call it as a method of the relay.
      server.close();
      this.cut();
    },
  };
}

it.skipIf(!onPostgres)(
  'a connection cut under a request, or a database that is down, gives 503 with Retry-After',
  async () => {
    const relay = await relayTo(new URL(shop.config.databaseUrl ?? ''));
    const db = oneConnection(relay.url);
    const app = await buildApp({ config: shop.config, db });
    // The catalogue's looks, once a second, would share the one connection with what is cut here.
    await app.catalogue.stop();
    const reviews = () => call(app, 'GET', '/api/reviews');
    try {
      expect((await reviews()).statusCode).toBe(200);

      // The order matters: swallowing starts before the request is sent, and the request is not
      // awaited until the cut, because its statement never gets an answer. Waiting for the loss
      // makes sure the cut falls while the statement is under way.
      const lost = relay.swallowNext();
      const cutUnder = reviews();
      await lost;
      relay.cut();
      const cut = await cutUnder;
      expect(cut.statusCode).toBe(503);
      expect(Number(cut.headers['retry-after'])).toBeGreaterThan(0);
      // The pool has opened a new connection through the relay, so the next request succeeds
      // without a restart.
      expect((await reviews()).statusCode).toBe(200);

      relay.down();
      // Now the relay accepts nothing, so a replacement connection fails too.
      const down = await reviews();
      expect(down.statusCode).toBe(503);
      expect(Number(down.headers['retry-after'])).toBeGreaterThan(0);
      expect((await call(app, 'GET', '/api/health')).statusCode).toBe(503);
    } finally {
      await app.close();
      await db.destroy();
    }
  },
);
