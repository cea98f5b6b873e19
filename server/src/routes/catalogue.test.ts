/*
 * Runs the catalogue endpoints against one seeded test shop and feeds their replies to the app's
 * own screen helpers, so that server and screens are checked together. The tests share that shop
 * and its database. The second one places a real order, so it compares stock with a reply taken
 * just before the order rather than with fixed numbers.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import { stockPhotos } from '../../../src/config';
import { buildCategoryList, categoryDisplayName } from '../../../src/screens/catalogue/buildCategoryList';
import { listCategoryProducts } from '../../../src/screens/catalogue/listCategoryProducts';
import { defaultCategories } from '../../../src/store/defaultCategories';
import { type CatalogueProduct, listProducts } from '../db/catalogue';
import { pointsFor } from '../domain/pricing';
import { call, placeTestOrder, signUpMember, startTestShop, type TestShop } from '../test/testShop';
import { CATALOGUE_STALENESS_MS } from './CatalogueReplies';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

/**
 * Order matters here: the list is compared with toEqual, so a category that moves fails the test
 * just as a missing one does.
 */
const SEEDED_CATEGORIES = [
  'Package',
  'Grocery',
  'হিজাব',
  'Fashion',
  'Offers',
  'Cosmetics',
  'Beauty Care',
  'Health & Medicine',
  'Electronics',
  'Home & Kitchen',
  'Grocery & Daily Essentials',
  'Beauty & Cosmetics',
  'Fashion & Accessories',
  'Health & Personal Care',
  'Baby Care',
  'Electronics & Gadgets',
  'Dietary Supplement',
];

it('seeds a fresh shop whose every category on the categories screen lists products, packages among them', async () => {
  const { categories } = (await call(shop.app, 'GET', '/api/categories')).json();
  expect(categories.map((category: { name: string }) => category.name)).toEqual(SEEDED_CATEGORIES);
  expect(categories[0]).toEqual({ _id: 'cat-pkg', name: 'Package' });

  const { products } = (await call(shop.app, 'GET', '/api/admin/products')).json();
  // The categories screen lists the same entries, in the same order, before and after this reply.
  const shown = buildCategoryList(categories, true).map(categoryDisplayName);
  // The right-hand side is what the screen shows from its built-in defaults before any reply has
  // come.
  expect(shown).toEqual(buildCategoryList(defaultCategories, false).map(categoryDisplayName));
  const empty = shown.filter((name) => listCategoryProducts(products, name, '', 'default').length === 0);
  expect(empty).toEqual([]);
  const packages = products.filter((product: { isPackage: boolean }) => product.isPackage);
  expect(packages.length).toBeGreaterThanOrEqual(3);
  expect(packages.every((product: { category: string }) => product.category === 'Package')).toBe(true);
  // Read straight from the database, since the reply carries worked-out points in place of the
  // stored ones.
  const stored = new Map((await listProducts(shop.db)).map((product) => [product.id, product]));
  // More than half of the seeded products store 0 points, so the check below that every listed
  // product has points above 0 cannot pass by echoing the stored column.
  expect([...stored.values()].filter((product) => product.points === 0).length).toBeGreaterThan(
    products.length / 2,
  );
  for (const product of products) {
    expect(product).toMatchObject({
      _id: product.id,
      title: expect.any(String),
      titleBn: expect.any(String),
      unit: expect.any(String),
    });
    // Points are worked out on the server, so the buying price never leaves it.
    expect(product.points).toBe(pointsFor(stored.get(product.id) as CatalogueProduct));
    expect(product.points).toBeGreaterThan(0);
    // Looks at the field names only: any key containing "buying" or "cost", in any letter case,
    // fails.
    expect(Object.keys(product).filter((key) => /buying|cost/i.test(key))).toEqual([]);
  }
  // The public list must equal the admin one exactly, with no field beyond products.
  expect((await call(shop.app, 'GET', '/api/products')).json()).toEqual({ products });
});

it('shows an order’s stock within the staleness bound, the rest of the catalogue as it was', async () => {
  const before = await call(shop.app, 'GET', '/api/products');
  const placed = await placeTestOrder(shop.app, await signUpMember(shop.app), [
    { _id: 'prd-0201', quantity: 3 },
    { _id: 'prd-0102', quantity: 1 },
  ]);
  expect(placed.statusCode).toBe(201);
  // Taken once the order's reply is in, so the bound is measured from a moment when the order is
  // already stored.
  const committed = Date.now();
  let after = before;
  // Polls every 10 ms until the body changes or the bound has passed. If it never changes, the
  // loop still ends and the comparisons below fail, instead of the test hanging.
  while (after.body === before.body && Date.now() - committed <= CATALOGUE_STALENESS_MS) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    after = await call(shop.app, 'GET', '/api/products');
  }
  // The quantities ordered above: a stock of 50 for prd-0201 must come out as 47, while a product
  // not listed here loses 0.
  const taken: Record<string, number> = { 'prd-0201': 3, 'prd-0102': 1 };
  const expected = {
    products: before.json().products.map((product: { id: string; stock: number }) => ({
      ...product,
      stock: product.stock - (taken[product.id] ?? 0),
    })),
  };
  // Byte for byte what making the whole reply gives, so that every process tags it alike.
  expect(after.body).toBe(JSON.stringify(expected));
  // A changed body needs a changed tag, or a client that revalidates with the old one would be
  // told its copy is still current.
  expect(after.headers.etag).not.toBe(before.headers.etag);
});

it('serves three banners, the products’ and banners’ pictures as WebP kept for good, and the shop’s own as PNG', async () => {
  const { banners } = (await call(shop.app, 'GET', '/api/admin/banners')).json();
  expect(banners).toHaveLength(3);
  const { products } = (await call(shop.app, 'GET', '/api/products')).json();
  // The banners' pictures plus the first and last product's, as a sample of the whole list.
  const stored = [
    ...banners.map((banner: { image: string }) => banner.image),
    products[0].image,
    products.at(-1).image,
  ];
  for (const path of stored) {
    const response = await shop.app.inject({ url: path });
    expect(response.statusCode, path).toBe(200);
    expect(response.headers['content-type']).toBe('image/webp');
    expect(response.headers['cache-control']).toContain('immutable');
    // A WebP file starts with "RIFF" and a four-byte size, so its format name sits in bytes 8 to
    // 11.
    expect(response.rawPayload.subarray(8, 12).toString()).toBe('WEBP');
  }
  // These paths end in .jpg, yet the content type and the bytes must both say PNG.
  for (const path of ['/hero1.jpg', '/banner1.jpg', '/logo.jpg', ...appStockPhotoPaths()]) {
    const response = await shop.app.inject({ url: path });
    expect(response.statusCode, path).toBe(200);
    expect(response.headers['content-type']).toBe('image/png');
    // The PNG signature opens with a non-text byte, so the letters are read from byte 1.
    expect(response.rawPayload.subarray(1, 4).toString()).toBe('PNG');
  }
});

/** Every stock photo the app's settings point at by default, as a path on this server. */
function appStockPhotoPaths(): string[] {
  // The categories' photos sit in a nested object, so they are split off and spread separately;
  // the remaining values are addresses themselves. Only the path is kept, because inject calls
  // this server directly.
  const { categories, ...slides } = stockPhotos;
  return [...Object.values(slides), ...Object.values(categories)].map((address) => new URL(address).pathname);
}
