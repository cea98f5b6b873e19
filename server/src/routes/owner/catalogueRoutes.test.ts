/*
 * Tests the console's catalogue work over HTTP: products, stock corrections, pictures, categories
 * and banners. Most tests make a change as staff or owner, then look at what shoppers get or at
 * what the audit log kept. They share one shop and its data, so a change made by one test is still
 * there for the later ones. Where the shoppers' side is read after a change, the test first waits
 * for the catalogue to catch up.
 */
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../domain/messages';
import {
  call,
  placeTestOrder,
  signUpMember,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

let shop: TestShop;
let staff: TestMember;
let owner: TestMember;
beforeAll(async () => {
  // The picture limits are set low so that small generated images can break them. The low-stock
  // threshold of 5 is repeated as a plain number in the sorting test, so the two must change
  // together.
  shop = await startTestShop({
    PICTURE_MAX_MEGABYTES: '0.05',
    PICTURE_MAX_MEGAPIXELS: '1',
    LOW_STOCK_THRESHOLD: '5',
  });
  staff = await signUpStaff(shop, 'staff', { name: 'Staff Member' });
  owner = await signUpStaff(shop, 'owner', { name: 'Shop Owner' });
});
afterAll(() => shop.close());

const RICE = 'prd-0201';

/**
 * Who loads the product matters, because staff get null as its buying price.
 */
const product = async (id: string, who: TestMember = owner) =>
  (await call(shop.app, 'GET', `/api/owner/products/${id}`, { cookie: who.cookie })).json().product;

/** The fields a save sends, from the product as loaded. */
function saveOf(loaded: Record<string, unknown>, changes: Record<string, unknown> = {}) {
  // These five are in the loaded product but are not sent back. The version stays among the
  // fields, and that is how the server can tell a save made from an old copy.
  const { id: _i, stock: _s, shownPoints: _p, lowStock: _l, ordered: _o, ...fields } = loaded;
  return { ...fields, ...changes };
}

const save = (id: string, body: unknown, who: TestMember) =>
  call(shop.app, 'PUT', `/api/owner/products/${id}`, { cookie: who.cookie, body });

/**
 * Callers pass a product's SKU but a banner's id, since that is what the log keeps as the record.
 * Sorting by time lets them compare the whole sequence of actions.
 */
async function auditFor(record: string) {
  return shop.db.selectFrom('audit_log').selectAll().where('record_id', '=', record).orderBy('at').execute();
}

const newProduct = {
  sku: 'TEA-500',
  title: 'Hill Tea 500g',
  titleBn: 'পাহাড়ি চা ৫০০ গ্রাম',
  description: 'Strong tea from the hills.',
  descriptionBn: 'পাহাড়ের কড়া চা।',
  category: 'Grocery & Daily Essentials',
  unit: '1 Pack',
  price: 320,
  buyingPrice: 250,
  points: 0,
  isPackage: false,
  position: 500,
  hidden: false,
  lowStockThreshold: null,
  image: '',
  stock: 12,
};

describe('products in the console', () => {
  it('lets the owner add a product, whose stock arrives as goods received and which shoppers then see', async () => {
    // Staff send the very body that the owner sends next, so the 403 comes from who is asking and
    // not from the content.
    expect(
      (await call(shop.app, 'POST', '/api/owner/products', { cookie: staff.cookie, body: newProduct }))
        .statusCode,
    ).toBe(403);
    const response = await call(shop.app, 'POST', '/api/owner/products', {
      cookie: owner.cookie,
      body: newProduct,
    });
    expect(response.statusCode).toBe(201);
    const created = response.json().product;
    expect(created).toMatchObject({
      sku: 'TEA-500',
      stock: 12,
      version: 1,
      buyingPrice: 250,
      ordered: false,
    });
    // The product was sent with 0 points, yet the reply must show a positive figure.
    expect(created.shownPoints).toBeGreaterThan(0);
    const ledger = (
      await call(shop.app, 'GET', `/api/owner/products/${created.id}/stock`, { cookie: staff.cookie })
    ).json();
    // The opening stock of 12 has to be explained by one ledger row of +12, not just set on the
    // product.
    expect(ledger.items.map((row: { reason: string; change: number }) => [row.reason, row.change])).toEqual([
      ['goods received', 12],
    ]);
    // Without this wait the shoppers' list could be read before the new product has reached it.
    await shop.app.catalogue.caughtUp();
    const shopProducts = (await call(shop.app, 'GET', '/api/products')).json().products;
    expect(shopProducts.find((entry: { id: string }) => entry.id === created.id)).toMatchObject({
      title: 'Hill Tea 500g',
      stock: 12,
    });
    // Comparing the full list also proves that the refused attempt by staff left no row.
    expect((await auditFor('TEA-500')).map((row) => [row.action, row.actor_name])).toEqual([
      ['product.create', 'Shop Owner'],
    ]);
  });

  it('keeps prices and buying prices the owner’s: staff neither see the buying price nor change a price', async () => {
    const seen = await product(RICE, staff);
    expect(seen.buyingPrice).toBeNull();
    // The buying price that staff loaded is null, so it is left out of their save altogether. The
    // two saves refused below differ from the accepted one by a single price field each.
    const { buyingPrice: _, ...staffSave } = saveOf(seen, { title: 'Miniket Rice (new crop)' });
    expect((await save(RICE, { ...staffSave, price: seen.price + 1 }, staff)).statusCode).toBe(403);
    expect((await save(RICE, { ...staffSave, buyingPrice: 1 }, staff)).statusCode).toBe(403);
    const saved = await save(RICE, staffSave, staff);
    expect(saved.statusCode).toBe(200);
    // One step up from the loaded version means that neither refused save counted as a change.
    expect(saved.json().product).toMatchObject({
      title: 'Miniket Rice (new crop)',
      version: seen.version + 1,
      buyingPrice: null,
    });
    const full = await product(RICE);
    // The staff save carried no buying price, and this shows that it did not wipe the stored one.
    expect(full.buyingPrice).toBeGreaterThan(0);
    const priced = await save(RICE, saveOf(full, { price: full.price + 10 }), owner);
    expect(priced.json().product.price).toBe(full.price + 10);
    // A change of price by the owner is logged under its own action, apart from the ordinary
    // product change.
    const actions = (await auditFor(full.sku)).map((row) => [row.action, row.actor_name]);
    expect(actions).toEqual([
      ['product.change', 'Staff Member'],
      ['product.price', 'Shop Owner'],
    ]);
  });

  it('refuses a save made from an older version with 409 and keeps the newer one', async () => {
    const loaded = await product('prd-0202');
    // Both saves are built from the same load and carry the same version. This one moves the
    // product on, which makes the next one stale even though it touches another field.
    expect((await save('prd-0202', saveOf(loaded, { unit: '2 Litre' }), owner)).statusCode).toBe(200);
    const stale = await save('prd-0202', saveOf(loaded, { title: 'Overwritten' }), staff);
    expect(stale.statusCode).toBe(409);
    expect(stale.json().message).toBe(messages.productChangedMeanwhile);
    // The old title shows that nothing of the stale save was merged in.
    expect(await product('prd-0202')).toMatchObject({
      unit: '2 Litre',
      title: loaded.title,
      version: loaded.version + 1,
    });
  });

  it('hides an ordered product instead of deleting it: out of the shop, not to be ordered, the order keeps its line', async () => {
    const buyer = await signUpMember(shop.app);
    // The order has to exist before the product is loaded, because it is what turns `ordered`
    // true.
    const order = await placeTestOrder(shop.app, buyer, [{ _id: 'prd-0203', quantity: 1 }]);
    expect(order.statusCode).toBe(201);
    const loaded = await product('prd-0203');
    expect(loaded.ordered).toBe(true);
    expect((await save('prd-0203', saveOf(loaded, { hidden: true }), staff)).statusCode).toBe(200);
    await shop.app.catalogue.caughtUp();
    const shopProducts = (await call(shop.app, 'GET', '/api/products')).json().products;
    expect(shopProducts.some((entry: { id: string }) => entry.id === 'prd-0203')).toBe(false);
    const again = await placeTestOrder(shop.app, buyer, [{ _id: 'prd-0203', quantity: 1 }]);
    expect(again.json().message).toBe(messages.productMissing);
    const orders = (await call(shop.app, 'GET', '/api/orders', { cookie: buyer.cookie })).json();
    // The reply is searched as text, so the check holds wherever in the order the title stands.
    expect(JSON.stringify(orders)).toContain(loaded.title);
    expect(
      (await call(shop.app, 'GET', '/api/owner/products?hidden=yes', { cookie: staff.cookie }))
        .json()
        .products.map((p: { id: string }) => p.id),
    ).toContain('prd-0203');
  });

  // Each query comes with a test that all the products it returns must pass.
  it.each([
    ['q=miniket', (p: { title: string }) => /miniket/i.test(p.title)],
    ['q=VLM-0201', (p: { sku: string }) => p.sku === 'VLM-0201'],
    [
      'q=%E0%A6%AE%E0%A6%BF%E0%A6%A8%E0%A6%BF%E0%A6%95%E0%A7%87%E0%A6%9F',
      (p: { titleBn: string }) => p.titleBn.includes('মিনিকেট'),
    ],
    ['category=Baby%20Care', (p: { category: string }) => p.category === 'Baby Care'],
    ['stock=out', (p: { stock: number }) => p.stock === 0],
  ])('finds products by %s', async (query, wanted) => {
    // Sets one product to zero directly in the database, so that the out-of-stock query has
    // something to find. It runs before each case, and repeating it changes nothing.
    await shop.db.updateTable('products').set({ stock: 0 }).where('id', '=', 'prd-0101').execute();
    const { products } = (
      await call(shop.app, 'GET', `/api/owner/products?${query}`, { cookie: staff.cookie })
    ).json();
    // `every` is true for an empty list, so without this line a search that finds nothing would
    // pass.
    expect(products.length).toBeGreaterThan(0);
    expect(products.every(wanted)).toBe(true);
  });

  it('takes only the shop’s own pictures for a product, and refuses any other address in Bengali', async () => {
    const add = (image: string, sku: string) =>
      call(shop.app, 'POST', '/api/owner/products', {
        cookie: owner.cookie,
        body: { ...newProduct, sku, image },
      });
    // The name part is `a1` repeated 32 times, 64 characters in all.
    const own = `/pictures/${'a1'.repeat(32)}/800.webp`;
    // The index gives each product its own SKU, so a clash of SKUs cannot be what decides the
    // result. Comparing the address along with the status makes a failure name the address.
    for (const [index, image] of [own, '/stock/category-health.jpg', ''].entries()) {
      expect([image, (await add(image, `PIC-OK-${index}`)).statusCode]).toEqual([image, 201]);
    }
    // Several of these are near misses of an accepted address: a width of 799 in place of 800, an
    // added query, a path that climbs out of its folder, and a bare file name.
    const refused = [
      'javascript:alert(1)',
      'https://elsewhere.example/tea.jpg',
      '//elsewhere.example/tea.jpg',
      `/pictures/${'a1'.repeat(32)}/799.webp`,
      `/pictures/${'a1'.repeat(32)}/800.webp?x=1`,
      '/stock/../admin.jpg',
      'tea.jpg',
    ];
    for (const [index, image] of refused.entries()) {
      const reply = await add(image, `PIC-NO-${index}`);
      expect([image, reply.statusCode, reply.json().message]).toEqual([
        image,
        400,
        messages.pictureAddressInvalid,
      ]);
    }
  });

  it('sorts by price and counts the products under their low-stock threshold on the home', async () => {
    const { products } = (
      await call(shop.app, 'GET', '/api/owner/products?sort=price', { cookie: staff.cookie })
    ).json();
    const prices = products.map((p: { price: number }) => p.price);
    // The prices are copied before sorting because `sort` works in place and would otherwise
    // change the list under test. The comparer is needed as well: by default numbers sort as text,
    // with 100 before 20.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    const low = (
      await call(shop.app, 'GET', '/api/owner/products?stock=low', { cookie: staff.cookie })
    ).json().products;
    const home = (await call(shop.app, 'GET', '/api/owner/home', { cookie: staff.cookie })).json();
    // The list includes hidden products but the count on the home does not, so they are taken out
    // before comparing.
    expect(home.counts.lowStock).toBe(low.filter((p: { hidden: boolean }) => !p.hidden).length);
    // Low means strictly under the threshold: with a threshold of 5, a stock of 4 is low and 5 is
    // not. A product's own threshold wins, even when it is 0, and null falls back to the shop's.
    expect(
      low.every(
        (p: { stock: number; lowStockThreshold: number | null }) => p.stock < (p.lowStockThreshold ?? 5),
      ),
    ).toBe(true);
  });
});

describe('stock corrections in the console', () => {
  const correct = (body: unknown) =>
    call(shop.app, 'POST', `/api/owner/products/prd-0204/stock`, { cookie: staff.cookie, body });

  it('posts a count to the ledger once however often it is sent, with who and why, and refuses less than nothing', async () => {
    const counted = { kind: 'count correction', counted: 7, note: 'shelf count', key: 'count-0204-a' };
    // The awaits run one after the other, so the second call is a true retry with the same key. It
    // must answer 7 again without posting anything.
    const [first, retried] = [await correct(counted), await correct(counted)];
    expect([first.json().stock, retried.json().stock]).toEqual([7, 7]);
    // With 7 on the shelf, taking off 8 would leave -1, so the correction is refused.
    expect((await correct({ kind: 'damaged', quantity: 8, key: 'damage-0204-a' })).statusCode).toBe(409);
    const [row] = (
      await call(shop.app, 'GET', '/api/owner/products/prd-0204/stock', { cookie: staff.cookie })
    ).json().items;
    expect(row).toMatchObject({
      reason: 'count correction',
      reference: 'shelf count',
      byName: 'Staff Member',
    });
    // Two sends of the same count leave one audit row.
    const audit = (await auditFor('VLM-0204')).filter((entry) => entry.action === 'stock.correction');
    expect(audit).toHaveLength(1);
  });
});

describe('pictures in the console', () => {
  const upload = (picture: string, name = 'photo.jpg') =>
    call(shop.app, 'POST', '/api/owner/pictures', { cookie: staff.cookie, body: { picture, name } });
  // The count may come back from the database driver as something other than a number, so it is
  // converted before comparing.
  const stored = async () =>
    Number(
      (
        await shop.db
          .selectFrom('pictures')
          .select((eb) => eb.fn.countAll().as('n'))
          .executeTakeFirstOrThrow()
      ).n,
    );
  // The type is whatever the caller claims and is not checked against the bytes. The shell script
  // below relies on this to go out as a JPEG.
  const dataAddress = (bytes: Buffer, type = 'image/jpeg') =>
    `data:${type};base64,${bytes.toString('base64')}`;
  const solid = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: '#8d6e2f' } });

  // The last two cases each break one limit. A 300 by 300 picture is just 0.09 megapixels, but
  // without compression its pixels take about 270,000 bytes, over 0.05 megabytes. A 2000 by 2000
  // one is 4 megapixels, though its single colour packs into a small file.
  it.each([
    ['a wrong type', async () => dataAddress(await solid(20, 20).gif().toBuffer(), 'image/gif'), 400],
    ['a lying extension', async () => dataAddress(Buffer.from('#!/bin/sh\necho not a photo\n')), 400],
    [
      'an oversized file',
      async () => dataAddress(await solid(300, 300).png({ compressionLevel: 0 }).toBuffer(), 'image/png'),
      413,
    ],
    [
      'a decompression bomb',
      async () => dataAddress(await solid(2000, 2000).png().toBuffer(), 'image/png'),
      413,
    ],
  ])('refuses %s and stores nothing', async (_, make, status) => {
    // Counted before and after, so pictures stored by other tests do not matter.
    const before = await stored();
    const response = await upload(await make());
    expect(response.statusCode).toBe(status);
    expect(response.json().message).toBeTruthy();
    expect(await stored()).toBe(before);
  });

  it('serves an uploaded phone photo without its GPS position, at every width', async () => {
    // The maker's name is planted next to the position as a marker that can be searched for in the
    // served bytes.
    const photo = await solid(640, 480)
      .jpeg()
      .withExif({ IFD0: { Make: 'PhoneMaker' }, IFD3: { GPSLatitudeRef: 'N', GPSLatitude: '23/1 48/1 0/1' } })
      .toBuffer();
    const response = await upload(dataAddress(photo));
    expect(response.statusCode).toBe(201);
    const { image } = response.json();
    for (const width of [200, 400, 800, 1200]) {
      // The address ends in a width, which is swapped here to ask for the other sizes of the same
      // picture.
      const served = await shop.app.inject({ url: image.replace(/\d+\.webp$/, `${width}.webp`) });
      expect(served.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      const metadata = await sharp(served.rawPayload).metadata();
      // The photo is 640 wide, so 200 and 400 are scaled down, while 800 and 1200 come back at 640
      // because a picture is not enlarged.
      expect([metadata.format, metadata.exif, metadata.width]).toEqual([
        'webp',
        undefined,
        Math.min(width, 640),
      ]);
      // A search of the raw bytes also catches a leftover that the metadata reader would not
      // report.
      expect(served.rawPayload.includes(Buffer.from('PhoneMaker'))).toBe(false);
    }
  });
});

describe('categories and banners in the console', () => {
  it('renames a category with its products, hides it, and reorders the list, each seen by shoppers', async () => {
    const { categories } = (
      await call(shop.app, 'GET', '/api/owner/categories', { cookie: staff.cookie })
    ).json();
    const baby = categories.find((c: { name: string }) => c.name === 'Baby Care');
    // The product search above looks for Baby Care by name, so this rename has to run after it.
    const rename = { name: 'Baby & Mother Care', image: '', hidden: false };
    expect(
      (
        await call(shop.app, 'PUT', `/api/owner/categories/${baby.id}`, {
          cookie: staff.cookie,
          body: rename,
        })
      ).statusCode,
    ).toBe(200);
    await shop.app.catalogue.caughtUp();
    const shopProducts = (await call(shop.app, 'GET', '/api/products')).json().products;
    // The expected number is the one the console gave before the rename, so a product left behind
    // under the old name would show.
    expect(
      shopProducts.filter((p: { category: string }) => p.category === 'Baby & Mother Care'),
    ).toHaveLength(baby.products);
    const ids = categories.map((c: { id: string }) => c.id);
    // Copied first because `reverse` works in place and `ids` is used again below.
    const reordered = [...ids].reverse();
    expect(
      (
        await call(shop.app, 'PUT', '/api/owner/categories/order', {
          cookie: staff.cookie,
          body: { ids: reordered },
        })
      ).statusCode,
    ).toBe(200);
    // A list that lacks one category is refused as a whole. The order seen by shoppers further
    // down shows that the earlier one stayed.
    expect(
      (
        await call(shop.app, 'PUT', '/api/owner/categories/order', {
          cookie: staff.cookie,
          body: { ids: ids.slice(1) },
        })
      ).statusCode,
    ).toBe(409);
    // The new name is sent again with the hidden flag, so that hiding does not undo the rename.
    await call(shop.app, 'PUT', `/api/owner/categories/${baby.id}`, {
      cookie: staff.cookie,
      body: { ...rename, hidden: true },
    });
    await shop.app.catalogue.caughtUp();
    const shown = (await call(shop.app, 'GET', '/api/categories'))
      .json()
      .categories.map((c: { _id: string }) => c._id);
    // Hiding takes the category out and leaves the others in their new order.
    expect(shown).toEqual(reordered.filter((id: string) => id !== baby.id));
    // The name differs from the renamed category in its capitals alone, and that category is
    // hidden by now, yet the name still counts as taken.
    const taken = await call(shop.app, 'POST', '/api/owner/categories', {
      cookie: staff.cookie,
      body: { name: 'baby & mother care', image: '', hidden: false },
    });
    expect(taken.statusCode).toBe(409);
  });

  it('adds a banner, switches another off, and the home screen’s list follows', async () => {
    const added = await call(shop.app, 'POST', '/api/owner/banners', {
      cookie: staff.cookie,
      body: { title: 'নতুন চা', image: '/hero1.jpg', active: true },
    });
    expect(added.statusCode).toBe(201);
    const [first] = (await call(shop.app, 'GET', '/api/owner/banners', { cookie: staff.cookie })).json()
      .banners;
    // The banner is sent back as it was loaded with `active` changed, so its other fields keep
    // their values.
    await call(shop.app, 'PUT', `/api/owner/banners/${first.id}`, {
      cookie: staff.cookie,
      body: { ...first, active: false },
    });
    await shop.app.catalogue.caughtUp();
    const banners = (await call(shop.app, 'GET', '/api/admin/banners'))
      .json()
      .banners.map((b: { _id: string }) => b._id);
    // The new banner must appear and the one switched off must be gone, which shows both changes
    // reaching the home screen.
    expect(banners).toContain(added.json().id);
    expect(banners).not.toContain(first.id);
    // The list for the new banner holds its creation alone, so switching off the other one was not
    // logged against it.
    expect((await auditFor(added.json().id)).map((row) => row.action)).toEqual(['banner.create']);
  });
});
