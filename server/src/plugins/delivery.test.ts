import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bumpCatalogueVersion } from '../db/catalogueVersion';
import { startTestShop, type TestShop } from '../test/testShop';

const script = `console.log(${JSON.stringify('x'.repeat(4000))})`;

let staticDir: string;
let shop: TestShop;
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(staticDir, 'assets'));
  const page = '<!doctype html><title>Velmora</title>';
  writeFileSync(join(staticDir, 'index.html'), page);
  writeFileSync(join(staticDir, 'index.html.br'), brotliCompressSync(page));
  writeFileSync(join(staticDir, 'assets', 'app-1234.js'), script);
  writeFileSync(join(staticDir, 'assets', 'app-1234.js.br'), brotliCompressSync(script));
  writeFileSync(join(staticDir, 'assets', 'app-1234.js.gz'), gzipSync(script));
  shop = await startTestShop({ STATIC_DIR: staticDir });
});
afterAll(async () => {
  await shop.close();
  rmSync(staticDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) => shop.app.inject({ url, headers });

describe('compression', () => {
  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('compresses the catalogue on the fly with %s and says it varies', async (encoding, decode) => {
    const plain = await get('/api/products');
    const response = await get('/api/products', { 'accept-encoding': `${encoding}, identity` });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers.vary).toContain('accept-encoding');
    expect(response.rawPayload.length).toBeLessThan(plain.rawPayload.length / 3);
    expect(JSON.parse(decode(response.rawPayload).toString())).toEqual(plain.json());
  });

  it('sends plain to a client that accepts no compression, still saying the reply varies', async () => {
    const response = await get('/api/products');
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers.vary).toContain('accept-encoding');
    expect(response.json().products.length).toBeGreaterThan(0);
  });

  it.each([
    ['br', 'br'],
    ['gzip, deflate', 'gzip'],
  ])('serves the build’s own compressed file for "%s", kept for a year', async (accepted, encoding) => {
    const response = await get('/assets/app-1234.js', { 'accept-encoding': accepted });
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toContain('javascript');
    expect(response.headers.vary).toContain('accept-encoding');
    expect(response.headers['cache-control']).toContain('immutable');
    const decode = encoding === 'br' ? brotliDecompressSync : gunzipSync;
    expect(decode(response.rawPayload).toString()).toBe(script);
  });

  it('serves the app’s page compressed for its own routes too', async () => {
    const response = await get('/orders', { 'accept-encoding': 'br' });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-encoding']).toBe('br');
    expect(response.headers['content-type']).toContain('text/html');
    expect(brotliDecompressSync(response.rawPayload).toString()).toContain('<title>Velmora</title>');
  });
});

describe('revalidation', () => {
  it('answers a catalogue request for the version the client holds with 304, and a changed one in full', async () => {
    const first = await get('/api/products');
    const etag = String(first.headers.etag);
    expect(etag).toMatch(/^W\/".+"$/);
    expect(first.headers['cache-control']).toBe('no-cache');

    const again = await get('/api/products', { 'if-none-match': etag, 'accept-encoding': 'br' });
    expect(again.statusCode).toBe(304);
    expect(again.rawPayload.length).toBe(0);
    // The tag names the content, not the encoding it went out in.
    expect((await get('/api/products', { 'if-none-match': etag })).statusCode).toBe(304);

    // Any change of the catalogue raises its version in the change's own transaction.
    await shop.db.transaction().execute(async (trx) => {
      await trx
        .updateTable('products')
        .set({ price_paisa: 999_00 })
        .where('id', '=', first.json().products[0].id)
        .execute();
      await bumpCatalogueVersion(trx);
    });
    const changed = await get('/api/products', { 'if-none-match': etag });
    expect(changed.statusCode).toBe(200);
    expect(changed.headers.etag).not.toBe(etag);
  });

  it.each(['/api/categories', '/api/admin/banners', '/hero1.jpg', '/logo.jpg'])(
    'tags %s and answers its own tag with 304',
    async (url) => {
      const first = await get(url);
      expect(first.headers.etag).toBeTruthy();
      expect((await get(url, { 'if-none-match': String(first.headers.etag) })).statusCode).toBe(304);
    },
  );

  it('labels a generated picture with its real type and lets it be kept for a day', async () => {
    const picture = await get('/hero1.jpg');
    expect(picture.headers['content-type']).toBe('image/png');
    expect(picture.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    expect(picture.headers['cache-control']).toContain('max-age=86400');
  });
});
