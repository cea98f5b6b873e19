import { Validator } from '@seriousme/openapi-schema-validator';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startTestShop, type TestShop } from '../test/testShop';
import { API_DOCUMENT_PATH } from './apiDocument';

let shop: TestShop;
let document: {
  openapi: string;
  paths: Record<string, Record<string, { requestBody?: unknown; responses: Record<string, unknown> }>>;
};
beforeAll(async () => {
  shop = await startTestShop();
  const response = await shop.app.inject({ url: API_DOCUMENT_PATH });
  expect(response.statusCode).toBe(200);
  document = response.json();
});
afterAll(() => shop.close());

it('is a valid OpenAPI 3.1 document', async () => {
  expect(document.openapi).toBe('3.1.0');
  const result = await new Validator().validate(document as never);
  expect(result.errors ?? []).toEqual([]);
  expect(result.valid).toBe(true);
});

it('describes every API route of the server with its methods', () => {
  // The tree prints a route that extends another under it ("/api/owner/audit", then "-actors").
  const pathAt: string[] = [];
  const served = shop.app
    .printRoutes({ commonPrefix: false })
    .split('\n')
    .flatMap((line) => {
      const match = /── (\S+)(?: \(([A-Z, ]+)\))?/.exec(line);
      if (!match) return [];
      const depth = line.indexOf('── ') / 4;
      const path = (pathAt[depth - 1] ?? '') + match[1];
      pathAt[depth] = path;
      if (!path.startsWith('/api/') || !match[2]) return [];
      return match[2]
        .split(', ')
        .filter((method) => method !== 'HEAD')
        .map((method) => `${method} ${path}`);
    });
  // The document writes a path parameter as "{orderNo}", the router as ":orderNo".
  const described = Object.entries(document.paths).flatMap(([path, operations]) =>
    Object.keys(operations).map((method) => `${method.toUpperCase()} ${path.replace(/\{(\w+)\}/g, ':$1')}`),
  );
  expect(served.length).toBeGreaterThan(20);
  expect(new Set(described)).toEqual(new Set(served));
});

it('gives each call its body, its replies and the error body', () => {
  const order = document.paths['/api/orders'].post;
  expect(JSON.stringify(order.requestBody)).toContain('paymentMethod');
  expect(Object.keys(order.responses)).toEqual(
    expect.arrayContaining(['201', '400', '401', '409', '415', '429']),
  );
  expect(JSON.stringify(order.responses['401'])).toContain('"message"');
});
