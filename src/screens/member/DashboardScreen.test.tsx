import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { shopBaseUrl } from '../../config';
import { useNavigate } from '../../router';
import type { SessionUser } from '../../store/types';
import type { AnyReply } from '../../test/anyReply';
import { deferred } from '../../test/deferred';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { DashboardScreen } from './DashboardScreen';

const sessionUser: SessionUser = {
  _id: 'm1',
  id: 'QMZ-20260011',
  referralCode: 'QMZ-20260011',
  name: 'Rahim',
  phone: '01711111111',
  email: '01711111111@velmora.shop',
  address: 'Mirpur',
};

const profile = {
  _id: 'm1',
  id: '20260011',
  referralCode: '20260011',
  name: 'Rahim Uddin',
  mobile: '01711111111',
  phone: '01711111111',
  email: '01711111111@velmora.shop',
  address: 'Mirpur 10, Dhaka',
  profileImage: '',
  sponsorCode: '20260004',
  sponsorName: 'Karim',
};

/** A button that moves the address, as the Me screen's menu does while the dashboard stays open. */
function GoTo({ to }: { to: string }) {
  const navigate = useNavigate();
  return (
    <button type="button" onClick={() => navigate(to)}>
      go {to}
    </button>
  );
}

function openDashboard({ route = '/dashboard', stats = Promise.resolve<AnyReply>({ user: profile }) } = {}) {
  const store = createTestStore({ api: { getDashboardStats: vi.fn(() => stats) } });
  store.setUser(sessionUser);
  vi.spyOn(ShopApi, 'getWithdrawals').mockResolvedValue([]);
  const rendered = renderWithShop(
    <>
      <DashboardScreen />
      <GoTo to="/dashboard?tab=levels" />
    </>,
    { store, route },
  );
  return { ...rendered, store };
}

const tab = (name: string) => screen.getByRole('button', { name, pressed: true });

afterEach(() => {
  vi.useRealTimers();
});

describe('DashboardScreen frame', () => {
  it('shows the loading text until the reply, then the tab the address names, following it', async () => {
    const stats = deferred<AnyReply>();
    const { user } = openDashboard({ route: '/dashboard?tab=withdraw', stats: stats.promise });
    expect(screen.getByText('Loading Client Dashboard...')).toBeInTheDocument();
    expect(tab('Withdraw')).toBeInTheDocument();
    await act(async () => stats.resolve({ user: profile, stats: { walletBalance: 250 } }));
    expect(screen.getByRole('heading', { name: 'Payment & Withdraw' })).toBeInTheDocument();
    expect(screen.getByText('QMZ-20260011', { selector: 'span' })).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'go /dashboard?tab=levels' }));
    expect(tab('24 Levels')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Sponsors' }));
    expect(screen.getByRole('heading', { name: 'My Sponsor List' })).toBeInTheDocument();
  });

  it.each([
    ['/dashboard', 'Dashboard'],
    ['/dashboard?tab=', 'Dashboard'],
    ['/dashboard?tab=account', 'My Account'],
  ])('%s opens the %s tab', async (route, label) => {
    openDashboard({ route });
    expect(tab(label)).toBeInTheDocument();
  });

  it('shows no tab for an unknown key', async () => {
    openDashboard({ route: '/dashboard?tab=nothing' });
    await screen.findByRole('button', { name: 'Dashboard' });
    await act(async () => {});
    expect(screen.queryByRole('button', { pressed: true })).toBeNull();
    expect(screen.queryByText('Loading Client Dashboard...')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('merges the profile into the session user, keeping the picture the profile lacks', async () => {
    const store = createTestStore({ api: { getDashboardStats: vi.fn(async () => ({ user: profile })) } });
    store.setUser({ ...sessionUser, profileImage: '/p/me.webp' });
    renderWithShop(<DashboardScreen />, { store, route: '/dashboard' });
    await screen.findByText('Total Sponsor');
    expect(store.getSnapshot().user).toEqual({ ...sessionUser, ...profile, profileImage: '/p/me.webp' });
  });

  it('shows "—" with a retry line when the statistics fail and none were kept', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const getStats = vi
      .fn<() => Promise<AnyReply>>()
      .mockRejectedValueOnce(new ShopApiError('HTTP 502'))
      .mockResolvedValueOnce({ stats: { walletBalance: 99.5, currentLevel: 9 } });
    const store = createTestStore({ api: { getDashboardStats: getStats } });
    store.setUser(sessionUser);
    const { user } = renderWithShop(<DashboardScreen />, { store, route: '/dashboard' });
    await screen.findByText('তথ্য লোড করা যায়নি।');
    expect(screen.getByText('Level —')).toBeInTheDocument();
    expect(screen.getByText('৳ —')).toBeInTheDocument();
    expect(screen.getByText('৳—')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByText('৳ 99.50')).toBeInTheDocument();
    expect(screen.getByText('৳100')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '⚡ EXTRA PACKAGE (LEVEL 10)' })).toBeInTheDocument();
    expect(screen.getByText('জমা: 0 / 10 Extra Pkg (মোট: 0)')).toBeInTheDocument();
    expect(screen.getByText(/আপনি লেভেল ৯/)).toHaveTextContent(
      'আপনি লেভেল ৯ অতিক্রম করেছেন! পরবর্তী Level 10 কমপ্লিট করার জন্য মোট 10 টি এক্সট্রা প্যাকেজ প্রয়োজন (আর 10 টি লাগবে)।',
    );
    expect(getStats).toHaveBeenCalledTimes(2);
  });
});

describe('overview, levels and IDs', () => {
  it('counts package IDs from the server count while the ID list is empty', async () => {
    const { user } = openDashboard({
      stats: Promise.resolve({
        user: profile,
        myChainNodes: [],
        stats: { totalPackages: 3, reservePoints: 12 },
      }),
    });
    const card = (await screen.findByText('Total Package (IDs)')).closest('li') as HTMLElement;
    expect(within(card).getByText('3')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'View 24 Levels Breakdown →' }));
    expect(screen.getByRole('heading', { name: '24-Level Benefit Breakdown' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'My IDs (M/P)' }));
    expect(
      screen.getByRole('heading', { name: 'আমার মেইন আইডি ও প্রোডাক্ট আইডি তালিকা (0 টি)' }),
    ).toBeInTheDocument();
    expect(screen.getByText(/আপনার এখনো/)).toHaveTextContent(
      'আপনার এখনো ৪০ পয়েন্ট পূর্ণ হয়নি (বর্তমান রিজার্ভ পয়েন্ট: 12 Pts)। ৪০ পয়েন্ট পূর্ণ হলেই এখানে আপনার Main ID / Product ID দেখা যাবে।',
    );
  });

  it('marks the reached levels and the main IDs', async () => {
    openDashboard({
      route: '/dashboard?tab=levels',
      stats: Promise.resolve({
        stats: { currentLevel: 10 },
        levelTable: [
          { level: 10, taka: 1500, designation: 'Director', incentive: 'Tour' },
          { level: 11, extraPackages: 12 },
        ],
      }),
    });
    const rows = await screen.findAllByRole('row');
    expect(rows.map((row) => row.textContent)).toEqual([
      'LevelExtra PkgDesignationCashback (৳)IncentiveStatus',
      `Level 1010 ExtraDirector৳${(1500).toLocaleString()}Tour✓ Reached`,
      'Level 1112 Extra—৳0—Locked',
    ]);
  });
});

describe('sponsors tab', () => {
  it('copies the referral link and confirms for 3 seconds after the first of two presses', async () => {
    openDashboard({ route: '/dashboard?tab=sponsors' });
    const copy = await screen.findByRole('button', { name: 'Copy Referral Link 📋' });
    expect(
      screen.getByText('No sponsored members yet. Share your Sponsor ID (QMZ-20260011)!'),
    ).toBeInTheDocument();
    vi.useFakeTimers();
    await act(async () => fireEvent.click(copy));
    expect(copy).toHaveTextContent('Copied Link! ✓');
    act(() => vi.advanceTimersByTime(2000));
    await act(async () => fireEvent.click(copy));
    act(() => vi.advanceTimersByTime(999));
    expect(copy).toHaveTextContent('Copied Link! ✓');
    act(() => vi.advanceTimersByTime(1));
    expect(copy).toHaveTextContent('Copy Referral Link 📋');
    act(() => vi.advanceTimersByTime(2000));
    expect(copy).toHaveTextContent('Copy Referral Link 📋');
    vi.useRealTimers();
    await expect(navigator.clipboard.readText()).resolves.toBe(
      `${shopBaseUrl}/register?sponsor=QMZ-20260011`,
    );
  });

  it.each([
    [
      'the copy is refused',
      () => vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied')),
    ],
    [
      'there is no clipboard',
      () => vi.spyOn(navigator, 'clipboard', 'get').mockReturnValue(undefined as never),
    ],
  ])('shows the link selected to copy by hand, and no confirmation, when %s', async (_case, arrange) => {
    const { user } = openDashboard({ route: '/dashboard?tab=sponsors' });
    const copy = await screen.findByRole('button', { name: 'Copy Referral Link 📋' });
    arrange();
    await user.click(copy);
    const link = await screen.findByLabelText('লিংকটি কপি করে নিন');
    expect(link).toHaveValue(`${shopBaseUrl}/register?sponsor=QMZ-20260011`);
    expect((link as HTMLInputElement).selectionEnd).toBe((link as HTMLInputElement).value.length);
    expect(copy).toHaveTextContent('Copy Referral Link 📋');
  });
});
