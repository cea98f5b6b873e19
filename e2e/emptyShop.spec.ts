import sharp from 'sharp';
import { expect, test } from './fixtures';
import { signInToConsole } from './helpers/consoleSignIn';
import { ShopServerProcess } from './helpers/shopServerProcess';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test.use({ viewport: { width: 360, height: 740 } });

const owner = { mobile: '01812000000', password: 'our own shop 2027' };
const title = 'Mustard Oil 1L';

// A real shop's first day: its own server on a new database with nothing of the demo in it.
let server: ShopServerProcess;
test.beforeAll(async () => {
  server = new ShopServerProcess({ SHOP_DATA: 'empty' });
  await server.start();
});
test.afterAll(async () => {
  await server.remove();
});

test('an empty shop gets its owner from the command line, who adds a product with a picture that a customer buys', async ({
  page,
  playwright,
}) => {
  const at = (path: string) => `${server.baseUrl}${path}`;
  const products = await (await page.request.get(at('/api/products'))).json();
  expect(products.products).toEqual([]);
  // The demo owner's account does not exist here.
  const demo = await page.request.post(at('/api/auth/sign-in/email'), {
    data: { email: '01911000000', password: 'velmora-owner-2026' },
  });
  expect(demo.ok()).toBe(false);

  expect(
    server.admin(['create-owner', owner.mobile, '--name', 'Nasrin Akter'], `${owner.password}\n`),
  ).toContain("is the shop's owner");

  await signInToConsole(page, owner, at('/admin/categories'));
  const newCategory = page.locator('form').last();
  await newCategory.getByLabel('নাম (Name)').fill('Grocery');
  await newCategory.getByRole('button', { name: 'যোগ করুন (Add)' }).click();
  await expect(page.getByRole('list', { name: 'ক্যাটাগরি (Categories)' })).toContainText('Grocery');

  const photo = await sharp({ create: { width: 800, height: 800, channels: 3, background: '#d4a017' } })
    .jpeg()
    .toBuffer();
  await page.goto(at('/admin/products/new'));
  await page.getByLabel('নাম (Title)').fill(title);
  await page.getByLabel('বাংলা নাম (Bengali title)').fill('সরিষার তেল ১ লিটার');
  await page.getByLabel('SKU').fill('OIL-1L');
  await page.getByLabel('ক্যাটাগরি (Category)').selectOption('Grocery');
  await page.getByLabel('একক (Unit)').fill('1 Bottle');
  await page.getByLabel('দাম (Price)').fill('320');
  await page.getByLabel('কেনা দাম (Buying price)').fill('280');
  await page.getByLabel('শুরুর স্টক (Opening stock)').fill('10');
  await page
    .getByLabel('ছবি (Picture)')
    .setInputFiles({ name: 'oil.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.locator('form img').first()).toHaveAttribute(
    'src',
    /\/pictures\/[0-9a-f]{64}\/\d+\.webp$/,
  );
  await page.getByRole('button', { name: 'সেভ করুন (Save)' }).click();
  await expect(page.getByRole('heading', { name: /স্টক \(Stock\): 10/ })).toBeVisible();

  const api = await playwright.request.newContext({ baseURL: server.baseUrl });
  const mobile = await signUpMember(api);
  await api.dispose();
  await page.goto(at('/categories'));
  await page.getByRole('button', { name: 'Grocery', exact: true }).click();
  const card = page.getByRole('article').filter({ hasText: title });
  const picture = card.getByRole('img', { name: title });
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  await card.getByRole('button', { name: 'Buy now' }).click();
  await page.getByLabel('মোবাইল নম্বর *').fill(mobile);
  await page.getByLabel('পাসওয়ার্ড *').fill(memberPassword);
  await page.getByRole('button', { name: 'লগইন করুন' }).click();
  await expect(page).toHaveURL(at('/checkout'));
  await page.getByRole('radio', { name: /Cash on Delivery/ }).check();
  await page.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(page).toHaveURL(at('/orders'));
  const { orders } = await (await page.request.get(at(`/api/orders?phone=${mobile}`))).json();
  expect(orders).toHaveLength(1);
  expect(orders[0].items[0]).toMatchObject({ title, quantity: 1 });
});
