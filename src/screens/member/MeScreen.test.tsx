import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApiError } from '../../api/ShopApiError';
import type { SessionUser } from '../../store/types';
import type { AnyReply } from '../../test/anyReply';
import { createTestStore, MemoryStorage, renderWithShop } from '../../test/renderWithShop';
import { MeScreen } from './MeScreen';

const sessionUser: SessionUser = {
  _id: 'm1',
  id: 'm1',
  referralCode: 'QMZ-20260005',
  name: 'rahim',
  phone: '01711111111',
  email: '01711111111@velmora.shop',
  profileImage: '/pictures/old.webp',
};

function openMe(stats: () => Promise<AnyReply>, storage = new MemoryStorage()) {
  const getStats = vi.fn(stats);
  const store = createTestStore({ storage, api: { getDashboardStats: getStats } });
  store.setUser(sessionUser);
  store.addToCart({ _id: 'rice', title: 'Rice', price: 80 }, 2);
  return { ...renderWithShop(<MeScreen />, { store, route: '/me' }), getStats };
}

const menuButton = (name: RegExp) => screen.getByRole('button', { name });

describe('MeScreen', () => {
  it('shows the member figures and badges, and merges the profile into the session user', async () => {
    const { store, getStats } = openMe(async () => ({
      user: { _id: 'm1', id: '20260011', name: 'Rahim Uddin', profileImage: '', extra: 'kept' },
      stats: {
        currentLevel: 7,
        designation: 'Silver',
        reservePoints: 85,
        walletBalance: 150.5,
        totalOrders: 4,
      },
      myChainNodes: [{}, {}],
      sponsorList: [{}, {}, {}],
    }));
    expect(getStats).toHaveBeenCalledWith('m1', '01711111111', '01711111111@velmora.shop');
    expect(await screen.findByRole('heading', { name: 'Rahim Uddin' })).toBeInTheDocument();
    expect(screen.getByText('20260011')).toBeInTheDocument();
    expect(screen.getByText('Silver (Level 07)')).toBeInTheDocument();
    expect(screen.getByText('85 / 40 Pts')).toBeInTheDocument();
    expect(screen.getByText('৳150.50')).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Reserve points' })).toHaveAttribute(
      'aria-valuenow',
      '12.5',
    );
    expect(within(menuButton(/24 Levels/)).getByText('L7')).toBeInTheDocument();
    expect(within(menuButton(/My IDs/)).getByText('2')).toBeInTheDocument();
    expect(within(menuButton(/My Orders/)).getByText('4')).toBeInTheDocument();
    expect(within(menuButton(/My Sponsors/)).getByText('3')).toBeInTheDocument();
    expect(within(menuButton(/My Cart/)).getByText('2')).toBeInTheDocument();
    expect(menuButton(/Wishlist/)).toHaveTextContent(/^Wishlist$/);
    expect(store.getSnapshot().user).toEqual({
      ...sessionUser,
      name: 'Rahim Uddin',
      extra: 'kept',
      id: '20260011',
      referralCode: '20260011',
      profileImage: '/pictures/old.webp',
    });
  });

  it('shows "—" for each figure with a retry line when the statistics fail and none were kept', async () => {
    const failure = vi.spyOn(console, 'error').mockImplementation(() => {});
    let calls = 0;
    const { user, store } = openMe(async () => {
      calls += 1;
      if (calls === 1) throw new ShopApiError('HTTP 500');
      return { stats: { walletBalance: 320 } };
    });
    const retry = await screen.findByRole('button', { name: 'আবার চেষ্টা করুন' });
    expect(screen.getByText('তথ্য লোড করা যায়নি।')).toBeInTheDocument();
    expect(screen.queryByText(/সর্বশেষ তথ্য/)).toBeNull();
    expect(screen.getByText('— (Level —)')).toBeInTheDocument();
    expect(screen.getByText('৳—')).toBeInTheDocument();
    expect(screen.getByText('— / 40 Pts')).toBeInTheDocument();
    expect(screen.queryByText(/৳0\.00|Level 00/)).toBeNull();
    expect(screen.getByText('QMZ-20260005')).toBeInTheDocument();
    expect(failure).toHaveBeenCalledWith('Member stats error:', expect.any(ShopApiError));

    await user.click(retry);
    expect(await screen.findByText('৳320.00')).toBeInTheDocument();
    expect(screen.queryByText('তথ্য লোড করা যায়নি।')).toBeNull();
    expect(store.getSnapshot().user).toEqual(sessionUser);
  });

  it('shows the last figures that loaded, with their time, when a later opening fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const phone = new MemoryStorage();
    const first = openMe(async () => ({ stats: { walletBalance: 250, currentLevel: 3 } }), phone);
    expect(await screen.findByText('৳250.00')).toBeInTheDocument();
    first.unmount();

    openMe(async () => {
      throw new ShopApiError('HTTP 500');
    }, phone);
    expect(await screen.findByText(/সর্বশেষ তথ্য: /)).toBeInTheDocument();
    expect(screen.getByText('৳250.00')).toBeInTheDocument();
    expect(screen.getByText('New Member (Level 03)')).toBeInTheDocument();
  });

  it('opens the menu entries and signs out to the home screen', async () => {
    const logout = vi.fn(async () => ({}));
    const store = createTestStore({ api: { logout } });
    store.setUser(sessionUser);
    const { user, currentPath } = renderWithShop(<MeScreen />, { store, route: '/me' });

    await user.click(menuButton(/^My Sponsors/));
    expect(currentPath()).toBe('/dashboard?tab=sponsors');
    await user.click(screen.getByRole('button', { name: /Balance/ }));
    expect(currentPath()).toBe('/dashboard?tab=withdraw');
    await user.click(menuButton(/Request Item/));
    expect(currentPath()).toBe('/wishlist?tab=request');

    await user.click(menuButton(/Logout/));
    expect(currentPath()).toBe('/');
    expect(store.getSnapshot().user).toBeNull();
    expect(logout).toHaveBeenCalledOnce();
  });

  it('writes the tracker texts with the figures in them', async () => {
    openMe(async () => ({
      stats: { reservePoints: 85, mainLevel: 5, accumulatedPackages: 7, currentStepPackages: 1 },
    }));
    expect(await screen.findByText(/আপনার রিজার্ভে/)).toHaveTextContent(
      'আপনার রিজার্ভে বর্তমানে 85 পয়েন্ট জমা আছে। আর মাত্র 35 পয়েন্ট হলেই স্বয়ংক্রিয়ভাবে ১টি নতুন প্যাকেজ আইডি (Man/Product ID) তৈরি হয়ে চেইনে যুক্ত হবে!',
    );
    expect(screen.getByText(/আপনার মেইন আইডির পর/)).toHaveTextContent(
      'আপনার মেইন আইডির পর মোট 7 টি প্যাকেজ সেল হয়েছে। পরবর্তী লেভেলের (Level 6) জন্য নতুন 1/3 টি পূর্ণ হয়েছে (আর 2 টি বাকি)।',
    );
    expect(screen.getByRole('heading', { name: '🎯 MAIN CHAIN TRACKER (LEVEL 5)' })).toBeInTheDocument();
  });

  it('counts the extra packages in the second tracker once the member is past level 9', async () => {
    openMe(async () => ({
      stats: {
        currentLevel: 9,
        isExtraStage: true,
        currentStepPackages: 3,
        nextLevelTarget: 3,
        extraTargetLevel: 10,
        extraStepPackages: 4,
        extraNextLevelTarget: 10,
        extraPackagesReceived: 4,
      },
    }));
    expect(
      await screen.findByRole('heading', { name: '⚡ EXTRA PACKAGE TRACKER (LEVEL 10)' }),
    ).toBeInTheDocument();
    expect(screen.getByText('4 / 10 Extra Pkg')).toBeInTheDocument();
    expect(screen.getByText(/আপনি লেভেল ৯ অতিক্রম করেছেন/)).toHaveTextContent(
      'আপনি লেভেল ৯ অতিক্রম করেছেন! পরবর্তী Level 10 এর জন্য 4/10 টি এক্সট্রা প্যাকেজ জমা হয়েছে (মোট: 4; আর 6 টি লাগবে)।',
    );
    expect(screen.getByRole('progressbar', { name: 'Extra packages' })).toHaveAttribute(
      'aria-valuenow',
      '40',
    );
    expect(screen.queryByText(/আর 0 টি/)).toBeNull();
  });

  it('drops a reply that arrives after the screen closed', async () => {
    let answer: (value: AnyReply) => void = () => {};
    const { store, unmount } = openMe(() => new Promise((resolve) => (answer = resolve)));
    unmount();
    await act(async () => answer({ user: { name: 'Late' } }));
    expect(store.getSnapshot().user).toEqual(sessionUser);
  });
});
