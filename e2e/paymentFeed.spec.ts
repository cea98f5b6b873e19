import { expect, test } from './fixtures';
import { blockingViolations } from './helpers/blockingViolations';
import { openConsolePage, ownerAccount, signInToConsole } from './helpers/consoleSignIn';
import { forwardWalletMessage } from './helpers/forwardWalletMessage';
import { newMobile } from './helpers/newMobile';
import { signInThroughForm } from './helpers/signInThroughForm';
import { memberPassword, signUpMember } from './helpers/signUpMember';

test.use({ viewport: { width: 360, height: 740 } });

test('a bKash payment forwarded by the shop phone pays the order: the owner sees it paid by the feed, the customer sees it checked', async ({
  page,
  browser,
  request,
}) => {
  await signInToConsole(page, ownerAccount);
  await openConsolePage(page, 'পেমেন্ট ফোন (Payment phones)');
  await page.getByLabel('ফোনের নাম (Phone name)').fill('Counter phone');
  await page.getByRole('button', { name: 'ফোন যোগ করুন (Add phone)' }).click();
  const shownOnce = page.getByRole('status').filter({ hasText: 'Secret:' });
  await expect(shownOnce).toBeVisible();
  const device = {
    id: ((await shownOnce.getByText(/^Device: /).textContent()) ?? '').replace('Device: ', ''),
    secret: ((await shownOnce.getByText(/^Secret: /).textContent()) ?? '').replace('Secret: ', ''),
  };
  expect(await blockingViolations(page)).toEqual([]);

  const mobile = await signUpMember(request);
  const shopper = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true });
  const customer = await shopper.newPage();
  await customer.goto('/login');
  await signInThroughForm(customer, mobile, memberPassword);
  await expect(customer).toHaveURL('/');
  await customer.getByRole('article').first().getByRole('button', { name: 'Add to cart' }).click();
  await customer.getByRole('banner').getByRole('link', { name: 'Cart' }).click();
  await customer.getByRole('button', { name: 'Continue to checkout →' }).click();
  await expect(customer).toHaveURL('/checkout');
  const transactionId = `9F${newMobile('7').slice(-8)}`;
  await customer.getByRole('radio', { name: /বিকাশ সেন্ড মানি/ }).check();
  await customer.getByPlaceholder('যে নম্বর থেকে সেন্ড করেছেন').fill('01812345678');
  await customer.getByPlaceholder('Transaction ID (TrxID)').fill(transactionId);
  await customer.getByRole('button', { name: '✅ কনফার্ম অর্ডার করুন' }).click();
  await customer.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await expect(customer).toHaveURL('/orders');
  const { orders } = await (await customer.request.get(`/api/orders?phone=${mobile}`)).json();
  const { orderNo, totalAmount } = orders[0];

  const forwarded = await forwardWalletMessage(request, device, {
    from: 'bKash',
    text: `You have received Tk ${totalAmount.toFixed(2)} from 01812345678. Fee Tk 0.00. Balance Tk ${(totalAmount + 5000).toFixed(2)}. TrxID ${transactionId} at 31/12/2026 10:15`,
  });
  expect(await forwarded.json()).toMatchObject({ duplicate: false, outcome: 'paid' });

  await openConsolePage(page, 'পেমেন্ট যাচাই (Payments)');
  const latest = page
    .getByRole('list', { name: 'সাম্প্রতিক মেসেজ (Latest wallet messages)' })
    .getByRole('listitem');
  const paidOne = latest.filter({ hasText: `#${orderNo}` });
  await expect(paidOne).toContainText('ফিডে পরিশোধিত (Paid by the feed)');
  expect(await blockingViolations(page)).toEqual([]);

  await customer.reload();
  await expect(customer.getByRole('article').filter({ hasText: orderNo })).toContainText('পেমেন্ট যাচাই হয়েছে');
  await shopper.close();
});
