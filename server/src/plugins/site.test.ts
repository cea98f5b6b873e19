import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PICTURE_SIZES, pictureSrcSet } from '../../../shared/pictureAddress';
import { messages } from '../domain/messages';
import { call, signUpMember, startTestShop, type TestShop } from '../test/testShop';

let staticDir: string;
let shop: TestShop;
beforeAll(async () => {
  staticDir = mkdtempSync(join(tmpdir(), 'velmora-dist-'));
  mkdirSync(join(staticDir, 'assets'));
  writeFileSync(join(staticDir, 'index.html'), '<!doctype html><title>Velmora</title>');
  writeFileSync(join(staticDir, 'admin.html'), '<!doctype html><title>Velmora console</title>');
  writeFileSync(join(staticDir, 'assets', 'app-1234.js'), 'console.log(1)');
  writeFileSync(join(staticDir, 'logo.jpg'), 'the app’s own logo');
  writeFileSync(join(staticDir, '..', 'velmora-outside.txt'), 'outside the app');
  shop = await startTestShop({
    STATIC_DIR: staticDir,
    ALLOWED_ORIGINS: 'https://app.velmora.example',
    RATE_LIMIT_PER_MINUTE: '3',
  });
});
afterAll(async () => {
  await shop.close();
  rmSync(staticDir, { recursive: true, force: true });
  rmSync(join(staticDir, '..', 'velmora-outside.txt'), { force: true });
});

describe('the built app', () => {
  it('serves its files, and index.html for the app’s own routes', async () => {
    for (const url of ['/', '/orders', '/product/prd-0201', '/dashboard?tab=withdraw']) {
      const response = await shop.app.inject({ url });
      expect(response.statusCode, url).toBe(200);
      expect(response.body).toContain('<title>Velmora</title>');
    }
    const asset = await shop.app.inject({ url: '/assets/app-1234.js' });
    expect(asset.headers['cache-control']).toContain('immutable');
  });

  it.each([
    ['/admin', 'Velmora console'],
    ['/admin/audit?day=2026-03-05', 'Velmora console'],
    ['/administrator', 'Velmora</title>'],
  ])('serves %s the page of its side (the console has its own)', async (url, title) => {
    const response = await shop.app.inject({ url });
    expect(response.statusCode).toBe(200);
    expect(response.body).toContain(title);
  });

  it('answers a missing file or API path with 404, not with the app', async () => {
    expect((await shop.app.inject({ url: '/assets/missing.js' })).statusCode).toBe(404);
    const api = await shop.app.inject({ url: '/api/no-such-thing' });
    expect(api.statusCode).toBe(404);
    expect(api.json()).toEqual({ message: messages.notFound });
  });

  it.each([
    '/../velmora-outside.txt',
    '/%2e%2e/velmora-outside.txt',
    '/assets/..%2f..%2fvelmora-outside.txt',
    '/%2e%2e%5cvelmora-outside.txt',
  ])('never serves a file outside its folder: %s', async (url) => {
    const response = await shop.app.inject({ url });
    expect(response.statusCode).toBeGreaterThanOrEqual(400);
    expect(response.body).not.toContain('outside the app');
  });

  it('names the catalogue and the largest picture of the home and a product page for the browser to fetch first', async () => {
    const [banner] = (await shop.app.inject({ url: '/api/admin/banners' })).json().banners;
    const product = (await shop.app.inject({ url: '/api/products' }))
      .json()
      .products.find((entry: { _id: string }) => entry._id === 'prd-0201');
    const catalogue = ['/api/admin/products', '/api/categories', '/api/admin/banners']
      .map((path) => `<${path}>; rel=preload; as=fetch; crossorigin=use-credentials`)
      .join(', ');
    // A stored picture at the width the page picks: the same widths and size as its picture element.
    const picture = (path: string) =>
      `, <${path}>; rel=preload; as=image; imagesrcset="${pictureSrcSet(path)}"; imagesizes="${PICTURE_SIZES.column}"; fetchpriority=high`;
    const preloads: [string, string | undefined][] = [
      ['/', catalogue + picture(banner.image)],
      ['/?utm=x', catalogue + picture(banner.image)],
      ['/product/prd-0201', catalogue + picture(product.image)],
      ['/product/no-such-product', catalogue],
      ['/categories', undefined],
      ['/orders', undefined],
      ['/api/categories', undefined],
      ['/logo.jpg', undefined],
    ];
    for (const [url, link] of preloads) {
      expect((await shop.app.inject({ url })).headers.link, url).toBe(link);
    }
    await shop.db.updateTable('banners').set({ image: ' ' }).where('id', '=', banner._id).execute();
    try {
      expect((await shop.app.inject({ url: '/' })).headers.link).toBe(catalogue);
    } finally {
      await shop.db
        .updateTable('banners')
        .set({ image: banner.image })
        .where('id', '=', banner._id)
        .execute();
    }
  });

  it('prefers the app’s own logo to the generated one', async () => {
    const logo = await shop.app.inject({ url: '/logo.jpg' });
    expect(logo.body).toBe('the app’s own logo');
    // Kept like the generated pictures, so that a page showing it several times asks for it once.
    expect(logo.headers['cache-control']).toBe('public, max-age=86400');
    expect((await shop.app.inject({ url: '/hero1.jpg' })).headers['content-type']).toBe('image/png');
  });

  it('sends a content policy without inline scripts', async () => {
    const policy = String((await shop.app.inject({ url: '/' })).headers['content-security-policy']);
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).toContain("base-uri 'none'");
    expect(policy).toContain("img-src 'self' data:");
    expect(policy).not.toMatch(/script-src[^;]*unsafe-inline/);
  });
});

describe('requests forged by other sites', () => {
  const review = { name: 'N', address: '', topic: '', rating: 5, comment: 'Good', source: 'App' };

  it('refuses a form post, which any site could send', async () => {
    const response = await shop.app.inject({
      method: 'POST',
      url: '/api/reviews',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'name=N&comment=x&rating=5',
    });
    expect(response.statusCode).toBe(415);
    expect(response.json()).toEqual({ message: messages.jsonRequired });
  });

  it('refuses a call from a foreign origin, and lets the own and allowed origins through', async () => {
    const from = (origin: string) =>
      call(shop.app, 'POST', '/api/reviews', { body: review, headers: { origin } });
    const foreign = await from('https://evil.example');
    expect(foreign.statusCode).toBe(403);
    expect(foreign.json()).toEqual({ message: messages.originRefused });
    expect((await from('http://localhost')).statusCode).toBe(201);
    const allowed = await from('https://app.velmora.example');
    expect(allowed.statusCode).toBe(201);
    expect(allowed.headers['access-control-allow-origin']).toBe('https://app.velmora.example');
    expect(allowed.headers['access-control-allow-credentials']).toBe('true');
  });

  it('answers other sites by origin: the allowed one gets CORS, and every API reply varies by origin', async () => {
    const products = (origin: string) =>
      shop.app.inject({ method: 'GET', url: '/api/products', headers: { origin } });
    const allowed = await products('https://app.velmora.example');
    const foreign = await products('https://evil.example');
    expect(allowed.headers['access-control-allow-origin']).toBe('https://app.velmora.example');
    expect(foreign.headers['access-control-allow-origin']).toBeUndefined();
    for (const reply of [allowed, foreign]) expect(String(reply.headers.vary)).toMatch(/\bOrigin\b/i);

    const preflight = await shop.app.inject({
      method: 'OPTIONS',
      url: '/api/reviews',
      headers: {
        origin: 'https://app.velmora.example',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type',
      },
    });
    expect(preflight.statusCode).toBe(204);
    expect(preflight.headers).toMatchObject({
      'access-control-allow-origin': 'https://app.velmora.example',
      'access-control-allow-credentials': 'true',
      'access-control-allow-methods': 'GET, POST, PUT, DELETE',
      'access-control-allow-headers': 'Content-Type',
    });
  });

  it('guards the API however its path is written', async () => {
    const member = await signUpMember(shop.app);
    const signOut = (headers: Record<string, string>) =>
      shop.app.inject({
        method: 'POST',
        url: '/%61pi/auth/sign-out',
        headers: { cookie: member.cookie, ...headers },
        payload: '{}',
      });
    expect((await signOut({ 'content-type': 'text/plain', origin: 'https://evil.example' })).statusCode).toBe(
      403,
    );
    expect((await signOut({ 'content-type': 'text/plain' })).statusCode).toBe(415);
    const stillSignedIn = await call(shop.app, 'GET', '/api/client/dashboard-stats', {
      cookie: member.cookie,
    });
    expect(stillSignedIn.statusCode).toBe(200);
  });

  it('refuses a body over the size limit with a Bengali text', async () => {
    const response = await call(shop.app, 'POST', '/api/reviews', {
      body: { ...review, comment: 'x'.repeat(1_100_000) },
    });
    expect(response.statusCode).toBe(413);
    expect(response.json()).toEqual({ message: messages.bodyTooLarge });
  });

  it('limits sign-in attempts per address', async () => {
    const member = await signUpMember(shop.app);
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const response = await call(shop.app, 'POST', '/api/auth/login', {
        body: { identifier: member.user.mobile, password: member.password },
        headers: { 'x-test': String(i) },
      });
      statuses.push(response.statusCode);
    }
    expect(statuses).toEqual([200, 200, 200, 429]);
  });

  it('limits product requests, which visitors may send, per address', async () => {
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1) {
      const response = await call(shop.app, 'POST', '/api/client/product-request', {
        body: { productName: 'Nido 1kg', contactNumber: '01712345678' },
      });
      statuses.push(response.statusCode);
    }
    expect(statuses).toEqual([201, 201, 201, 429]);
  });
});

describe('behind a reverse proxy', () => {
  it.each(['1', 'true', '127.0.0.1', 'loopback'])(
    'TRUST_PROXY=%s takes the address the trusted proxy saw, not one the client wrote',
    async (trust) => {
      const proxied = await startTestShop({ TRUST_PROXY: trust, RATE_LIMIT_PER_MINUTE: '2' });
      try {
        const ask = (forwardedFor: string) =>
          call(proxied.app, 'POST', '/api/client/product-request', {
            body: { productName: 'Nido 1kg', contactNumber: '01712345678' },
            headers: { 'x-forwarded-for': forwardedFor },
          });
        const statuses = [];
        for (const madeUp of ['10.0.0.1', '10.0.0.2', '10.0.0.3']) {
          statuses.push((await ask(`${madeUp}, 198.51.100.7`)).statusCode);
        }
        expect(statuses).toEqual([201, 201, 429]);
        expect((await ask('198.51.100.8')).statusCode).toBe(201);
      } finally {
        await proxied.close();
      }
    },
  );
});

it('asks browsers to keep to https only when the page came over https', async () => {
  const proxied = await startTestShop({ TRUST_PROXY: '1' });
  try {
    const hsts = async (headers: Record<string, string>) =>
      (await proxied.app.inject({ url: '/api/categories', headers })).headers['strict-transport-security'];
    expect(await hsts({ 'x-forwarded-proto': 'https' })).toMatch(/^max-age=\d+/);
    expect(await hsts({ 'x-forwarded-proto': 'http' })).toBeUndefined();
    expect(await hsts({})).toBeUndefined();
  } finally {
    await proxied.close();
  }
});

describe('slow clients', () => {
  it.each([
    ['its headers', 'GET / HTTP/1.1\r\nHost: localhost\r\n'],
    [
      'its body',
      'POST /api/reviews HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{',
    ],
  ])('closes a connection that never finishes sending %s', async (_case, start) => {
    const slow = await startTestShop({ REQUEST_TIMEOUT_SECONDS: '1', HEADERS_TIMEOUT_SECONDS: '1' });
    try {
      await slow.app.listen({ port: 0, host: '127.0.0.1' });
      const { port } = slow.app.server.address() as { port: number };
      const socket = connect(port, '127.0.0.1');
      let reply = '';
      socket.on('data', (chunk) => {
        reply += chunk;
      });
      const closed = new Promise((resolve) => socket.on('close', resolve));
      socket.write(start);
      await closed;
      expect(reply).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      await slow.close();
    }
  });
});
