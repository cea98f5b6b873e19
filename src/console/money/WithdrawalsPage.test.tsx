/*
 * Drives the withdrawals page through a fake API and checks what the owner sees and what is sent.
 * A shared helper opens the page with one waiting request and returns the API and that request's
 * card; the tests then pay it, fail to reject it, or open the page as staff. The summary mock
 * gives a different answer from its second call on, so the changed count proves that the page
 * asked again after settling.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PendingWithdrawal } from '../../../shared/api/owner/withdrawals';
import { ShopApiError } from '../../api/ShopApiError';
import { fakeConsoleApi, pageLoad, renderConsolePage, testStaff } from '../test/renderConsolePage';

/**
 * The number 7 and the amount 1500 come back in the card's name, the questions and the expected
 * call, so they must change together. The blank swiftCode is there to show that a detail without a
 * value gets no row.
 */
const waiting: PendingWithdrawal = {
  withdrawalNo: 7,
  askedAt: '2026-12-30T04:00:00.000Z',
  memberCode: 'QMZ-20260001',
  name: 'Rahim Uddin',
  mobile: '01911000001',
  type: 'bank',
  amount: 1500,
  details: {
    bankName: 'Sonali Bank',
    branchName: 'Motijheel',
    accountNumber: '0012345',
    routingNumber: '200270522',
    swiftCode: '',
  },
};

/**
 * The settle call can be swapped for one that fails; by default it resolves with the message the
 * card should show.
 */
async function openQueue(settleWithdrawal = vi.fn(async () => 'উত্তোলনটি পরিশোধিত হিসেবে লেখা হয়েছে।')) {
  const api = fakeConsoleApi({
    withdrawals: vi.fn(async () => ({ items: [waiting], next: null })),
    withdrawalSummary: vi
      .fn()
      .mockResolvedValueOnce({ count: 1, totalAmount: 1500 })
      .mockResolvedValue({ count: 0, totalAmount: 0 }),
    settleWithdrawal,
  });
  renderConsolePage('/admin/withdrawals', api);
  // Waits for the card by its accessible name, so a test starts only after the list has loaded.
  const card = await screen.findByRole('article', { name: /উত্তোলন #7/ }, pageLoad);
  return { api, card };
}

describe('the withdrawal queue', () => {
  it('shows where to pay and pays only with a reference, typed digits read as Latin ones, and counts what still waits', async () => {
    const { api, card } = await openQueue();
    expect(await screen.findByText('1টি অপেক্ষায় (waiting) · মোট (Total) ৳1500.00')).toBeVisible();
    expect(card).toHaveTextContent('Sonali Bank');
    expect(card).toHaveTextContent('200270522');
    expect(card).not.toHaveTextContent('SWIFT');
    // Looked up before a dialog is open. The dialog's confirm button has the same name, which is
    // why later lookups are limited to the question.
    const pay = within(card).getByRole('button', { name: 'পরিশোধ হয়েছে (Mark paid)' });
    // The reference is still empty here, so the required field must stop the form before anything
    // is asked or sent.
    await userEvent.click(pay);
    expect(api.settleWithdrawal).not.toHaveBeenCalled();

    // Bengali digits are typed on purpose: the call below must carry 'BRAC-7712'.
    await userEvent.type(within(card).getByLabelText(/Payout reference/), 'BRAC-৭৭১২');
    await userEvent.click(pay);
    const question = screen.getByRole('alertdialog');
    expect(question).toHaveTextContent('উত্তোলন #7: ৳1500.00 পাঠানো হয়েছে হিসেবে রাখা হবে');
    // Submitting only opens the question; the money call has to wait for the yes.
    expect(api.settleWithdrawal).not.toHaveBeenCalled();
    await userEvent.click(within(question).getByRole('button', { name: 'পরিশোধ হয়েছে (Mark paid)' }));
    expect(api.settleWithdrawal).toHaveBeenCalledWith(7, { status: 'Paid', payoutReference: 'BRAC-7712' });
    expect(await within(card).findByRole('status')).toHaveTextContent('উত্তোলনটি পরিশোধিত হিসেবে লেখা হয়েছে।');
    // The card itself stays to show the result, but both forms must be gone, so a second
    // settlement cannot be started from it.
    expect(within(card).queryByRole('button')).toBeNull();
    expect(await screen.findByText('0টি অপেক্ষায় (waiting) · মোট (Total) ৳0.00')).toBeVisible();
  });

  it('tells the owner another one settled it first, and keeps the request open to read', async () => {
    // A 409 from the API stands for a request someone else has already settled.
    const taken = new ShopApiError('এই অনুরোধটি আগেই পরিশোধ করা হয়েছে। তালিকাটি আবার দেখুন।', { status: 409 });
    const { card } = await openQueue(vi.fn(async () => Promise.reject(taken)));
    await userEvent.type(within(card).getByLabelText(/Reason/), 'ভুল অ্যাকাউন্ট');
    await userEvent.click(within(card).getByRole('button', { name: 'বাতিল করুন (Reject)' }));
    const question = screen.getByRole('alertdialog');
    expect(question).toHaveTextContent('৳1500.00 সদস্যের ওয়ালেটে ফেরত যাবে');
    await userEvent.click(within(question).getByRole('button', { name: 'বাতিল করুন (Reject)' }));
    // The alert is looked for inside the card, which shows that the failure leaves the request on
    // screen with the server's message.
    expect(await within(card).findByRole('alert')).toHaveTextContent('আগেই পরিশোধ করা হয়েছে');
  });

  it('is not shown to staff', async () => {
    // Staff get the no-permission text, and the menu must not name the page either.
    renderConsolePage('/admin/withdrawals', fakeConsoleApi(), testStaff);
    expect(await screen.findByText(/এই পাতা বা কাজের অনুমতি আপনার নেই/, {}, pageLoad)).toBeInTheDocument();
    expect(screen.getByRole('navigation')).not.toHaveTextContent('উত্তোলন');
  });
});
