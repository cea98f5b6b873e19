/*
 * Runs the real server and Litestream as child processes over one temporary folder, then checks
 * what survives when both are killed outright. Orders go in over HTTP for three sync intervals,
 * each noted with its moment of acknowledgement. After the kill the replica is restored to a
 * separate file, which must pass SQLite's integrity check and hold the orders that were old
 * enough. The server has to be up before Litestream starts on its database file, and both must be
 * dead before the restore.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import SQLite from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';

// Litestream beside the real server on SQLite, replicating to a folder; the machine "dies" with kill -9.
const SYNC_INTERVAL_MS = 1000;
const folder = mkdtempSync(join(tmpdir(), 'velmora-litestream-'));
const database = join(folder, 'velmora.sqlite');
const config = join(folder, 'litestream.yml');
const children: ChildProcess[] = [];
afterAll(() => {
  // A child ended by a signal also has a null exitCode, so it is signalled again here; kill then
  // merely returns false.
  for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  rmSync(folder, { recursive: true, force: true });
});

function start(command: string, args: string[], env: Record<string, string> = {}) {
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', 'pipe', 'pipe'] });
  children.push(child);
  return child;
}

/**
 * Output from both streams is gathered in one string, so text split between chunks still matches.
 * A child that exits first rejects with everything it printed; an exit after the match changes
 * nothing, the promise being settled already.
 */
function untilPrinted(child: ChildProcess, text: RegExp): Promise<void> {
  return new Promise((resolve, reject) => {
    let seen = '';
    const look = (chunk: Buffer) => {
      seen += chunk;
      if (text.test(seen)) resolve();
    };
    child.stdout?.on('data', look);
    child.stderr?.on('data', look);
    child.once('exit', (code) => reject(new Error(`ended (${code}) before printing ${text}: ${seen}`)));
  });
}

const litestream = join('node_modules', '@flydotio', 'litestream-linux-x64', 'litestream');
/**
 * Listens before it signals, and resolves only once the process has gone.
 */
const killed = (child: ChildProcess) =>
  new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGKILL');
  });

// SQLite only; the binary the package ships for this machine.
describe.skipIf(process.env.DATABASE_URL || process.platform !== 'linux' || process.arch !== 'x64')(
  'Litestream',
  () => {
    // The server's start and three sync intervals of orders, on a machine that may be busy.
    it('restores, after kill -9, every order acknowledged more than the sync interval before', {
      timeout: 60_000,
    }, async () => {
      // One member orders for 3000 ms with a 50 ms pause after each reply, so at most about 60
      // orders; the limits are set far above that.
      const server = start(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
        PORT: '0',
        HOST: '127.0.0.1',
        SQLITE_FILE: database,
        DATABASE_URL: '',
        DEMO_MEMBER_PASSWORD: '',
        DEMO_OWNER_PASSWORD: '',
        BACKUP_EVERY_MINUTES: '0',
        STATIC_DIR: join(folder, 'no-static'),
        LOG_LEVEL: 'warn',
        RATE_LIMIT_PER_MINUTE: '10000',
        ORDERS_PER_DAY: '10000',
        OPEN_UNPAID_ORDERS: '10000',
        UNPAID_UNITS: '10000',
      });
      // Port 0 lets the system pick a free port, so the address is read from what the server
      // prints. The pattern leaves out a closing slash, as the paths added to it begin with one.
      let address = '';
      server.stdout?.on('data', (chunk: Buffer) => {
        address ||= /open (http:\/\/\S+?)\/?\s/.exec(String(chunk))?.[1] ?? '';
      });
      await untilPrinted(server, /is running/);
      writeFileSync(
        config,
        `dbs:\n  - path: ${database}\n    replicas:\n      - type: file\n        path: ${join(folder, 'replica')}\n        sync-interval: ${SYNC_INTERVAL_MS}ms\n`,
      );
      const replicating = start(litestream, ['replicate', '-config', config]);
      await untilPrinted(replicating, /initialized db|replicating to/);

      const post = (path: string, body: unknown, cookie = '') =>
        fetch(`${address}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', cookie },
          body: JSON.stringify(body),
        });
      const mobile = '01799000001';
      const signUp = await post('/api/auth/sign-up/email', {
        email: `${mobile}@velmora.shop`,
        password: 'correct horse 42',
        name: 'Replica Test',
        mobile,
        address: 'Dhaka',
        sponsorId: '',
        sponsorCode: '',
      });
      expect(signUp.status).toBe(201);
      const cookie = String(signUp.headers.get('set-cookie')).split(';')[0] ?? '';
      const { user } = await signUp.json();

      const { products } = await (await fetch(`${address}/api/products`)).json();
      // The best-stocked product, since each order takes a unit of it.
      const [product] = [...products].sort((a, b) => Number(b.stock) - Number(a.stock));
      // Orders flow right up to the kill; each is written down with the moment it was acknowledged.
      const acknowledged: { orderNo: string; at: number }[] = [];
      const until = Date.now() + 3 * SYNC_INTERVAL_MS;
      while (Date.now() < until) {
        const placed = await post(
          '/api/orders',
          {
            userId: user._id,
            customerName: 'Replica Test',
            phone: mobile,
            address: 'Dhaka',
            paymentMethod: 'cod',
            items: [{ _id: product._id, quantity: 1 }],
          },
          cookie,
        );
        expect(placed.status).toBe(201);
        acknowledged.push({ orderNo: String((await placed.json()).order.orderNo), at: Date.now() });
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
      // Both die together, so Litestream gets no time to catch up after the last order.
      await Promise.all([killed(server), killed(replicating)]);
      const killedAt = Date.now();

      const restored = join(folder, 'restored.sqlite');
      // The database path picks the entry in the config; -o writes elsewhere, so the rows checked
      // come from the replica and not from the file the server left behind.
      execFileSync(litestream, ['restore', '-config', config, '-o', restored, database], { stdio: 'pipe' });
      const file = new SQLite(restored, { readonly: true });
      const present = new Set(
        (file.prepare('select order_no from orders').all() as { order_no: number }[]).map((o) =>
          String(o.order_no),
        ),
      );
      expect((file.pragma('integrity_check') as { integrity_check: string }[])[0]?.integrity_check).toBe(
        'ok',
      );
      file.close();
      const old = acknowledged.filter((order) => order.at < killedAt - SYNC_INTERVAL_MS);
      // Without this an empty list would let the loop below pass having checked nothing.
      expect(old.length).toBeGreaterThan(0);
      for (const order of old) expect(present.has(order.orderNo), order.orderNo).toBe(true);
    });
  },
);
