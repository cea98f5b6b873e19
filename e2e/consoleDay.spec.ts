import type { APIRequestContext, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { newStaffAccount, openConsolePage, ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { signUpMember } from './helpers/signUpMember';

const ownerPages = [
  'অর্ডার (Orders)',
  'পেমেন্ট যাচাই (Payments)',
  'কুরিয়ারের টাকা (Courier cash)',
  'ফেরত (Returns)',
  'ক্যাশ অন ডেলিভারি নিয়ম (COD rules)',
  'পণ্য (Products)',
  'ক্যাটাগরি (Categories)',
  'ব্যানার (Banners)',
  'ছাড় (Sales)',
  'সদস্য (Members)',
  'উত্তোলন (Withdrawals)',
  'রিফান্ড (Refunds)',
  'লেভেল পুরস্কার (Level rewards)',
  'পণ্যের অনুরোধ (Product requests)',
  'ব্লাড ব্যাংক (Blood bank)',
  'রিভিউ (Reviews)',
  'স্টাফ (Staff)',
  'এসএমএস (Text messages)',
  'অডিট লগ (Audit log)',
  'পেমেন্ট ফোন (Payment phones)',
  'মালিকের SMS সতর্কতা (Owner alerts)',
  'দুই-ধাপ যাচাই (Second factor)',
];
const ownersOnly = [
  'কুরিয়ারের টাকা (Courier cash)',
  'ক্যাশ অন ডেলিভারি নিয়ম (COD rules)',
  'ছাড় (Sales)',
  'উত্তোলন (Withdrawals)',
  'রিফান্ড (Refunds)',
  'লেভেল পুরস্কার (Level rewards)',
  'স্টাফ (Staff)',
  'অডিট লগ (Audit log)',
  'পেমেন্ট ফোন (Payment phones)',
  'মালিকের SMS সতর্কতা (Owner alerts)',
];

/** How far the page reaches past the right edge of the screen, in CSS pixels. */
const overflow = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

async function placeCashOrder(request: APIRequestContext) {
  const mobile = await signUpMember(request);
  const placed = await request.post('/api/orders', {
    data: {
      customerName: 'Day Tester',
      phone: mobile,
      address: 'Road 2, Mirpur',
      paymentMethod: 'cod',
      items: [{ _id: 'prd-0201', quantity: 1 }],
    },
  });
  expect(placed.ok(), await placed.text()).toBe(true);
  return (await placed.json()).order.orderNo as string;
}

for (const width of [360, 1280]) {
  test(`at ${width} px the owner's navigation reaches every page, and each fits the screen with nothing serious for axe`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 800 });
    await signInToConsole(page, ownerAccount);
    // The phone has one menu button; the laptop shows the side bar at once.
    expect(await page.getByRole('button', { name: '☰ মেনু (Menu)' }).isVisible()).toBe(width < 1024);
    for (const title of ownerPages) {
      await openConsolePage(page, title);
      await expect(page.getByRole('link', { name: title, includeHidden: true })).toHaveAttribute(
        'aria-current',
        'page',
      );
      await expect(page.getByText('লোড হচ্ছে… (Loading)')).toHaveCount(0);
      expect(await overflow(page), title).toBeLessThanOrEqual(0);
      expect(await blockingViolations(page), title).toEqual([]);
    }
  });
}

test('staff see their own pages in the side bar on a laptop, and none of the owner’s', async ({
  page,
  request,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signInToConsole(page, await newStaffAccount(request));
  const navigation = page.getByRole('navigation', { name: 'কনসোল (Console)' });
  await expect(navigation.getByRole('link', { name: 'অর্ডার (Orders)' })).toBeVisible();
  const shown = await navigation.getByRole('link').allTextContents();
  expect(shown.filter((title) => ownersOnly.includes(title))).toEqual([]);
  expect(shown).toContain('এসএমএস (Text messages)');
});

test.describe('on a phone', () => {
  test.use({ viewport: { width: 360, height: 740 } });

  test('an order offers its next step, a cancellation asks first and can be stepped back from, and a refusal reads in Bengali', async ({
    page,
    request,
  }) => {
    const orderNo = await placeCashOrder(request);
    await signInToConsole(page, ownerAccount, `/admin/orders/${orderNo}`);
    const heading = page.getByRole('heading', { name: new RegExp(`অর্ডার #${orderNo}`) });
    await expect(heading).toContainText('নতুন (Pending)');
    await expect(page.getByRole('button', { name: 'কনফার্ম করুন (Confirm)' })).toHaveClass(/bg-brand/);

    await page.getByRole('button', { name: 'বাতিল করুন (Cancel)' }).click();
    await page.getByLabel(/বাতিলের কারণ/).fill('গ্রাহক ফোন ধরেননি');
    await page.getByRole('button', { name: 'বাতিল করুন (Cancel)' }).click();
    const question = page.getByRole('alertdialog');
    await expect(question).toContainText(`অর্ডার #${orderNo} বাতিল হবে এবং গ্রাহক SMS পাবেন`);
    expect(await blockingViolations(page)).toEqual([]);
    await question.getByRole('button', { name: 'ফিরে যান (Go back)' }).click();
    await expect(question).toHaveCount(0);
    await page.reload();
    await expect(heading).toBeVisible();
    expect(await heading.textContent()).toContain('নতুন (Pending)');

    await page.getByRole('button', { name: 'কনফার্ম করুন (Confirm)' }).click();
    await expect(page.getByText(`✅ #${orderNo}: কনফার্ম করা হয়েছে`)).toBeVisible();
    await expect(heading).toContainText('কনফার্মড (Confirmed)');
    await expect(page.getByRole('button', { name: 'প্যাক করুন (Pack)' })).toHaveClass(/bg-brand/);
    await expect(page.getByRole('button', { name: 'কনফার্ম করুন (Confirm)' })).toHaveCount(0);

    // Moved again from the list, the order is refused in the console's own words.
    await page.goto(`/admin/orders?q=${orderNo}`);
    await page.getByLabel(`অর্ডার ${orderNo} বাছাই (Select)`).check();
    await page.getByLabel('নতুন অবস্থা (New status)').selectOption('Confirmed');
    await page.getByRole('button', { name: 'বাছাই করাগুলো বদলান (Move selected)' }).click();
    await expect(page.getByRole('alert')).toContainText(`#${orderNo}: অর্ডারটি এই ধাপ পেরিয়ে গেছে`);
  });

  test('a member found by the end of the mobile number is counted, over a list that fits the screen', async ({
    page,
    request,
  }) => {
    const mobile = await signUpMember(request);
    await signInToConsole(page, ownerAccount, `/admin/members?search=${mobile.slice(-8)}`);
    await expect(page.getByText('1টি সদস্য (members)')).toBeVisible();
    await expect(page.getByRole('list', { name: 'সদস্য (Members)' }).getByRole('listitem')).toHaveCount(1);
    expect(await overflow(page)).toBeLessThanOrEqual(0);
  });

  test('the slips of three selected orders print on three pages', async ({ page, request }) => {
    const orderNos = [
      await placeCashOrder(request),
      await placeCashOrder(request),
      await placeCashOrder(request),
    ];
    await signInToConsole(page, ownerAccount, '/admin/orders?queue=new');
    for (const orderNo of orderNos) await page.getByLabel(`অর্ডার ${orderNo} বাছাই (Select)`).check();
    const opened = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'প্যাকিং স্লিপ A4 (Packing slips)' }).click();
    const slips = await opened;
    await expect(slips.locator('section.slip')).toHaveCount(3);
    const pdf = (await slips.pdf({ preferCSSPageSize: true })).toString('latin1');
    expect(pdf.match(/\/Type\s*\/Page\b/g)).toHaveLength(3);
  });
});
