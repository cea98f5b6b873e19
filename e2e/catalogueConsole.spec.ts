/*
 * Takes one product all the way round: the owner creates it with a photo and puts it on a banner,
 * a shopper finds and buys it, and the owner sees the sale in the stock ledger. It is a single
 * test because each step uses what the one before left behind. Both people use the same browser
 * page, so the session changes hands at each sign-in. Along the way it checks which stored width
 * of the photo the browser loads.
 */
import type { Locator } from '@playwright/test';
import sharp from 'sharp';
import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { ShopServerProcess } from './helpers/shopServerProcess';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test.use({ viewport: { width: 360, height: 740 } });

const title = 'Sundarban Honey 500g';
/**
 * Matches only an address the server has stored a picture under, so it also tells when an upload
 * is finished.
 */
const storedWidth = /\/pictures\/[0-9a-f]{64}\/(\d+)\.webp$/;

/**
 * Whether a picture loaded the narrowest stored width that covers its shown width on this screen
 * ("asked"), else the width it loaded; and the width its plain address names.
 */
function pictureWidths(picture: Locator) {
  // This runs in the browser, where the constants above are out of reach, so the width pattern is
  // written again inside.
  return picture.evaluate((img: HTMLImageElement) => {
    const width = (address: string) => Number(/\/(\d+)\.webp$/.exec(address)?.[1]);
    const needed = img.clientWidth * window.devicePixelRatio;
    // A picture 180 px wide on a screen with pixel ratio 2 needs 360, so 400 is the width to ask
    // for. Above 1200 there is no candidate, and the loaded width is returned as a number.
    const asked = [200, 400, 800, 1200].find((candidate) => candidate >= needed);
    const loaded = width(img.currentSrc);
    return { loaded: loaded === asked ? 'asked' : loaded, named: width(img.src) };
  });
}

// A shop of this test's own: the product it adds would otherwise count in other tests' catalogue.
let server: ShopServerProcess;
test.beforeAll(async () => {
  server = new ShopServerProcess();
  await server.start();
});
test.afterAll(async () => {
  await server.remove();
});

test('the owner adds a product with a photo, puts it in a category and on a banner; a shopper finds it, buys it, and the stock ledger shows the order', async ({
  page,
  playwright,
  pageErrors,
}) => {
  // The test's own server is not the configured base address, so paths are turned into full
  // addresses.
  const at = (path: string) => `${server.baseUrl}${path}`;
  // A phone photo, larger than the console sends: the browser shrinks it first.
  const photo = await sharp({ create: { width: 2400, height: 1800, channels: 3, background: '#b8860b' } })
    .jpeg()
    .toBuffer();
  await signInToConsole(page, ownerAccount, at('/admin/products/new'));
  await page.getByLabel('নাম (Title)').fill(title);
  await page.getByLabel('বাংলা নাম (Bengali title)').fill('সুন্দরবনের মধু ৫০০ গ্রাম');
  await page.getByLabel('SKU').fill('HONEY-500');
  await page.getByLabel('ক্যাটাগরি (Category)').selectOption('Dietary Supplement');
  await page.getByLabel('একক (Unit)').fill('1 Jar');
  // The price is typed in Bengali digits (650) and the buying price in Western ones, so the form
  // meets both.
  await page.getByLabel('দাম (Price)').fill('৬৫০');
  await page.getByLabel('কেনা দাম (Buying price)').fill('500');
  await page.getByLabel('শুরুর স্টক (Opening stock)').fill('5');
  await page
    .getByLabel('ছবি (Picture)')
    .setInputFiles({ name: 'honey.jpg', mimeType: 'image/jpeg', buffer: photo });
  const preview = page.locator('form img').first();
  // The preview takes a stored address once the upload is done; saving earlier could leave the
  // product without its picture.
  await expect(preview).toHaveAttribute('src', storedWidth);
  await page.getByRole('button', { name: 'সেভ করুন (Save)' }).click();
  await expect(page.getByRole('heading', { name: /স্টক \(Stock\): 5/ })).toBeVisible();
  expect(await blockingViolations(page)).toEqual([]);
  // Resolved against the page and cut down to its path, to be compared later with the picture on
  // the shopper's card.
  const image = new URL(String(await preview.getAttribute('src')), page.url()).pathname;

  await page.goto(at('/admin/banners'));
  // The form for adding a banner comes last on the page.
  const newBanner = page.locator('form').last();
  await newBanner.getByLabel('শিরোনাম (Title)').fill(title);
  await newBanner
    .getByLabel('ছবি (Picture)')
    .setInputFiles({ name: 'honey.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(newBanner.locator('img')).toHaveAttribute('src', storedWidth);
  await newBanner.getByRole('button', { name: 'যোগ করুন (Add)' }).click();
  const banners = page.getByRole('list', { name: 'ব্যানার (Banners)' }).getByRole('listitem');
  await expect(banners.last()).toContainText(title);
  expect(await blockingViolations(page)).toEqual([]);

  // A shopper, in the same browser: signing in to the shop ends the owner's session there.
  const api = await playwright.request.newContext({ baseURL: server.baseUrl });
  const mobile = await signUpMember(api);
  await api.dispose();
  const shopper = page;
  await shopper.goto(at('/'));
  // The new banner was added at the end of the list, which makes it the fourth slide.
  await shopper.getByRole('button', { name: 'Slide 4' }).click();
  // The carousel's slide, before the product's card further down.
  const bannerPicture = shopper.getByRole('img', { name: title }).first();
  await expect(bannerPicture).toBeVisible();
  // Polled because the browser settles on a source only after layout and loading. The plain
  // address names the widest copy, 1200.
  await expect.poll(() => pictureWidths(bannerPicture)).toEqual({ loaded: 'asked', named: 1200 });

  await shopper.getByRole('searchbox').first().fill('Sundarban');
  const cardPicture = shopper
    .getByRole('article')
    .filter({ hasText: title })
    .getByRole('img', { name: title });
  await expect(cardPicture).toBeVisible();
  // The banner's wider copy of the same photo, already loaded, may serve the card as well.
  await expect
    .poll(async () => ['asked', 400].includes((await pictureWidths(cardPicture)).loaded))
    .toBe(true);
  expect((await pictureWidths(cardPicture)).named).toBe(1200);
  expect(new URL(String(await cardPicture.getAttribute('src'))).pathname).toBe(image);

  await shopper.goto(at('/categories'));
  await shopper.getByRole('button', { name: 'Dietary Supplement', exact: true }).click();
  await shopper
    .getByRole('article')
    .filter({ hasText: title })
    .getByRole('button', { name: 'Buy now' })
    .click();
  // "Buy now" leads to the login first, and signing in there brings the shopper to the checkout.
  await shopper.getByLabel('মোবাইল নম্বর *').fill(mobile);
  await shopper.getByLabel('পাসওয়ার্ড *').fill(memberPassword);
  await shopper.getByRole('button', { name: 'লগইন করুন' }).click();
  await expect(shopper).toHaveURL(at('/checkout'));
  await shopper.getByRole('radio', { name: /Cash on Delivery/ }).check();
  await shopper.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();
  await shopper.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(shopper).toHaveURL(at('/orders'));
  // The member is new, so the first order listed is the one just placed; its number is needed for
  // the ledger check.
  const { orders } = await (await shopper.request.get(at(`/api/orders?phone=${mobile}`))).json();

  // The console first asks who is signed in, and hears "a member": the shopper.
  pageErrors.expectError(/status of 403 .* @ \S+\/api\/owner\/me$/);
  await signInToConsole(page, ownerAccount, at('/admin/products?q=HONEY-500'));
  expect(await blockingViolations(page)).toEqual([]);
  await page.getByRole('link', { name: new RegExp(title) }).click();
  // The opening stock of 5 less the one sold.
  await expect(page.getByRole('heading', { name: /স্টক \(Stock\): 4/ })).toBeVisible();
  const ledger = page.getByRole('list', { name: 'স্টকের খাতা (Stock ledger)' }).getByRole('listitem');
  // The ledger has its newest entry first: the order with -1 on top, and the opening stock,
  // entered as goods received, at the bottom.
  await expect(ledger.first()).toContainText(`অর্ডার (Order) ${orders[0].orderNo}`);
  await expect(ledger.first()).toContainText('-1');
  await expect(ledger.last()).toContainText('মাল এসেছে (Goods received)');
});
