import { useEffect, useRef, useState } from 'react';
import type { MemberStats } from '../../api/memberStats';
import type { QueryValue } from '../../api/ShopApi';
import { ShopApi } from '../../api/ShopApi';
import { firstNonEmpty } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';

/** The arguments of the statistics call for the session user; empty ones are left out of the query. */
function statsQueryFor(user: SessionUser | null): [QueryValue, QueryValue, QueryValue] {
  return [
    firstNonEmpty(user?._id, user?.id),
    firstNonEmpty(user?.phone, user?.mobile),
    firstNonEmpty(user?.email),
  ];
}

export interface MemberStatsState {
  /** The latest reply; undefined until one arrives. */
  stats: MemberStats;
  loading: boolean;
  failed: boolean;
}

/**
 * Fetches the member statistics for the session user as the screen opened with it, and again on
 * `retry`. `onArrival` runs with each reply while the screen is open; a reply after closing is dropped.
 */
export function useMemberStats(openedWith: SessionUser | null, onArrival: (stats: MemberStats) => void) {
  const [state, setState] = useState<MemberStatsState>({ stats: undefined, loading: true, failed: false });
  const [attempt, setAttempt] = useState(0);
  const arrival = useRef(onArrival);
  arrival.current = onArrival;

  useEffect(() => {
    let alive = true;
    if (attempt > 0) setState((current) => ({ ...current, loading: true, failed: false }));
    ShopApi.getDashboardStats(...statsQueryFor(openedWith)).then(
      (stats) => {
        if (!alive) return;
        setState({ stats, loading: false, failed: false });
        arrival.current(stats);
      },
      (error: unknown) => {
        if (!alive) return;
        console.error('Member stats error:', error);
        setState((current) => ({ ...current, loading: false, failed: true }));
      },
    );
    return () => {
      alive = false;
    };
  }, [openedWith, attempt]);

  return {
    ...state,
    retry: () => setAttempt((count) => count + 1),
    /** The one change a screen makes to its record: a saved profile merged into its `user`. */
    updateStats: (update: (stats: MemberStats) => MemberStats) =>
      setState((current) => ({ ...current, stats: update(current.stats) })),
  };
}
