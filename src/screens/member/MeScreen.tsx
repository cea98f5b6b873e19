import { useState } from 'react';
import { profileOfStats } from '../../api/memberStats';
import { resolveAssetUrl } from '../../api/resolveAssetUrl';
import { firstNonEmpty, firstNonEmptyText } from '../../lib/fallback';
import { useLoad } from '../../lib/useLoad';
import { useNavigate } from '../../router';
import { mergeProfile } from '../../store/mergeProfile';
import { useShop, useShopStore } from '../../store/useShop';
import { chainTracker } from './chainTracker';
import { figuresOnScreen } from './figuresOnScreen';
import { type FigureText, figureText } from './figureText';
import { MemberAvatar } from './MemberAvatar';
import { type MemberFigures, memberFigures } from './memberFigures';
import { NumberConfirmCard } from './NumberConfirmCard';
import { ProgressBar } from './ProgressBar';
import { type PortalEntry, portalMenu } from './portalMenu';
import { StatsFailureLine } from './StatsFailureLine';

/** The member's home: profile card, the portal menu and the two trackers. */
export function MeScreen() {
  const user = useShop((s) => s.user);
  const cartCount = useShop((s) => s.cartCount);
  const wishlistCount = useShop((s) => s.wishlist.length);
  const memberStats = useShop((s) => s.memberStats);
  const { setUser, logout, refreshMemberStats } = useShopStore();
  const navigate = useNavigate();
  // The merge starts from the session user as the screen found it.
  const [openedWith] = useState(user);
  // The profile merges in only while this opening is the current one.
  const { retry } = useLoad(
    async (signal) => {
      try {
        const profile = profileOfStats(await refreshMemberStats(openedWith));
        if (!signal.aborted && profile) setUser(mergeProfile(openedWith, profile));
      } catch (error) {
        if (!signal.aborted) console.error('Member stats error:', error);
      }
    },
    [openedWith],
  );

  const { failed } = memberStats;
  const { stats, savedAt, known } = figuresOnScreen(memberStats.stats, failed, memberStats.stored);

  const figures = memberFigures(stats, user, 'me');
  const show = figureText(known);
  const { profileUser } = figures;
  const picture = resolveAssetUrl(
    firstNonEmpty(profileUser.profileImage, profileUser.image, user?.profileImage),
  );
  const menu = portalMenu(figures, { wishlistCount, cartCount });

  const open = (entry: PortalEntry) => {
    if (entry.to !== 'logout') {
      navigate(entry.to);
      return;
    }
    logout();
    navigate('/');
  };

  return (
    <div className="flex flex-col gap-4 px-4 py-4">
      {failed && <StatsFailureLine onRetry={retry} savedAt={savedAt} />}
      <section className="rounded-2xl bg-gradient-to-br from-brand to-brand-dark p-4 text-white shadow">
        <div className="flex items-center gap-3">
          <MemberAvatar
            picture={picture}
            name={profileUser.name}
            size={64}
            className="h-16 w-16 shrink-0 rounded-full border-2 border-white bg-white text-2xl text-brand"
          />
          <div className="min-w-0">
            <h1 className="truncate text-lg font-bold">{firstNonEmptyText(profileUser.name, 'Customer')}</h1>
            <p className="text-xs">
              ID:{' '}
              <span className="rounded bg-white/20 px-1.5 py-0.5 font-mono font-bold">
                {figures.memberCode}
              </span>
            </p>
            <p className="mt-1 text-xs font-semibold">
              {show.text(figures.designation)} (Level {show.text(figures.paddedLevel)})
            </p>
          </div>
        </div>
        <div className="mt-4 grid grid-cols-2 gap-3">
          <div className="rounded-xl bg-white/15 p-3">
            <p className="text-xs">💎 Reserve</p>
            <p className="text-lg font-bold">{show.plain(figures.reservePoints)} / 40 Pts</p>
          </div>
          <button
            type="button"
            onClick={() => navigate('/dashboard?tab=withdraw')}
            className="rounded-xl bg-white/15 p-3 text-left"
          >
            <span className="block text-xs">Balance</span>
            <span className="block text-lg font-bold">৳{show.amount2(figures.walletBalance)}</span>
          </button>
        </div>
      </section>

      <NumberConfirmCard user={user} setUser={setUser} />

      <section className="rounded-2xl bg-white p-4 shadow-sm">
        <div className="mb-3 flex items-center justify-between">
          <h2 className="text-xs font-bold tracking-wide text-gray-700">CLIENT PORTAL MENU</h2>
          <span className="text-xs text-gray-600">Tap to open</span>
        </div>
        <ul className="grid grid-cols-4 gap-3">
          {menu.map((entry) => (
            <li key={entry.label}>
              <PortalButton entry={entry} onOpen={open} />
            </li>
          ))}
        </ul>
      </section>

      <section className="rounded-2xl bg-white p-4 shadow-sm">
        <div className="mb-2 flex items-center justify-between gap-2">
          <h2 className="text-xs font-bold text-brand-dark">💎 RESERVE POINTS (রিজার্ভ পয়েন্ট)</h2>
          <span className="shrink-0 text-xs font-bold text-gray-700">
            {show.plain(figures.reservePoints)} / 40 Points
          </span>
        </div>
        <p className="mb-3 text-xs leading-relaxed text-gray-700">
          আপনার রিজার্ভে বর্তমানে <strong>{show.plain(figures.reservePoints)} পয়েন্ট</strong> জমা আছে। আর মাত্র{' '}
          <strong>{show.plain(figures.pointsToNextId)} পয়েন্ট</strong> হলেই স্বয়ংক্রিয়ভাবে ১টি নতুন প্যাকেজ আইডি
          (Man/Product ID) তৈরি হয়ে চেইনে যুক্ত হবে!
        </p>
        <ProgressBar percent={figures.reserveProgressPercent} label="Reserve points" fillClass="bg-brand" />
      </section>

      <ChainTrackerCard figures={figures} show={show} />
    </div>
  );
}

function ChainTrackerCard({ figures, show }: { figures: MemberFigures; show: FigureText }) {
  const tracker = chainTracker(figures);
  const received = show.plain(tracker.received);
  const needed = show.plain(tracker.needed);
  const remaining = <strong>{show.plain(tracker.remaining)} টি</strong>;
  return (
    <section className="rounded-2xl bg-white p-4 shadow-sm">
      <div className="mb-2 flex items-center justify-between gap-2">
        <h2 className="text-xs font-bold text-brand-dark">
          {tracker.stage === 'extra' ? '⚡ EXTRA PACKAGE TRACKER' : '🎯 MAIN CHAIN TRACKER'} (LEVEL{' '}
          {show.plain(tracker.headingLevel)})
        </h2>
        <span className="shrink-0 text-xs font-bold text-gray-700">
          {received} / {needed} {tracker.stage === 'extra' ? 'Extra Pkg' : 'Pkg'}
        </span>
      </div>
      {tracker.stage === 'extra' ? (
        <p className="mb-3 text-xs leading-relaxed text-gray-700">
          আপনি লেভেল ৯ অতিক্রম করেছেন! পরবর্তী <strong>Level {show.plain(tracker.nextLevel)}</strong> এর জন্য{' '}
          <strong>
            {received}/{needed} টি
          </strong>{' '}
          এক্সট্রা প্যাকেজ জমা হয়েছে (মোট: {show.plain(figures.extraPackagesReceived)}; আর {remaining} লাগবে)।
        </p>
      ) : (
        <p className="mb-3 text-xs leading-relaxed text-gray-700">
          আপনার মেইন আইডির পর মোট <strong>{show.plain(figures.accumulatedPackages)} টি</strong> প্যাকেজ সেল
          হয়েছে। পরবর্তী লেভেলের (Level {show.plain(tracker.nextLevel)}) জন্য নতুন{' '}
          <strong>
            {received}/{needed} টি
          </strong>{' '}
          পূর্ণ হয়েছে (আর {remaining} বাকি)।
        </p>
      )}
      <ProgressBar
        percent={tracker.percent}
        label={tracker.stage === 'extra' ? 'Extra packages' : 'Main chain'}
        fillClass="bg-amber-500"
      />
    </section>
  );
}

function PortalButton({ entry, onOpen }: { entry: PortalEntry; onOpen: (entry: PortalEntry) => void }) {
  const Icon = entry.icon;
  const isLogout = entry.to === 'logout';
  return (
    <button
      type="button"
      onClick={() => onOpen(entry)}
      className="flex w-full flex-col items-center gap-1 text-center"
    >
      <span
        className={`relative flex h-12 w-12 items-center justify-center rounded-full ${
          isLogout ? 'bg-red-50 text-red-600' : 'bg-brand-light text-brand'
        }`}
      >
        <Icon size={22} aria-hidden="true" />
        {entry.badge !== null && (
          <span className="absolute -top-1 -right-1 min-w-5 rounded-full bg-red-600 px-1 text-center text-[10px] leading-5 font-bold text-white">
            {entry.badge}
          </span>
        )}
      </span>
      <span
        className={`line-clamp-2 text-[11px] leading-tight font-semibold ${isLogout ? 'text-red-600' : 'text-gray-700'}`}
      >
        {entry.label}
      </span>
    </button>
  );
}
