import { ArrowLeft } from 'lucide-react';
import { useEffect, useState } from 'react';
import { countersOfStats, profileOfStats } from '../../api/memberStats';
import { countOr } from '../../lib/countOr';
import { firstNonEmptyText } from '../../lib/fallback';
import { useLoad } from '../../lib/useLoad';
import { useNavigate, useSearchParams } from '../../router';
import { mergeProfile } from '../../store/mergeProfile';
import { useShop, useShopStore } from '../../store/useShop';
import { AccountTab } from './AccountTab';
import { useAccountState } from './accountState';
import { dashboardTabs } from './dashboardTabs';
import { figuresOnScreen } from './figuresOnScreen';
import { figureText } from './figureText';
import { LevelsTab } from './LevelsTab';
import { memberFigures } from './memberFigures';
import { OverviewTab } from './OverviewTab';
import { PackagesTab } from './PackagesTab';
import { profileFormFromReply } from './profileForm';
import { SponsorsTab } from './SponsorsTab';
import { StatsFailureLine } from './StatsFailureLine';
import { useCopyConfirmation } from './useCopyConfirmation';
import { useWithdrawState, WithdrawTab } from './WithdrawTab';

/** The member dashboard: six tabs over one statistics record, the tab named by the address. */
export function DashboardScreen() {
  const user = useShop((s) => s.user);
  const memberStats = useShop((s) => s.memberStats);
  const { setUser, refreshMemberStats, keepSavedProfile } = useShopStore();
  const navigate = useNavigate();
  const [searchParams] = useSearchParams();
  const addressTab = firstNonEmptyText(searchParams.get('tab'), 'overview');
  const [activeTab, setActiveTab] = useState(addressTab);
  useEffect(() => setActiveTab(addressTab), [addressTab]);

  // The merges start from the session user as the dashboard found it.
  const [openedWith] = useState(user);
  const [shownBalance, setShownBalance] = useState(0);
  const account = useAccountState(openedWith);
  const withdraw = useWithdrawState();
  const [copied, confirmCopy] = useCopyConfirmation();

  const { dispatch } = account;

  // The reply is applied only while this opening is the current one.
  const { retry } = useLoad(
    async (signal) => {
      try {
        const reply = await refreshMemberStats(openedWith);
        if (signal.aborted || reply === undefined) return;
        setShownBalance(countOr(countersOfStats(reply).walletBalance, 0));
        const profile = profileOfStats(reply);
        if (!profile) return;
        dispatch({ type: 'fillForm', form: profileFormFromReply(profile, openedWith) });
        setUser(mergeProfile(openedWith, profile));
      } catch (error) {
        if (!signal.aborted) console.error('Member stats error:', error);
      }
    },
    [openedWith],
  );

  const { loading, failed } = memberStats;
  const { stats, savedAt, known } = figuresOnScreen(memberStats.stats, failed, memberStats.stored);

  const figures = memberFigures(stats, user, 'dashboard');
  const show = figureText(known);
  // The last figures stored stand in for the reply that failed, balance included.
  const balance = savedAt === null ? shownBalance : figures.walletBalance;

  return (
    <div className="flex flex-col gap-3 px-4 py-4">
      <div className="flex items-center justify-between gap-2">
        <button
          type="button"
          onClick={() => navigate('/me')}
          className="flex min-h-11 items-center text-sm font-bold text-brand-dark"
        >
          <ArrowLeft size={20} aria-hidden="true" /> Client Portal
        </button>
        <span className="rounded-full bg-brand-light px-2.5 py-1 font-mono text-xs font-bold text-brand-dark">
          {figures.memberCode}
        </span>
      </div>
      <nav aria-label="Dashboard tabs" className="-mx-4 overflow-x-auto px-4">
        <ul className="flex gap-2 whitespace-nowrap">
          {dashboardTabs.map((tab) => (
            <li key={tab.key}>
              <button
                type="button"
                aria-pressed={activeTab === tab.key}
                onClick={() => setActiveTab(tab.key)}
                className={`min-h-11 rounded-full border px-3 text-xs font-bold ${
                  activeTab === tab.key
                    ? 'border-brand bg-brand text-white'
                    : 'border-gray-300 bg-white text-gray-700'
                }`}
              >
                {tab.label}
              </button>
            </li>
          ))}
        </ul>
      </nav>
      {loading ? (
        <p className="animate-pulse py-10 text-center text-sm font-semibold text-gray-600">
          Loading Client Dashboard...
        </p>
      ) : (
        <>
          {failed && <StatsFailureLine onRetry={retry} savedAt={savedAt} />}
          {activeTab === 'overview' && (
            <OverviewTab
              figures={figures}
              show={show}
              shownBalance={balance}
              onShowLevels={() => setActiveTab('levels')}
            />
          )}
          {activeTab === 'levels' && <LevelsTab figures={figures} show={show} />}
          {activeTab === 'packages' && <PackagesTab figures={figures} show={show} />}
          {activeTab === 'sponsors' && (
            <SponsorsTab figures={figures} show={show} copied={copied} onCopied={confirmCopy} />
          )}
          {activeTab === 'withdraw' && (
            <WithdrawTab
              state={withdraw}
              figures={figures}
              sessionUser={user}
              shownBalance={balance}
              balanceText={show.amount2(balance)}
              onWithdrawn={(amount) => setShownBalance((balance) => balance - amount)}
            />
          )}
          {activeTab === 'account' && (
            <AccountTab
              state={account}
              figures={figures}
              sessionUser={user}
              setUser={setUser}
              onProfileSaved={keepSavedProfile}
            />
          )}
        </>
      )}
    </div>
  );
}
