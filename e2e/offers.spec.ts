import { expect, test } from './fixtures';
import { ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { ShopServerProcess } from './helpers/shopServerProcess';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test.use({ viewport: { width: 360, height: 740 } });

// A shop of this test's own: the sale would otherwise change a price other tests read.
let server: ShopServerProcess;
test.beforeAll(async () => {
  server = new ShopServerProcess();
  await server.start();
});
test.afterAll(async () => {
  await server.remove();
});

test('the owner puts a product on sale for an hour: the shop shows it struck through, an order pays the sale price, and after the end the regular price is back', async ({
  page,
  playwright,
}) => {
  const at = (path: string) => `${server.baseUrl}${path}`;
  const api = await playwright.request.newContext({ baseURL: server.baseUrl });
  const { products } = await (await api.get('/api/products')).json();
  const rice = products.find((product: { id: string }) => product.id === 'prd-0201');
  const salePrice = rice.price - 50;
  const mobile = await signUpMember(api);

  await signInToConsole(page, ownerAccount, at('/admin/products/prd-0201'));
  const sale = page.getByRole('region', { name: 'ছাড় (Sale)' });
  await sale.getByRole('textbox', { name: 'ছাড়ের দাম (Sale price, ৳)' }).fill(String(salePrice));
  await sale.getByRole('button', { name: 'ছাড় সেভ করুন (Save sale)' }).click();
  await expect(sale.getByRole('status')).toHaveText('✅ ছাড় সেভ হয়েছে। (Sale saved)');
  await expect(sale).toContainText('ছাড় চলছে (Running)');
  // The shop's kept catalogue takes the sale within its staleness bound.
  const saleOf = async () =>
    (
      (await (await api.get('/api/products')).json()).products as { id: string; sale?: { endsAt: string } }[]
    ).find((product) => product.id === rice.id)?.sale;
  await expect.poll(saleOf).toBeDefined();
  const endsAt = Date.parse((await saleOf())?.endsAt ?? '');

  const card = page.getByRole('article').filter({ hasText: rice.title });
  const struck = (where: typeof card) => where.locator('s', { hasText: `৳${rice.price}` });
  await page.goto(at('/'));
  await page.getByRole('searchbox').first().fill(rice.title);
  await expect(card.getByText(`৳${salePrice}`, { exact: true })).toBeVisible();
  await expect(struck(card)).toBeVisible();
  await expect(card.getByText('৳৫০ ছাড়')).toBeVisible();
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(360);

  await card.getByRole('link', { name: rice.title }).last().click();
  const details = page.locator('main');
  await expect(details.getByText(`৳${salePrice}`, { exact: true })).toBeVisible();
  await expect(struck(details)).toBeVisible();
  await details.getByRole('button', { name: 'Add to cart' }).click();

  await page.goto(at('/cart'));
  await expect(struck(details)).toBeVisible();
  await expect(details.getByText('৳৫০ ছাড়')).toBeVisible();
  await page.getByRole('button', { name: 'Continue to checkout →' }).click();
  await page.getByLabel('মোবাইল নম্বর *').fill(mobile);
  await page.getByLabel('পাসওয়ার্ড *').fill(memberPassword);
  await page.getByRole('button', { name: 'লগইন করুন' }).click();
  await expect(page).toHaveURL(at('/checkout'));
  await page.getByRole('radio', { name: /Cash on Delivery/ }).check();
  await page.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  const { orders } = await (await api.get(`/api/orders?phone=${mobile}`)).json();
  expect(orders[0].items[0]).toMatchObject({ productId: rice.id, price: salePrice });
  await api.dispose();

  // Past the sale's end on the phone's clock: the shop reads the regular price again everywhere.
  await page.clock.setFixedTime(new Date(endsAt + 60_000));
  await page.goto(at(`/product/${rice.id}`));
  await expect(details.getByText(`৳${rice.price}`, { exact: true })).toBeVisible();
  expect(await details.locator('s').count()).toBe(0);
  await details.getByRole('button', { name: 'Add to cart' }).click();
  await page.goto(at('/cart'));
  await expect(details.getByText(`৳${rice.price}`, { exact: true }).first()).toBeVisible();
  expect(await details.getByText('৳৫০ ছাড়').count()).toBe(0);
  await page.goto(at('/'));
  await page.getByRole('searchbox').first().fill(rice.title);
  await expect(card.getByText(`৳${rice.price}`, { exact: true })).toBeVisible();
  expect(await struck(card).count()).toBe(0);
});
