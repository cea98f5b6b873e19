import { formatPlain } from '../../lib/format';
import type { FigureText } from './figureText';
import type { MemberFigures } from './memberFigures';
import { ProgressBar } from './ProgressBar';

interface StatCard {
  icon: string;
  label: string;
  value: string;
  subtext: string;
  tint: string;
}

export function OverviewTab({
  figures,
  show,
  shownBalance,
  onShowLevels,
}: {
  figures: MemberFigures;
  show: FigureText;
  shownBalance: number;
  onShowLevels: () => void;
}) {
  const cards: StatCard[] = [
    {
      icon: '💎',
      label: 'Reserve Points',
      value: `${show.plain(figures.reservePoints)} Pts`,
      subtext: `আর ${show.plain(figures.pointsToNextId)} পয়েন্ট হলেই নতুন প্যাকেজ আইডি`,
      tint: 'bg-emerald-50',
    },
    {
      icon: '✦',
      label: 'Total Package (IDs)',
      value: show.plain(figures.totalIds),
      subtext: '40 Pts = 1 Package ID',
      tint: 'bg-sky-50',
    },
    {
      icon: '📍',
      label: 'Total orders',
      value: show.plain(figures.totalOrders),
      subtext: 'All-time purchases',
      tint: 'bg-amber-50',
    },
    {
      icon: '👥',
      label: 'Network Packages',
      value: show.plain(figures.accumulatedPackages),
      subtext: `মেইন চেইন ধাপে জমা: ${show.plain(figures.currentStepPackages)} / ${show.plain(figures.nextLevelTarget)}`,
      tint: 'bg-violet-50',
    },
    {
      icon: '🏆',
      label: show.text(figures.designation),
      value: `Level ${show.text(figures.paddedLevel)}`,
      subtext: `পরবর্তী মেইন ধাপের জন্য আরো ${show.plain(figures.packagesToNextLevel)} টি প্যাকেজ প্রয়োজন`,
      tint: 'bg-yellow-50',
    },
    {
      icon: '৳',
      label: 'Wallet balance',
      value: `৳ ${show.amount2(shownBalance)}`,
      subtext: 'Level cashback earnings',
      tint: 'bg-green-50',
    },
    {
      icon: '👁️',
      label: 'Total Sponsor',
      value: show.plain(figures.sponsorCount),
      subtext: 'Direct sponsored member',
      tint: 'bg-rose-50',
    },
  ];

  return (
    <div className="flex flex-col gap-4">
      {figures.inExtraStage && <ExtraStageBanner figures={figures} />}
      <ul className="grid grid-cols-2 gap-3">
        {cards.map((card, index) => (
          <li
            key={card.label}
            className={`rounded-2xl border border-gray-100 p-3 shadow-sm ${card.tint} ${index === 6 ? 'col-span-2' : ''}`}
          >
            <p className="flex items-center gap-1 text-xs font-semibold text-gray-700">
              <span aria-hidden="true">{card.icon}</span>
              {card.label}
            </p>
            <p className="mt-1 text-xl font-extrabold text-gray-900">{card.value}</p>
            <p className="mt-1 text-[11px] text-gray-600">{card.subtext}</p>
          </li>
        ))}
      </ul>
      <section className="flex items-center justify-between gap-3 rounded-2xl bg-gradient-to-br from-brand to-brand-dark p-4 text-white">
        <div>
          <span className="rounded-full bg-white/20 px-2 py-0.5 text-[10px] font-bold tracking-wide">
            YOUR REWARD ACCOUNT
          </span>
          <h2 className="mt-2 text-lg font-bold">Small steps. Real rewards.</h2>
          <button type="button" onClick={onShowLevels} className="mt-1 text-sm font-semibold underline">
            View 24 Levels Breakdown →
          </button>
        </div>
        <div className="flex shrink-0 flex-col items-center">
          <span className="flex h-20 w-20 items-center justify-center rounded-full border-4 border-white/40 text-lg font-extrabold">
            ৳{show.text(String(Math.round(shownBalance)))}
          </span>
          <span className="mt-1 text-[10px] font-bold tracking-wide">EARNED BONUSES</span>
        </div>
      </section>
    </div>
  );
}

function ExtraStageBanner({ figures }: { figures: MemberFigures }) {
  const target = formatPlain(figures.extraTargetLevel);
  const needed = formatPlain(figures.extraNextLevelTarget);
  return (
    <section className="rounded-2xl border border-amber-300 bg-amber-50 p-4">
      <div className="mb-2 flex flex-wrap items-center justify-between gap-2">
        <h2 className="text-sm font-extrabold text-amber-900">⚡ EXTRA PACKAGE (LEVEL {target})</h2>
        <span className="rounded-full bg-amber-200 px-2 py-0.5 text-[11px] font-bold text-amber-900">
          জমা: {formatPlain(figures.extraStepPackages)} / {needed} Extra Pkg (মোট:{' '}
          {formatPlain(figures.extraPackagesReceived)})
        </span>
      </div>
      <p className="mb-3 text-xs leading-relaxed text-amber-900">
        আপনি লেভেল ৯ অতিক্রম করেছেন! পরবর্তী <strong>Level {target}</strong> কমপ্লিট করার জন্য মোট{' '}
        <strong>{needed} টি এক্সট্রা প্যাকেজ</strong> প্রয়োজন (আর{' '}
        <strong>{formatPlain(figures.extraPackagesToNextLevel)} টি</strong> লাগবে)।
      </p>
      <ProgressBar percent={figures.extraProgressPercent} label="Extra packages" fillClass="bg-amber-500" />
    </section>
  );
}
