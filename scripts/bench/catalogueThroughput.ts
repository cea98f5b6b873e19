// Requests a second of `GET /api/products` against a static file of the same size and content,
// both sent with brotli, and of a 304 revalidation of each, in one run against one shop server
// started in a process of its own. Fails when the catalogue reply makes less than 0.7 times the
// static file's rate.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { Agent } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { buildApp } from '../../server/src/app';
import { loadConfig } from '../../server/src/config';
import { freePort, send, startServerProcess, stopServerProcess } from './shopProcess';

const budget = 0.7;
const connections = 16;
const seconds = 4;

/** Requests a second over `connections` kept-alive connections, after a second of warming up. */
async function rate(url: string, headers: Record<string, string>, expected: number): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: connections });
  let done = 0;
  let counting = false;
  const until = Date.now() + (seconds + 1) * 1000;
  setTimeout(() => {
    counting = true;
  }, 1000);
  const worker = async () => {
    while (Date.now() < until) {
      const reply = await send(agent, url, { headers });
      if (reply.status !== expected) throw new Error(`${url} answered ${reply.status}, not ${expected}`);
      if (counting) done += 1;
    }
  };
  await Promise.all(Array.from({ length: connections }, worker));
  agent.destroy();
  return done / seconds;
}

const dataDir = mkdtempSync(join(tmpdir(), 'velmora-throughput-'));
const port = await freePort();
const base = `http://127.0.0.1:${port}`;
// The static twin is written before the server starts; its content is the catalogue of a fresh shop.
const seedConfig = loadConfig({
  SQLITE_FILE: join(dataDir, 'velmora.sqlite'),
  STATIC_DIR: dataDir,
  LOG_LEVEL: 'error',
  DATABASE_URL: '',
});
const seeding = await buildApp({ config: seedConfig });
const catalogue = (await seeding.inject({ url: '/api/products' })).rawPayload;
await seeding.close();
const staticDir = join(dataDir, 'static');
mkdirSync(staticDir);
writeFileSync(join(staticDir, 'catalogue.json'), catalogue);
writeFileSync(join(staticDir, 'catalogue.json.br'), brotliCompressSync(catalogue));

const server = await startServerProcess(port, {
  SQLITE_FILE: join(dataDir, 'velmora.sqlite'),
  STATIC_DIR: join(dataDir, 'static'),
  DATABASE_URL: '',
});
let failed = false;
try {
  const agent = new Agent({ keepAlive: true });
  const brotli = { 'accept-encoding': 'br' };
  const api = await send(agent, `${base}/api/products`, { headers: brotli });
  const file = await send(agent, `${base}/catalogue.json`, { headers: brotli });
  agent.destroy();
  for (const [name, reply] of [
    ['api', api],
    ['file', file],
  ] as const) {
    if (reply.headers['content-encoding'] !== 'br')
      throw new Error(`the ${name} reply went out without brotli`);
  }
  console.log(
    `catalogue ${(catalogue.length / 1024).toFixed(0)} KB, brotli: API ${api.body.length} B, file ${file.body.length} B`,
  );

  const rows: [string, number, number][] = [
    [
      '200 with brotli',
      await rate(`${base}/api/products`, brotli, 200),
      await rate(`${base}/catalogue.json`, brotli, 200),
    ],
    [
      '304 revalidation',
      await rate(`${base}/api/products`, { ...brotli, 'if-none-match': String(api.headers.etag) }, 304),
      await rate(`${base}/catalogue.json`, { ...brotli, 'if-none-match': String(file.headers.etag) }, 304),
    ],
  ];
  for (const [label, apiRate, fileRate] of rows) {
    const ratio = apiRate / fileRate;
    const verdict = ratio >= budget ? 'ok' : 'TOO SLOW';
    console.log(
      `GET /api/products ${label}: ${apiRate.toFixed(0)} req/s, static file ${fileRate.toFixed(0)} req/s: ${ratio.toFixed(2)}x (budget ${budget}x) ${verdict}`,
    );
    if (ratio < budget) failed = true;
  }
} finally {
  await stopServerProcess(server);
  rmSync(dataDir, { recursive: true, force: true });
}
if (failed) process.exit(1);
