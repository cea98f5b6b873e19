import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request as plainRequest } from 'node:http';
import { request } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildApp } from './app';
import { loadConfig } from './config';
import { createTestDatabase } from './test/testShop';

// The real server behind a real Caddy on loopback, with Caddy's own certificate authority: what a
// shop gets from the Caddyfile in deploy/, on high ports and with Caddy's data in a temp folder.
const folder = mkdtempSync(join(tmpdir(), 'velmora-caddy-'));
let caddy: ChildProcess;
let app: FastifyInstance;
let drop: () => Promise<void>;
let httpsPort: number;
let httpPort: number;

function freePort(): number {
  const probe =
    "const s=require('node:net').createServer().listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', probe], { encoding: 'utf8' }));
}

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
}

/** A request through Caddy from a loopback address of its own, trusting Caddy's local root. */
function viaCaddy(
  path: string,
  from: string,
  init: { method?: string; body?: unknown; headers?: Record<string, string> } = {},
) {
  return new Promise<Answer>((resolve, reject) => {
    const call = request(
      {
        host: '127.0.0.1',
        servername: 'localhost',
        port: httpsPort,
        path,
        method: init.method ?? 'GET',
        localAddress: from,
        ca: readFileSync(join(folder, 'data', 'pki', 'authorities', 'local', 'root.crt')),
        headers: { host: `localhost:${httpsPort}`, 'content-type': 'application/json', ...init.headers },
      },
      (response) => {
        response.resume();
        response.on('end', () => resolve({ status: response.statusCode ?? 0, headers: response.headers }));
      },
    );
    call.on('error', reject);
    call.end(init.body === undefined ? undefined : JSON.stringify(init.body));
  });
}

async function caddyAnswers(): Promise<boolean> {
  if (!existsSync(join(folder, 'data', 'pki', 'authorities', 'local', 'root.crt'))) return false;
  return viaCaddy('/api/health', '127.0.0.1').then(
    (answer) => answer.status === 200,
    () => false,
  );
}

beforeAll(async () => {
  if (!existsSync('/usr/bin/caddy')) throw new Error('Caddy is not installed: apt-get install caddy');
  const database = await createTestDatabase();
  drop = database.drop;
  const config = loadConfig({
    ...database.settings,
    HOST: '127.0.0.1',
    PORT: '0',
    TRUST_PROXY: 'loopback',
    COOKIE_SECURE: 'auto',
    RATE_LIMIT_PER_MINUTE: '2',
    DEMO_MEMBER_PASSWORD: '',
    DEMO_OWNER_PASSWORD: '',
    SMS_SENDER_IN_SERVER: 'false',
    BACKUP_EVERY_MINUTES: '0',
    STATIC_DIR: join(folder, 'no-static'),
  });
  app = await buildApp({ config });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  httpsPort = freePort();
  httpPort = freePort();
  const caddyfile = join(folder, 'Caddyfile');
  writeFileSync(
    caddyfile,
    `{
	admin off
	http_port ${httpPort}
	https_port ${httpsPort}
	storage file_system ${join(folder, 'data')}
	local_certs
	skip_install_trust
}

localhost {
	bind 127.0.0.1
	tls internal
	reverse_proxy 127.0.0.1:${port}
}
`,
  );
  const home = { HOME: folder, XDG_DATA_HOME: folder, XDG_CONFIG_HOME: folder };
  caddy = spawn('/usr/bin/caddy', ['run', '--config', caddyfile, '--adapter', 'caddyfile'], {
    env: { ...process.env, ...home },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let log = '';
  caddy.stderr?.on('data', (chunk) => {
    log += chunk;
  });
  // Caddy makes its authority and the site's certificate on its first start.
  while (!(await caddyAnswers())) {
    if (caddy.exitCode !== null) throw new Error(`Caddy stopped: ${log}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // Caddy's first start makes a certificate authority and a certificate.
}, 60_000);

afterAll(async () => {
  if (caddy && caddy.exitCode === null) {
    const ended = new Promise((resolve) => caddy.once('exit', resolve));
    caddy.kill('SIGTERM');
    await ended;
  }
  await app?.close();
  await drop?.();
  rmSync(folder, { recursive: true, force: true });
});

const signIn = (from: string, headers: Record<string, string> = {}) =>
  viaCaddy('/api/auth/sign-in/email', from, {
    method: 'POST',
    body: { email: '01700000001', password: 'not the password' },
    headers,
  });

describe('the shop behind Caddy over HTTPS', () => {
  it('sends HSTS and marks its cookies Secure', async () => {
    const signUp = await viaCaddy('/api/auth/sign-up/email', '127.0.0.1', {
      method: 'POST',
      body: {
        email: '01700000009@velmora.shop',
        password: 'correct horse 42',
        name: 'Proxy Test',
        mobile: '01700000009',
        address: 'Dhaka',
        sponsorId: '',
        sponsorCode: '',
      },
    });
    expect(signUp.status).toBe(201);
    expect(signUp.headers['strict-transport-security']).toMatch(/max-age=\d+/);
    const cookies = signUp.headers['set-cookie'] ?? [];
    expect(cookies.length).toBeGreaterThan(0);
    for (const cookie of cookies) expect(cookie).toMatch(/;\s*Secure/i);
  });

  it("counts the limits by the client's address, not Caddy's nor one the client names", async () => {
    expect((await signIn('127.0.0.2')).status).not.toBe(429);
    expect((await signIn('127.0.0.2')).status).not.toBe(429);
    expect((await signIn('127.0.0.2', { 'x-forwarded-for': '203.0.113.7' })).status).toBe(429);
    expect((await signIn('127.0.0.3')).status).not.toBe(429);
  });

  it('redirects plain HTTP to HTTPS', async () => {
    const answer = await new Promise<Answer>((resolve, reject) => {
      plainRequest(
        { host: '127.0.0.1', port: httpPort, path: '/cart', headers: { host: 'localhost' } },
        (response) => {
          response.resume();
          resolve({ status: response.statusCode ?? 0, headers: response.headers });
        },
      )
        .on('error', reject)
        .end();
    });
    expect(answer.status).toBe(308);
    // On a site without a port of its own Caddy names none: 443 in a real shop.
    expect(answer.headers.location).toBe('https://localhost/cart');
  });
});
