import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import type { SessionUser } from '../../store/types';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { DashboardScreen } from './DashboardScreen';

const picked = 'data:image/webp;base64,UklGRg==';
vi.mock('./compressProfilePicture', () => ({ compressProfilePicture: vi.fn(async () => picked) }));

const sessionUser: SessionUser = {
  _id: 'm1',
  referralCode: '20260011',
  name: 'Rahim',
  phone: '01711111111',
  email: '01711111111@velmora.shop',
  address: 'Mirpur',
  cartNote: 'kept',
};

const profile = {
  _id: 'm1',
  referralCode: '20260011',
  name: 'Rahim Uddin',
  mobile: '01711111111',
  email: '01711111111@velmora.shop',
  address: 'Mirpur 10',
  profileImage: '/pictures/rahim.webp',
  sponsorCode: 20260004,
  sponsorName: 'Karim',
};

function openAccount(user: unknown = profile) {
  const store = createTestStore({ api: { getDashboardStats: vi.fn(async () => ({ user })) } });
  store.setUser(sessionUser);
  return { ...renderWithShop(<DashboardScreen />, { store, route: '/dashboard?tab=account' }), store };
}

const box = (caption: string) => screen.getByText(caption).nextElementSibling;

describe('account tab', () => {
  it('shows the profile with the formatted codes', async () => {
    openAccount();
    await screen.findByRole('button', { name: '✏️ Edit' });
    expect(box('FULL NAME')).toHaveTextContent('Rahim Uddin');
    expect(box('MY ID')).toHaveTextContent('QMZ-20260011');
    expect(box('SPONSOR CODE (আমাকে যিনি রেফার করেছেন)')).toHaveTextContent('QMZ-20260004 (Karim)');
    expect(screen.getByRole('img', { name: 'Rahim Uddin' })).toHaveAttribute(
      'src',
      expect.stringMatching(/\/pictures\/rahim\.webp$/),
    );
    expect(screen.queryByRole('heading', { name: 'Change Password' })).toBeNull();
  });

  it.each([
    [{ ...profile, sponsorCode: 'SYSTEM-TOP' }],
    [{ ...profile, sponsorCode: 'None' }],
    [{ name: 'No Codes' }],
  ])('shows "No Sponsor" for %j', async (user) => {
    openAccount(user);
    await screen.findByRole('button', { name: '✏️ Edit' });
    expect(box('SPONSOR CODE (আমাকে যিনি রেফার করেছেন)')).toHaveTextContent(/^No Sponsor$/);
  });

  it('saves the edited profile with a picked picture into the session and the record', async () => {
    const { user, store } = openAccount();
    const update = vi.spyOn(ShopApi, 'updateProfile').mockResolvedValue({
      user: { ...profile, mobile: '01899999999', email: '01899999999@velmora.shop' },
    });
    await user.click(await screen.findByRole('button', { name: '✏️ Edit' }));
    await user.upload(
      screen.getByLabelText('Profile picture file'),
      new File(['x'], 'me.png', { type: 'image/png' }),
    );
    expect(await screen.findByRole('img', { name: 'Rahim Uddin' })).toHaveAttribute('src', picked);
    await user.clear(screen.getByLabelText('Mobile Number'));
    await user.type(screen.getByLabelText('Mobile Number'), '01899999999');
    await user.click(screen.getByRole('button', { name: 'Save Profile Changes' }));

    expect(JSON.stringify(update.mock.calls[0][0])).toBe(
      JSON.stringify({
        name: 'Rahim Uddin',
        mobile: '01899999999',
        address: 'Mirpur 10',
        profileImage: picked,
        phone: '01899999999',
        userId: 'm1',
        id: 'QMZ-20260011',
      }),
    );
    expect(await screen.findByText('Profile updated successfully!')).toBeInTheDocument();
    expect(box('MOBILE NUMBER')).toHaveTextContent('01899999999');
    expect(store.getSnapshot().user).toEqual({
      ...sessionUser,
      ...profile,
      id: '20260011',
      mobile: '01899999999',
      phone: '01899999999',
      profileImage: picked,
      email: '01899999999@velmora.shop',
    });
  });

  it('keeps the unsaved values for the next edit after Cancel, and sends nothing', async () => {
    const { user } = openAccount({ ...profile, profileImage: '' });
    const update = vi.spyOn(ShopApi, 'updateProfile');
    await user.click(await screen.findByRole('button', { name: '✏️ Edit' }));
    await user.click(screen.getByRole('button', { name: '📷 Pick Profile Picture' }));
    await user.upload(
      screen.getByLabelText('Profile picture file'),
      new File(['x'], 'me.png', { type: 'image/png' }),
    );
    await user.type(screen.getByLabelText('Full Name *'), ' Jr');
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.getByRole('img', { name: 'Rahim Uddin' })).toHaveAttribute('src', picked);
    await user.click(screen.getByRole('button', { name: '✏️ Edit' }));
    expect(screen.getByLabelText('Full Name *')).toHaveValue('Rahim Uddin Jr');
    expect(update).not.toHaveBeenCalled();
  });

  it('shows a refused save and stays in edit mode with the values', async () => {
    const { user, store } = openAccount();
    vi.spyOn(ShopApi, 'updateProfile').mockRejectedValue(new ShopApiError(''));
    await user.click(await screen.findByRole('button', { name: '✏️ Edit' }));
    await user.type(screen.getByLabelText('Full Name *'), '!');
    await user.click(screen.getByRole('button', { name: 'Save Profile Changes' }));
    expect(await screen.findByText('Failed to update profile.')).toBeInTheDocument();
    expect(screen.getByLabelText('Full Name *')).toHaveValue('Rahim Uddin!');
    expect(store.getSnapshot().user?.name).toBe('Rahim Uddin');
  });

  it.each([
    [['', 'abc', 'abc'], 'সবগুলো পাসওয়ার্ড ফিল্ড পূরণ করুন!'],
    [['old secret', 'new secret', 'new secreT'], 'নতুন পাসওয়ার্ড এবং কনফার্ম পাসওয়ার্ড মিলছে না!'],
  ])('refuses the password fields %j on the device', async (typed, text) => {
    const { user } = openAccount();
    const change = vi.spyOn(ShopApi, 'changePassword');
    await user.click(await screen.findByRole('button', { name: '✏️ Edit' }));
    await typePasswords(user, typed);
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(change).not.toHaveBeenCalled();
  });

  it('sends a short new password for the server to judge, and empties the fields on success', async () => {
    const { user } = openAccount();
    const change = vi.spyOn(ShopApi, 'changePassword').mockResolvedValue({});
    await user.click(await screen.findByRole('button', { name: '✏️ Edit' }));
    await typePasswords(user, [' old ', 'abc', 'abc']);
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    expect(JSON.stringify(change.mock.calls[0][0])).toBe(
      '{"currentPassword":" old ","newPassword":"abc","revokeOtherSessions":true}',
    );
    expect(await screen.findByText('পাসওয়ার্ড সফলভাবে পরিবর্তন করা হয়েছে!')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('পুরাতন পাসওয়ার্ড (Current Password)')).toHaveValue('');
  });

  it('shows a refusal without text as a wrong current password and keeps the fields', async () => {
    const { user } = openAccount();
    vi.spyOn(ShopApi, 'changePassword').mockRejectedValue(new ShopApiError(''));
    await user.click(await screen.findByRole('button', { name: '✏️ Edit' }));
    await typePasswords(user, ['old', 'new secret', 'new secret']);
    await user.click(screen.getByRole('button', { name: 'Update Password' }));
    expect(await screen.findByText('পুরাতন পাসওয়ার্ড সঠিক নয়।')).toBeInTheDocument();
    expect(screen.getByPlaceholderText('নতুন পাসওয়ার্ড (New Password - min 8 chars)')).toHaveValue('new secret');
  });
});

async function typePasswords(
  user: ReturnType<typeof renderWithShop>['user'],
  [current, next, confirm]: string[],
) {
  // Each box is found by its visible label, which stays when the box is filled in.
  const fields = [
    ['পুরাতন পাসওয়ার্ড', current],
    ['নতুন পাসওয়ার্ড', next],
    ['কনফার্ম পাসওয়ার্ড', confirm],
  ];
  for (const [label, text] of fields) {
    if (text !== '') await user.type(screen.getByLabelText(label), text);
  }
}
