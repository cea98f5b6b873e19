import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import type { AnyReply } from '../../test/anyReply';
import { deferred } from '../../test/deferred';
import { renderWithShop } from '../../test/renderWithShop';
import { BloodBankScreen } from './BloodBankScreen';

const rakib = {
  _id: 'd1',
  name: 'Rakib',
  address: 'Mirpur, Dhaka',
  bloodGroup: 'O+',
  isEligible: true,
  daysRemaining: 12,
  lastDonationDate: '2026-03-05',
  phone: '017******44',
};
const farzana = {
  _id: 'd2',
  name: 'Farzana',
  address: 'Agrabad',
  bloodGroup: 'A+',
  isEligible: false,
  daysRemaining: 45,
  lastDonationDate: '',
  phone: '018******78',
};

async function openBloodBank(donors: unknown[] = [rakib, farzana]) {
  const getDonors = vi.spyOn(ShopApi, 'getDonors').mockResolvedValue({ donors });
  const rendered = renderWithShop(<BloodBankScreen />);
  await screen.findByText(`পাওয়া গেছে: ${donors.length} জন রক্তদাতা`);
  return { ...rendered, getDonors };
}

const searchField = () => screen.getByPlaceholderText('এলাকা বা ডোনারের নাম খুঁজুন...');
const donorCard = (name: string) => screen.getByRole('heading', { name }).closest('article') as HTMLElement;

describe('BloodBankScreen search', () => {
  it('searches at opening and at every change, with the chosen group and the text', async () => {
    const { user, getDonors } = await openBloodBank();
    expect(getDonors).toHaveBeenLastCalledWith('All', '');
    await user.click(screen.getByRole('button', { name: '🩸 AB-' }));
    expect(screen.getByRole('button', { name: '🩸 AB-' })).toHaveAttribute('aria-pressed', 'true');
    await user.type(searchField(), ' m');
    expect(getDonors).toHaveBeenLastCalledWith('AB-', ' m');
    expect(getDonors).toHaveBeenCalledTimes(4);
  });

  it('applies only the search started last, and keeps loading until it has answered', async () => {
    const replies = [deferred<AnyReply>(), deferred<AnyReply>(), deferred<AnyReply>(), deferred<AnyReply>()];
    let call = 0;
    vi.spyOn(ShopApi, 'getDonors').mockImplementation(() => {
      call += 1;
      return replies[call - 1].promise;
    });
    const { user } = renderWithShop(<BloodBankScreen />);
    await user.type(searchField(), 'rak');
    expect(call).toBe(4);

    await act(async () => replies[1].resolve({ donors: [farzana] }));
    expect(document.querySelector('[aria-busy="true"]')).not.toBeNull();
    expect(screen.queryByRole('article')).toBeNull();
    await act(async () => replies[3].resolve({ donors: [rakib] }));
    await act(async () => replies[2].resolve({ donors: [farzana, rakib] }));
    await act(async () => replies[0].resolve({ donors: [] }));
    expect(screen.getByText('পাওয়া গেছে: 1 জন রক্তদাতা')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Rakib' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Farzana' })).toBeNull();
  });

  it('keeps the list, logs and says so when a search fails', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { user, getDonors } = await openBloodBank();
    getDonors.mockRejectedValueOnce(new ShopApiError('HTTP 500'));
    await user.type(searchField(), 'x');
    expect(await screen.findByRole('alert')).toHaveTextContent('রক্তদাতাদের তালিকা লোড করা যায়নি।');
    expect(screen.getByText('পাওয়া গেছে: 2 জন রক্তদাতা')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Rakib' })).toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('Donor fetch error:', new ShopApiError('HTTP 500'));
  });

  it('does not read a failed first search as a group without donors, and searches again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const getDonors = vi
      .spyOn(ShopApi, 'getDonors')
      .mockRejectedValueOnce(new ShopApiError(''))
      .mockResolvedValue({ donors: [rakib] });
    const { user } = renderWithShop(<BloodBankScreen />);
    expect(await screen.findByRole('alert')).toHaveTextContent('রক্তদাতাদের তালিকা লোড করা যায়নি।');
    expect(screen.queryByText('এই রক্তের গ্রুপে এখনো কোনো ডোনার পাওয়া যায়নি।')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByRole('heading', { name: 'Rakib' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(getDonors).toHaveBeenLastCalledWith('All', '');
  });

  it('shows each donor’s readiness, last donation and phone as sent', async () => {
    await openBloodBank();
    const ready = donorCard('Rakib');
    expect(ready).toHaveTextContent('🟢 রক্তদানে প্রস্তুত');
    expect(ready).toHaveTextContent('শেষ দান: ৫/৩/২০২৬');
    expect(ready).toHaveTextContent('017******44');
    const resting = donorCard('Farzana');
    expect(resting).toHaveTextContent('🟡 বিশ্রামে (45 দিন বাকি)');
    expect(resting).toHaveTextContent('শেষ দান: নতুন');
  });

  it.each([
    ['a calendar day', '2026-03-05'],
    ['a date-time late in the Dhaka evening', '2026-03-05T23:30:00+06:00'],
    ['a date-time early in the Dhaka morning', '2026-03-05T00:30:00+06:00'],
  ])('dates a donation given as %s on the day Bangladesh meant', async (_case, lastDonationDate) => {
    await openBloodBank([{ ...rakib, lastDonationDate }]);
    expect(donorCard('Rakib')).toHaveTextContent('শেষ দান: ৫/৩/২০২৬');
  });

  it('offers the donor form when no donor is found', async () => {
    const { user } = await openBloodBank([]);
    expect(screen.getByText('এই রক্তের গ্রুপে এখনো কোনো ডোনার পাওয়া যায়নি।')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '❤️ ডোনার হিসেবে যুক্ত হোন' }));
    expect(screen.getByRole('heading', { name: 'ডোনার রেজিস্ট্রেশন ফর্ম' })).toBeInTheDocument();
  });
});

describe('BloodBankScreen registration', () => {
  async function fillIn(user: Awaited<ReturnType<typeof openBloodBank>>['user']) {
    await user.click(screen.getByRole('button', { name: '❤️ রক্তদাতা হন (Donor)' }));
    await user.type(screen.getByLabelText('আপনার পূর্ণ নাম *'), ' Sakib ');
    await user.type(screen.getByLabelText('ফোন নম্বর *'), '01912 456789');
    await user.type(screen.getByLabelText('ঠিকানা *'), 'Kushtia');
    await user.selectOptions(screen.getByLabelText('রক্তের গ্রুপ *'), 'O+');
  }

  it('sends the form as typed, then empties it, searches again and shows the donors with the message', async () => {
    const register = vi.spyOn(ShopApi, 'registerDonor').mockResolvedValue({ message: 'যুক্ত হয়েছেন' });
    const { user, getDonors } = await openBloodBank();
    await user.click(screen.getByRole('button', { name: '🩸 O+' }));
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: '🩸 রেজিস্ট্রেশন সম্পন্ন করুন' }));

    expect(JSON.stringify(register.mock.calls[0][0])).toBe(
      '{"name":" Sakib ","address":"Kushtia","phone":"01912 456789","bloodGroup":"O+","lastDonationDate":""}',
    );
    expect(await screen.findByRole('status')).toHaveTextContent('✅ যুক্ত হয়েছেন');
    expect(screen.getByRole('button', { name: '🔍 রক্ত খুঁজুন (Receiver)' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    expect(getDonors).toHaveBeenLastCalledWith('O+', '');
    expect(getDonors).toHaveBeenCalledTimes(3);
    await user.click(screen.getByRole('button', { name: '❤️ রক্তদাতা হন (Donor)' }));
    expect(screen.getByLabelText('আপনার পূর্ণ নাম *')).toHaveValue('');
    expect(screen.getByLabelText('রক্তের গ্রুপ *')).toHaveValue('');
  });

  it('starts without a blood group and does not send until one is chosen', async () => {
    const register = vi.spyOn(ShopApi, 'registerDonor').mockResolvedValue({ message: 'ok' });
    const { user } = await openBloodBank();
    await user.click(screen.getByRole('button', { name: '❤️ রক্তদাতা হন (Donor)' }));
    const group = screen.getByLabelText('রক্তের গ্রুপ *');
    expect(group).toHaveValue('');
    expect(within(group).getByRole('option', { selected: true })).toHaveTextContent('রক্তের গ্রুপ বেছে নিন');
    await user.type(screen.getByLabelText('আপনার পূর্ণ নাম *'), 'Sakib');
    await user.type(screen.getByLabelText('ফোন নম্বর *'), '01912456789');
    await user.type(screen.getByLabelText('ঠিকানা *'), 'Kushtia');
    await user.click(screen.getByRole('button', { name: '🩸 রেজিস্ট্রেশন সম্পন্ন করুন' }));
    expect(group).toBeInvalid();
    expect(register).not.toHaveBeenCalled();
  });

  it('keeps the form and the mode after a refusal', async () => {
    vi.spyOn(ShopApi, 'registerDonor').mockRejectedValue(new ShopApiError(''));
    const { user } = await openBloodBank();
    await fillIn(user);
    await user.selectOptions(screen.getByLabelText('রক্তের গ্রুপ *'), 'AB-');
    await user.click(screen.getByRole('button', { name: '🩸 রেজিস্ট্রেশন সম্পন্ন করুন' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('⚠️ রেজিস্ট্রেশন ব্যর্থ হয়েছে।');
    expect(screen.getByLabelText('আপনার পূর্ণ নাম *')).toHaveValue(' Sakib ');
    expect(screen.getByLabelText('রক্তের গ্রুপ *')).toHaveValue('AB-');
  });
});

describe('BloodBankScreen blood request', () => {
  async function fillIn(user: Awaited<ReturnType<typeof openBloodBank>>['user']) {
    const sheet = screen.getByRole('dialog');
    await user.type(within(sheet).getByLabelText('রোগীর নাম *'), 'Amina');
    await user.type(within(sheet).getByLabelText('ফোন নম্বর *'), '01712345678');
    await user.type(within(sheet).getByLabelText('হিমোগ্লোবিন (Hb) *'), ' 7.5');
    await user.type(within(sheet).getByLabelText('রক্ত দেওয়ার কারণ ও হাসপাতাল *'), 'DMCH');
  }

  it('sends the donor ahead of the form, closes the sheet and empties the form', async () => {
    const send = vi.spyOn(ShopApi, 'submitBloodRequest').mockResolvedValue({});
    const { user } = await openBloodBank();
    await user.click(within(donorCard('Farzana')).getByRole('button', { name: '🩸 রক্তের জন্য রিকোয়েস্ট করুন' }));
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: '📩 অ্যাডমিনের কাছে রিকোয়েস্ট পাঠান' }));

    expect(JSON.stringify(send.mock.calls[0][0])).toBe(
      '{"donorId":"d2","donorName":"Farzana","bloodGroup":"A+","patientName":"Amina",' +
        '"patientCondition":"জরুরি (Critical / Emergency)","phone":"01712345678","hemoglobin":" 7.5","reason":"DMCH"}',
    );
    expect(await screen.findByRole('status')).toHaveTextContent(
      '✅ রক্তের রিকোয়েস্ট অ্যাডমিন প্যানেলে পাঠানো হয়েছে!',
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(within(donorCard('Rakib')).getByRole('button', { name: '🩸 রক্তের জন্য রিকোয়েস্ট করুন' }));
    expect(within(screen.getByRole('dialog')).getByLabelText('রোগীর নাম *')).toHaveValue('');
  });

  it('keeps the sheet and its values after a refusal, and keeps them when closed for another donor', async () => {
    vi.spyOn(ShopApi, 'submitBloodRequest').mockRejectedValue(new ShopApiError('দাতাকে পাওয়া যাচ্ছে না'));
    const { user } = await openBloodBank();
    await user.click(within(donorCard('Rakib')).getByRole('button', { name: '🩸 রক্তের জন্য রিকোয়েস্ট করুন' }));
    await fillIn(user);
    await user.click(screen.getByRole('button', { name: '📩 অ্যাডমিনের কাছে রিকোয়েস্ট পাঠান' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('⚠️ দাতাকে পাওয়া যাচ্ছে না');
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Rakib');

    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(within(donorCard('Farzana')).getByRole('button', { name: '🩸 রক্তের জন্য রিকোয়েস্ট করুন' }));
    expect(screen.getByRole('dialog')).toHaveAccessibleName('Farzana');
    expect(within(screen.getByRole('dialog')).getByLabelText('রোগীর নাম *')).toHaveValue('Amina');
  });
});
