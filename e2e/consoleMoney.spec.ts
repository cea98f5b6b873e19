import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { openConsolePage, ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { signInThroughForm } from './helpers/signInThroughForm';

test.use({ viewport: { width: 360, height: 740 } });

// A demo member with money in the wallet (৳3550 on a fresh shop); no other journey withdraws from it.
const RAHIM = { mobile: '01911000001', password: 'velmora-demo-2026' };

test('a withdrawal is paid from the console with its transaction ID and shows in the wallet history; a hidden review leaves the shop', async ({
  page,
  browser,
  request,
}) => {
  test.slow();
  await page.goto('/login?redirect=/dashboard?tab=withdraw');
  await signInThroughForm(page, RAHIM.mobile, RAHIM.password);
  await page.getByLabel('bKash Personal Number *').fill(RAHIM.mobile);
  await page.getByLabel('Withdrawal Amount (৳) *').fill('500');
  await page.getByRole('button', { name: 'Submit Withdrawal Request →' }).click();
  await expect(page.getByText('Withdrawal request of ৳500 submitted successfully!')).toBeVisible();

  const comment = `Spam ${Date.now()}`;
  const posted = await request.post('/api/reviews', {
    data: { name: 'Spammer', address: '', topic: '', rating: 1, comment, source: 'App' },
  });
  expect(posted.ok()).toBe(true);

  const owner = await (await browser.newContext({ viewport: { width: 360, height: 740 } })).newPage();
  await signInToConsole(owner, ownerAccount);
  await owner.getByRole('link', { name: /উত্তোলন অপেক্ষায় \(Withdrawals waiting\)/ }).click();
  const request500 = owner
    .getByRole('article')
    .filter({ hasText: 'Rahim Uddin' })
    // The request's own amount heads its card; the wallet's latest entries below may name others.
    .filter({ hasText: /#\d+ · ৳500\.00/ });
  await expect(request500).toContainText(RAHIM.mobile);
  expect(await blockingViolations(owner)).toEqual([]);
  await request500.getByLabel('ট্রানজেকশন আইডি বা ব্যাংক রেফারেন্স (Payout reference)').fill('BKX7Q2M9P1');
  await request500.getByRole('button', { name: 'পরিশোধ হয়েছে (Mark paid)' }).click();
  const question = owner.getByRole('alertdialog');
  await expect(question).toContainText('৳500.00 পাঠানো হয়েছে হিসেবে রাখা হবে');
  await question.getByRole('button', { name: 'পরিশোধ হয়েছে (Mark paid)' }).click();
  await expect(request500.getByRole('status')).toContainText('উত্তোলনটি পরিশোধিত হিসেবে লেখা হয়েছে।');

  await openConsolePage(owner, 'সদস্য (Members)');
  await owner.getByLabel('নাম, মোবাইল বা সদস্য কোড (Name, mobile or code)').fill('০১৯১১০০০০০১');
  await owner.getByRole('button', { name: 'খুঁজুন (Search)' }).click();
  await owner.getByRole('link', { name: /Rahim Uddin/ }).click();
  const wallet = owner.getByRole('region', { name: 'ওয়ালেটের ইতিহাস (Wallet history)' });
  await expect(wallet.getByRole('listitem').filter({ hasText: 'BKX7Q2M9P1' })).toContainText('৳3050.00');
  await expect(wallet.getByRole('listitem').filter({ hasText: 'Withdrawal' }).last()).toContainText(
    '−৳500.00',
  );
  await expect(wallet).toContainText('বর্তমান ব্যালেন্স (Balance): ৳3050.00');
  expect(await blockingViolations(owner)).toEqual([]);

  await openConsolePage(owner, 'রিভিউ (Reviews)');
  const review = owner.getByRole('article').filter({ hasText: comment });
  await review.getByRole('button', { name: 'লুকান (Hide)' }).click();
  await expect(review.getByRole('status')).toContainText('রিভিউটি শপ থেকে লুকানো হয়েছে।');

  await page.goto('/');
  const strip = page.getByRole('region', { name: /^গ্রাহকদের রিভিউ \(\d+\)$/ });
  await expect(strip.getByRole('listitem').first()).toBeVisible();
  expect(await strip.textContent()).not.toContain(comment);
});

test('the members, rewards, community and staff pages have nothing serious for axe at 360 px', async ({
  page,
}) => {
  await signInToConsole(page, ownerAccount);
  const pages: [string, string][] = [
    ['/admin/members', 'Rahim Uddin'],
    ['/admin/level-rewards', 'Senior Team Leader'],
    ['/admin/product-requests', 'পণ্যের অনুরোধ (Product requests)'],
    ['/admin/blood-bank', 'ডোনার (Donors)'],
    ['/admin/reviews', 'লুকান (Hide)'],
    ['/admin/staff', 'সরিয়ে দিন (Remove)'],
  ];
  for (const [path, shows] of pages) {
    await page.goto(path);
    await expect(page.getByRole('main').getByText(shows).first()).toBeVisible();
    expect([path, await blockingViolations(page)]).toEqual([path, []]);
  }
});
