import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import type { WithdrawalEntry } from '../../api/withdrawalEntries';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { DashboardScreen } from './DashboardScreen';

function openWithdraw(
  walletBalance: number,
  submit = vi.fn(async () => ({ message: 'ok' })),
  history = vi.fn(async (): Promise<WithdrawalEntry[]> => []),
) {
  const getDashboardStats = vi.fn(async () => ({
    user: { _id: 'm1', phone: '01711111111' },
    stats: { walletBalance },
  }));
  const store = createTestStore({ api: { getDashboardStats } });
  store.setUser({ _id: 'm1', referralCode: 'QMZ-20260011', phone: '01711111111' });
  vi.spyOn(ShopApi, 'submitWithdraw').mockImplementation(submit);
  vi.spyOn(ShopApi, 'getWithdrawals').mockImplementation(history);
  return {
    ...renderWithShop(<DashboardScreen />, { store, route: '/dashboard?tab=withdraw' }),
    submit,
    history,
  };
}

const submitButton = () =>
  screen.getByRole('button', { name: /Submit Withdrawal Request|Processing Request/ });
const amountField = () => screen.getByLabelText('Withdrawal Amount (৳) *');

describe('withdraw tab', () => {
  it('sends the whole balance to a Nagad number, then shows the lowered balance', async () => {
    const { user, submit } = openWithdraw(500);
    await user.click(await screen.findByRole('button', { name: 'Nagad' }));
    await user.type(screen.getByLabelText('Nagad Personal Number *'), '01812345678');
    await user.type(amountField(), '500');
    await user.click(submitButton());

    expect(submit).toHaveBeenCalledWith({
      userId: 'm1',
      phone: '01711111111',
      type: 'mobile',
      amount: 500,
      details: { method: 'Nagad', mobileNumber: '01812345678' },
    });
    expect(
      await screen.findByText('✅ Withdrawal request of ৳500 submitted successfully!'),
    ).toBeInTheDocument();
    expect(screen.getByText('৳ 0.00')).toBeInTheDocument();
    expect(amountField()).toHaveValue(null);
    expect(screen.getByLabelText('Nagad Personal Number *')).toHaveValue('');
    expect(submitButton()).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'Dashboard' }));
    expect(screen.getByText('৳ 0.00')).toBeInTheDocument();
  });

  it('keeps a typed mobile number across a bank request, which does not carry it', async () => {
    const { user, submit } = openWithdraw(1000);
    await user.type(await screen.findByLabelText('bKash Personal Number *'), '01812345678');
    await user.click(screen.getByRole('button', { name: /Bank Transfer/ }));
    await user.click(screen.getByRole('button', { name: /Mobile Banking/ }));
    expect(screen.getByLabelText('bKash Personal Number *')).toHaveValue('01812345678');
    await user.click(screen.getByRole('button', { name: /Bank Transfer/ }));
    await user.selectOptions(screen.getByLabelText('Select Bank Name *'), 'BRAC Bank PLC');
    await user.type(screen.getByLabelText('Account Holder Name *'), 'Rahim');
    await user.type(screen.getByLabelText('Account Number *'), '123');
    await user.type(screen.getByLabelText('Branch Name *'), 'Gulshan');
    await user.type(screen.getByLabelText('Routing Number *'), '060261726');
    await user.type(amountField(), '150');
    await user.click(submitButton());

    expect(JSON.stringify((submit.mock.calls[0] as unknown[])[0])).toContain(
      '"details":{"bankName":"BRAC Bank PLC","accountName":"Rahim","accountNumber":"123",' +
        '"branchName":"Gulshan","routingNumber":"060261726","swiftCode":""}',
    );
    await screen.findByText('✅ Withdrawal request of ৳150 submitted successfully!');
    expect(screen.getByLabelText('Select Bank Name *')).toHaveValue('BRAC Bank PLC');
    expect(screen.getByText('৳ 850.00')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /Mobile Banking/ }));
    expect(screen.getByLabelText('bKash Personal Number *')).toHaveValue('');
  });

  it('refuses more than the shown balance on the device', async () => {
    const { user, submit } = openWithdraw(120);
    await user.type(await screen.findByLabelText('bKash Personal Number *'), '01812345678');
    await user.type(amountField(), '150');
    await user.click(submitButton());
    expect(screen.getByText('⚠️ Insufficient wallet balance.')).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();
    expect(amountField()).toHaveValue(150);
  });

  it('does not send an amount that is not a whole number, and keeps the button closed under 100', async () => {
    const { user, submit } = openWithdraw(1000);
    await user.type(await screen.findByLabelText('bKash Personal Number *'), '01812345678');
    await user.type(amountField(), '100.5');
    await user.click(submitButton());
    expect(submit).not.toHaveBeenCalled();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('keeps the button closed while the balance is below 100', async () => {
    openWithdraw(99.99);
    expect(await screen.findByText('৳ 99.99')).toBeInTheDocument();
    expect(submitButton()).toBeDisabled();
  });

  it.each([
    [new ShopApiError('আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই।'), '⚠️ আপনার ওয়ালেটে পর্যাপ্ত ব্যালেন্স নেই।'],
    [new ShopApiError(''), '⚠️ Failed to submit request.'],
  ])('shows a refusal and keeps the fields and the balance', async (failure, text) => {
    const { user } = openWithdraw(
      300,
      vi.fn(async () => {
        throw failure;
      }),
    );
    await user.type(await screen.findByLabelText('bKash Personal Number *'), '01812345678');
    await user.type(amountField(), '200');
    await user.click(submitButton());
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(amountField()).toHaveValue(200);
    expect(screen.getByText('৳ 300.00')).toBeInTheDocument();
  });

  describe('history', () => {
    const entry = (change: Partial<WithdrawalEntry>): WithdrawalEntry => ({
      withdrawalNo: 1,
      createdAt: '2026-03-05T19:30:00.000Z',
      amount: 500,
      type: 'mobile',
      method: 'bKash',
      payoutNumber: '********678',
      status: 'Pending',
      settledAt: null,
      payoutReference: null,
      rejectionReason: null,
      ...change,
    });

    it('shows each request with its state, the payout reference and the rejection reason', async () => {
      const history = vi.fn(async () => [
        entry({ withdrawalNo: 3, amount: 200 }),
        entry({ withdrawalNo: 2, amount: 300, status: 'Paid', payoutReference: 'TRX9Q' }),
        entry({ withdrawalNo: 1, amount: 150.5, status: 'Rejected', rejectionReason: 'Wrong number' }),
      ]);
      openWithdraw(1000, undefined, history);
      const section = await screen.findByRole('region', { name: 'উত্তোলনের ইতিহাস' });
      const items = await within(section).findAllByRole('listitem');
      const texts = items.map((item) => item.textContent);
      expect(texts[0]).toMatch(/৳200\.00.*অপেক্ষমাণ/);
      // 19:30 UTC is past midnight in Dhaka: the request belongs to 6 March there.
      expect(texts[0]).toContain('৬ মার্চ, ২০২৬');
      expect(texts[0]).toContain('bKash ********678');
      expect(texts[1]).toMatch(/৳300\.00.*পরিশোধিত.*রেফারেন্স: TRX9Q/);
      expect(texts[2]).toMatch(/৳150\.50.*বাতিল.*কারণ: Wrong number।.*ওয়ালেটে ফেরত/);
      expect(history).toHaveBeenCalledWith('m1', expect.any(AbortSignal));
    });

    it('asks again after a new request, and offers a retry when the list cannot load', async () => {
      const history = vi
        .fn<() => Promise<WithdrawalEntry[]>>()
        .mockRejectedValueOnce(new ShopApiError('down'))
        .mockResolvedValueOnce([])
        .mockResolvedValue([entry({ amount: 100 })]);
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const { user } = openWithdraw(500, undefined, history);
      expect(await screen.findByText('উত্তোলনের ইতিহাস লোড করা যায়নি।')).toBeInTheDocument();
      await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
      expect(await screen.findByText('এখনো কোনো উত্তোলনের অনুরোধ করা হয়নি।')).toBeInTheDocument();
      await user.type(screen.getByLabelText('bKash Personal Number *'), '01812345678');
      await user.type(amountField(), '100');
      await user.click(submitButton());
      expect(await screen.findByText('৳100.00')).toBeInTheDocument();
      expect(history).toHaveBeenCalledTimes(3);
    });
  });
});
