/*
 * Browses the shop as a customer would: searching, scrolling the popular grid, opening a product,
 * filling the cart and sorting a category. Expected titles, counts and orders are worked out from
 * the seed data, so the tests follow a changed seed but need a server whose catalogue holds
 * exactly that seed. The small helpers at the top are locators, looked up again at each use, so
 * they stay valid while results change. One test looks instead at how the first visit fetches its
 * data.
 */
import type { Page } from '@playwright/test';
import { seedBanners, seedProducts } from '../server/src/seed/catalogue';
import { expect, test } from './fixtures';

const cartBadge = (page: Page) => page.getByRole('banner').getByRole('link', { name: 'Cart' });
const searchBox = (page: Page) => page.getByPlaceholder('Search products...');
const cards = (page: Page) => page.getByRole('article');
/**
 * Checked against an array, these headings must agree in number, text and order, so one assertion
 * covers the whole result list.
 */
const cardTitles = (page: Page) => cards(page).getByRole('heading');
/** The products a category's listing holds: those whose category holds its name. */
const productsOf = (name: string) =>
  seedProducts.filter((product) => product.category.toLowerCase().includes(name.toLowerCase()));

test.describe('catalogue', () => {
  test('searching on the home screen shows only the matching products', async ({ page }) => {
    const matching = seedProducts.filter((product) => product.title.toLowerCase().includes('oil'));
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Popular Products' })).toBeVisible();
    await expect(page.getByText(`${seedProducts.length} products`)).toBeVisible();

    // Typed in capitals while the expected list is made in lower case, so the search has to ignore
    // case.
    await searchBox(page).fill('OIL');

    await expect(page.getByRole('heading', { name: 'Search Results' })).toBeVisible();
    await expect(page.getByText(`${matching.length} products`)).toBeVisible();
    await expect(cardTitles(page)).toHaveText(matching.map((product) => product.title));
    // The banner carousel gives way to the results while a search is on.
    await expect(page.getByRole('button', { name: 'Slide 1' })).toHaveCount(0);

    // Spaces alone count as no search: the popular grid and the carousel come back.
    await searchBox(page).fill('   ');
    await expect(page.getByRole('heading', { name: 'Popular Products' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Slide 1' })).toBeVisible();
  });

  test('a Bengali search lists the products by their Bengali name under the title search', async ({
    page,
  }) => {
    // The Bengali word below means rice, so the products expected are those with "rice" in their
    // English title.
    const rice = seedProducts.filter((product) => product.title.toLowerCase().includes('rice'));
    const moreMatches = page.locator('section', {
      has: page.getByRole('heading', { name: 'আরও মিলতে পারে' }),
    });
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Popular Products' })).toBeVisible();

    await searchBox(page).fill('চাল');
    await expect(moreMatches.getByRole('article').getByRole('heading')).toHaveText(
      rice.map((product) => product.title),
    );
    // Exact, because "0 products" is also part of a count such as "20 products". The title search
    // itself finds nothing for the Bengali word.
    await expect(page.getByText('0 products', { exact: true })).toBeVisible();
    // Found further down, so not "not found" above it: read once the further matches show.
    expect(await page.getByText('No matching products found.').count()).toBe(0);

    await searchBox(page).fill('rice');
    await expect(page.getByText(`${rice.length} products`, { exact: true })).toBeVisible();
    await expect(cardTitles(page)).toHaveText(rice.map((product) => product.title));
    // Drawn with the results: read once they show, as nothing lists the rice products twice.
    expect(await moreMatches.count()).toBe(0);
  });

  test('a first visit fetches the catalogue and the first banner once each, named by the page itself', async ({
    page,
  }) => {
    await page.goto('/');
    const banner = page.getByRole('img', { name: seedBanners[0].title });
    await expect(banner).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    // The banner at the width the page picked for it, which the preload picked as well.
    const bannerPicture = new URL(await banner.evaluate((img: HTMLImageElement) => img.currentSrc)).pathname;
    // Makes sure the banner has loaded from a stored picture address, ending in its width, before
    // that path is used to count fetches.
    expect(bannerPicture).toMatch(/^\/pictures\/[0-9a-f]{64}\/\d+\.webp$/);
    const early = ['/api/admin/products', '/api/categories', '/api/admin/banners', bannerPicture];

    // One fetch each, started by the page's preloads (not by the app's script or the picture
    // element), which the app's own request then takes.
    const fetches = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => ({
        path: new URL(entry.name).pathname,
        by: (entry as PerformanceResourceTiming).initiatorType,
      })),
    );
    for (const path of early) {
      // One expected entry checks two things: a second fetch makes the list longer, and a fetch
      // begun by the script or the picture element has another initiator than "link". The path is
      // passed as the message to show which one failed.
      expect(
        fetches.filter((entry) => entry.path === path),
        path,
      ).toEqual([{ path, by: 'link' }]);
    }
  });

  test('the popular grid draws the rest of the catalogue as the customer scrolls down', async ({ page }) => {
    const popular = page
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'Popular Products' }) });
    const last = seedProducts[seedProducts.length - 1];
    await page.goto('/');
    await expect(popular.getByRole('article').first()).toBeVisible();
    // Read once, before any scrolling, to show that the grid starts with only part of the
    // catalogue.
    expect(await popular.getByRole('article').count()).toBeLessThan(seedProducts.length);

    // One turn of the wheel may bring in only some of the remaining cards, so the whole block
    // repeats. The short limit of 500 ms makes it scroll again soon and not sit out the default
    // wait.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(popular.getByRole('article')).toHaveCount(seedProducts.length, { timeout: 500 });
    }).toPass();
    await expect(popular.getByRole('heading', { name: last.title })).toBeVisible();
  });

  test('back from a product returns to the same place in the grid, with what it had drawn', async ({
    page,
  }) => {
    const popular = page
      .locator('section')
      .filter({ has: page.getByRole('heading', { name: 'Popular Products' }) });
    await page.goto('/');
    await expect(popular.getByRole('article').first()).toBeVisible();
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(popular.getByRole('article')).toHaveCount(seedProducts.length, { timeout: 500 });
    }).toPass();
    // The fifth product from the end, far enough down that coming back to it needs the cards that
    // scrolling had added.
    const deep = seedProducts[seedProducts.length - 5];
    const title = popular.getByRole('heading', { name: deep.title, exact: true });
    // In the middle of the screen, clear of the header: the click then scrolls nothing before it opens.
    await title.evaluate((heading) => heading.scrollIntoView({ block: 'center' }));
    // Measured after the scroll and before the click, as the position to compare with on return.
    const before = await title.boundingBox();

    await title.click();
    await expect(page).toHaveURL(`/product/${deep.id}`);
    // On the product page this button is the way back, as the address check after it shows.
    await page.getByRole('button', { name: 'Product details' }).click();

    await expect(page).toHaveURL('/');
    await expect(title).toBeInViewport();
    // Read without waiting: the cards must be there already, not be drawn again by more scrolling.
    expect(await popular.getByRole('article').count()).toBe(seedProducts.length);
    const after = await title.boundingBox();
    // Compares the title's height on the screen before and after; less than 2 px leaves room for
    // fractional positions.
    expect(Math.abs((after?.y ?? 0) - (before?.y ?? 0))).toBeLessThan(2);
  });

  test('a card opens its product, whose chosen quantity goes into the cart', async ({ page }) => {
    const powerBank = seedProducts.find((product) => product.title === 'Power Bank 10000mAh');
    // Stops with a clear message if the seed loses this product, and lets the compiler treat it as
    // defined below.
    if (!powerBank) throw new Error('the seed has no power bank');
    await page.goto('/');
    await searchBox(page).fill('power bank');
    await cardTitles(page).first().click();

    await expect(page).toHaveURL(`/product/${powerBank.id}`);
    await expect(page.getByRole('heading', { name: powerBank.title })).toBeVisible();
    await expect(page.getByText(`${powerBank.stock} available`)).toBeVisible();

    // The quantity starts at 1 and goes 2, 3, 2, 3, so both buttons are used and the cart badge
    // must end at 3.
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Decrease quantity' }).click();
    await page.getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByRole('button', { name: 'Add to cart' }).click();

    await expect(page).toHaveURL('/cart');
    await expect(cartBadge(page)).toHaveText('3');
  });

  test('"Add to cart" on a card keeps the customer there; "Buy now" signed out asks for the login', async ({
    page,
  }) => {
    const [rice] = productsOf('Grocery');
    await page.goto('/');
    await searchBox(page).fill(rice.title);
    // Waits until a single card is left, since the button clicks below need a locator that matches
    // one element.
    await expect(cardTitles(page)).toHaveText([rice.title]);

    await cards(page).getByRole('button', { name: 'Add to cart' }).click();
    await expect(cartBadge(page)).toHaveText('1');
    await expect(page).toHaveURL('/');

    // "Buy now" also puts one in the cart before it asks for the login, which is why the badge
    // reads 2 after going back.
    await cards(page).getByRole('button', { name: 'Buy now' }).click();
    await expect(page).toHaveURL('/login?redirect=/checkout');

    await page.goBack();
    await expect(cartBadge(page)).toHaveText('2');
  });

  test('categories lead to a listing that sorts and searches', async ({ page }) => {
    const fashion = productsOf('Fashion');
    // Sorts a copy, so the category's own list keeps its catalogue order.
    const byPrice = [...fashion].sort((a, b) => a.price - b.price).map((product) => product.title);
    await page.goto('/');
    await page.getByRole('navigation', { name: 'Main' }).getByRole('link', { name: 'Categories' }).click();
    await expect(page.getByRole('heading', { name: 'All Categories' })).toBeVisible();

    await page.getByRole('button', { name: 'Fashion', exact: true }).click();

    await expect(page).toHaveURL('/category/Fashion');
    await expect(page.getByRole('heading', { name: 'Fashion', exact: true })).toBeVisible();
    await expect(page.getByText(`Showing ${fashion.length} of ${fashion.length} products`)).toBeVisible();

    // The button's label names the order in force, and a click moves on to the next: default, low
    // to high, then high to low.
    await page.getByRole('button', { name: 'Sort: Default' }).click();
    await expect(page.getByRole('button', { name: 'Sort: Low to High' })).toBeVisible();
    await expect(cardTitles(page)).toHaveText(byPrice);
    await page.getByRole('button', { name: 'Sort: Low to High' }).click();
    // An exact reversal, so two products with the same price would have to swap places as well.
    await expect(cardTitles(page)).toHaveText([...byPrice].reverse());

    await searchBox(page).fill('cotton');
    await expect(cardTitles(page)).toHaveText(["Men's Cotton Panjabi"]);
    // The total counts the matches, not the whole category, so it reads "1 of 1". The exact match
    // also checks the singular "product".
    await expect(page.getByText('Showing 1 of 1 product', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'Remove filter' }).click();
    await expect(page).toHaveURL('/categories');
  });
});
