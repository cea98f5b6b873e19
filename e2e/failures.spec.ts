import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { ShopServerProcess } from './helpers/shopServerProcess';
import { memberPassword, signUpMember } from './helpers/signUpMember';

const connectionText = 'সার্ভারের সাথে যোগাযোগ করা যায়নি। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।';

/** Holds the first request for the product list until `release`; the real reply then passes through. */
async function holdProductList(page: Page) {
  let arrived: () => void = () => {};
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(
    '**/api/admin/products',
    async (route: Route) => {
      arrived();
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return { reached, release };
}

// First visits without the offline copy, which e2e/offline.spec.ts covers: its registration would race
// the server's stop, a request held by the test could then hang in the browser, and once it took
// charge of the page it would serve the screens' code that these tests make fail.
test.use({ serviceWorkers: 'block' });

test.describe('failures with the shop server stopped', () => {
  // The test starts the server four times, and each start may take up to 30 s on a busy machine
  // (ShopServerProcess.start): its limit covers those waits, not an idle machine's pace.
  test.describe.configure({ timeout: 4 * 30_000 + 60_000 });
  let server: ShopServerProcess;

  test.beforeEach(async () => {
    server = new ShopServerProcess();
    await server.start();
  });

  test.afterEach(async () => {
    await server.remove();
  });

  test('the home screen offers another try, and login and checkout say so and keep what was typed', async ({
    page,
    playwright,
    pageErrors,
  }) => {
    // A stopped server refuses; one stopping resets what is in flight or answers 503 while it closes.
    pageErrors.expectError(/Failed to load resource: (net::ERR_CONNECTION_(REFUSED|RESET)|.*status of 503)/);
    pageErrors.expectError(/Catalog load error/);
    // The reviews strip's code is asked for after the first paint, perhaps once the server is gone.
    pageErrors.expectError(/Failed to fetch dynamically imported module/);
    // Or its code arrives and the reviews it asks for find the server gone.
    pageErrors.expectError(/ShopApiError: .* @ \S+\/ReviewsStrip-[\w-]+\.js$/s);
    const api = await playwright.request.newContext({ baseURL: server.baseUrl });
    const mobile = await signUpMember(api);
    await api.dispose();

    // The page arrives; the server goes before the catalogue does.
    const productList = await holdProductList(page);
    await page.goto(`${server.baseUrl}/`);
    await productList.reached;
    await server.stop();
    productList.release();
    const failed = page.getByRole('alert').filter({ hasText: 'পণ্য লোড করা যায়নি।' });
    await expect(failed).toBeVisible();
    expect(await page.getByText('No products available right now.').count()).toBe(0);

    await server.start();
    await failed.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
    const card = page.getByRole('article').first();
    await expect(card).toBeVisible();
    await card.getByRole('button', { name: 'Add to cart' }).click();
    await page.getByRole('banner').getByRole('link', { name: 'Cart' }).click();
    await page.getByRole('button', { name: 'Continue to checkout →' }).click();
    await expect(page.getByLabel('মোবাইল নম্বর *')).toBeVisible();

    await server.stop();
    await page.getByLabel('মোবাইল নম্বর *').fill(mobile);
    await page.getByLabel('পাসওয়ার্ড *').fill(memberPassword);
    await page.getByRole('button', { name: 'লগইন করুন' }).click();
    await expect(page.getByRole('alert')).toHaveText(`⚠️ ${connectionText}`);
    await expect(page.getByLabel('মোবাইল নম্বর *')).toHaveValue(mobile);
    await expect(page.getByLabel('পাসওয়ার্ড *')).toHaveValue(memberPassword);

    await server.start();
    await page.getByRole('button', { name: 'লগইন করুন' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout & Delivery' })).toBeVisible();
    await expect(page.getByLabel('ফোন নম্বর *')).toHaveValue(mobile);

    await server.stop();
    await page.getByLabel('আপনার নাম *').fill('Offline Tester');
    await page.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();
    await expect(page.getByRole('alert')).toHaveText(`⚠️ ${connectionText}`);
    await expect(page.getByLabel('আপনার নাম *')).toHaveValue('Offline Tester');
    await expect(page.getByRole('banner').getByRole('link', { name: 'Cart' })).toHaveText('1');

    await server.start();
    await page.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();
    await expect(page.getByRole('alertdialog')).toContainText('🎉 আপনার অর্ডারটি সফলভাবে সম্পন্ন হয়েছে!');
  });
});

test('a product link opened on a slow catalogue shows loading, then the product', async ({
  page,
  request,
}) => {
  const { products } = await (await request.get('/api/products')).json();
  const product = products[3];
  const productList = await holdProductList(page);
  await page.goto(`/product/${product._id}`);
  await productList.reached;

  await expect(page.getByRole('status', { name: 'Loading' })).toBeVisible();
  expect(await page.getByText('Product not found.').count()).toBe(0);
  productList.release();
  await expect(page.getByRole('heading', { name: product.title })).toBeVisible();
  expect(await page.getByText('Product not found.').count()).toBe(0);
});

test('a screen that fails to download keeps the frame and comes with another try', async ({
  page,
  context,
  pageErrors,
}) => {
  pageErrors.expectError(/ERR_INTERNET_DISCONNECTED/);
  pageErrors.expectError(/A screen could not be downloaded|Failed to fetch dynamically imported module/);
  // The reviews strip loads after the first paint; going offline before it has its reply would fail it
  // too. Its heading shows "(0)" while the reply is on the way, so the test waits for the reply itself.
  const reviewsReply = page.waitForResponse(
    (response) => response.url().endsWith('/api/reviews') && response.request().method() === 'GET',
  );
  await page.goto('/');
  await expect(page.getByRole('article').first()).toBeVisible();
  await (await reviewsReply).finished();

  await context.setOffline(true);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Me', exact: true }).click();
  const failed = page.getByRole('alert');
  await expect(failed).toContainText(connectionText);
  await expect(page.getByRole('banner')).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();

  await context.setOffline(false);
  await failed.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();
  await expect(page.getByLabel('মোবাইল নম্বর *')).toBeVisible();
  await expect(page).toHaveURL('/login?redirect=%2Fme');
  await expect(page.getByRole('navigation', { name: 'Main' })).toHaveCount(0);
});

test('a shared piece of code that failed to download for the reviews strip does not stop the login screen', async ({
  page,
  pageErrors,
}) => {
  pageErrors.expectError(/Failed to load resource: net::ERR_FAILED .*\/inputType-[\w-]+\.js$/);
  pageErrors.expectError(
    /The reviews strip could not be downloaded|Failed to fetch dynamically imported module/,
  );
  // The strip's code needs this piece, and so does the login screen's: the browser keeps a failed
  // piece of code failed for the page's whole life.
  await page.route('**/assets/inputType-*.js', (route) => route.abort(), { times: 1 });
  await page.goto('/');
  const stripFailed = page.getByRole('alert').filter({ hasText: 'রিভিউ লোড করা যায়নি।' });
  await expect(stripFailed).toBeVisible();

  await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Me', exact: true }).click();
  await expect(page.getByLabel('মোবাইল নম্বর *')).toBeVisible();
  await expect(page).toHaveURL('/login?redirect=%2Fme');
});

test('the reviews strip whose code failed to download comes on another try', async ({ page, pageErrors }) => {
  pageErrors.expectError(/Failed to load resource: net::ERR_FAILED .*\/inputType-[\w-]+\.js$/);
  pageErrors.expectError(
    /The reviews strip could not be downloaded|Failed to fetch dynamically imported module/,
  );
  await page.route('**/assets/inputType-*.js', (route) => route.abort(), { times: 1 });
  await page.goto('/');
  const stripFailed = page.getByRole('alert').filter({ hasText: 'রিভিউ লোড করা যায়নি।' });
  await stripFailed.getByRole('button', { name: 'আবার চেষ্টা করুন' }).click();

  await expect(page.getByRole('heading', { name: /গ্রাহকদের রিভিউ \(\d+\)/ })).toBeVisible();
});
