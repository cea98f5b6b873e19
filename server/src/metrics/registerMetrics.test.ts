/*
 * Starts a test shop with its metrics listener on, sends it requests and reads the figures back
 * over real HTTP, as a scraper would. The shop is shared by the tests, and the exact counts of 1
 * hold only while nothing else has asked for the product list before them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadConfig } from '../config';
import { call, startTestShop, type TestShop } from '../test/testShop';

const TOKEN = 'metrics-token-for-the-test-run';
let shop: TestShop;
beforeAll(async () => {
  // Port 0 takes any free port, which scrape() then reads from the listener.
  shop = await startTestShop({ METRICS_PORT: '0', METRICS_TOKEN: TOKEN });
  // The metrics listener opens in an onReady hook, so it has no address before this.
  await shop.app.ready();
});
afterAll(() => shop.close());

async function scrape(authorization?: string) {
  const address = shop.app.metricsServer?.address();
  if (!address || typeof address === 'string') throw new Error('metrics are not listening');
  return fetch(`http://127.0.0.1:${address.port}/metrics`, {
    headers: authorization ? { authorization } : {},
  });
}

describe('the metrics', () => {
  it('count requests by route pattern and show the outbox, the backups and the database', async () => {
    await call(shop.app, 'GET', '/api/products');
    const [product] = await shop.db.selectFrom('products').select('image').limit(1).execute();
    // A picture is fetched so that a route with parameters has a series to check below.
    expect((await call(shop.app, 'GET', String(product?.image))).statusCode).toBe(200);
    const text = await (await scrape(`Bearer ${TOKEN}`)).text();
    expect(text).toMatch(
      /velmora_http_requests_total\{method="GET",route="\/api\/products",status="200"\} 1/,
    );
    expect(text).toContain('route="/pictures/:hash/:file"');
    // A label holding the real path would make one series per picture.
    expect(text).not.toContain(String(product?.image));
    expect(text).toMatch(
      /velmora_http_request_duration_seconds_count\{method="GET",route="\/api\/products"\} 1/,
    );
    for (const gauge of [
      'velmora_sms_outbox_pending 0',
      'velmora_backup_last_failed 0',
      'velmora_database_up 1',
    ]) {
      expect(text).toContain(gauge);
    }
    // No good backup yet: as old as can be, so that an alert on its age fires.
    expect(text).toContain('velmora_backup_last_good_age_seconds +Inf');
  });

  it('answer only with the token', async () => {
    expect((await scrape()).status).toBe(401);
    expect((await scrape('Bearer not-the-token-at-all-xxxx')).status).toBe(401);
  });

  it('are not served off loopback without a token', () => {
    // These cases only load settings; no listener is opened.
    expect(() => loadConfig({ METRICS_PORT: '9464', METRICS_HOST: '0.0.0.0' })).toThrow(/METRICS_TOKEN/);
    expect(loadConfig({ METRICS_PORT: '9464' }).metrics).toMatchObject({
      host: '127.0.0.1',
      token: undefined,
    });
    // With null here, registerMetrics returns before it creates a registry or a server.
    expect(loadConfig({}).metrics).toBeNull();
  });
});
