import { useEffect, useRef, useState } from 'react';
import type { MemberStats } from '../../api/memberStats';
import type { QueryValue } from '../../api/ShopApi';
import { ShopApi } from '../../api/ShopApi';
import { firstNonEmpty, firstNonEmptyText } from '../../lib/fallback';
import { browserStorage } from '../../store/browserStorage';
import type { SessionUser, TextStorage } from '../../store/types';
import { figuresOnScreen, readLastFigures, type StoredFigures, saveLastFigures } from './lastFigures';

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
  /** The last figures that loaded on this device, read when a call fails. */
  stored: StoredFigures | null;
}

/**
 * Fetches the member statistics for the session user as the screen opened with it, and again on
 * `retry`. `onArrival` runs with each reply while the screen is open; a reply after closing is dropped.
 * Each reply is kept on the device, and a failure shows the last one kept (`stats`, with `savedAt`).
 */
export function useMemberStats(
  openedWith: SessionUser | null,
  onArrival: (stats: MemberStats) => void,
  storage: TextStorage = browserStorage,
) {
  const [state, setState] = useState<MemberStatsState>({
    stats: undefined,
    loading: true,
    failed: false,
    stored: null,
  });
  const [attempt, setAttempt] = useState(0);
  const arrival = useRef(onArrival);
  arrival.current = onArrival;

  useEffect(() => {
    let alive = true;
    if (attempt > 0) setState((current) => ({ ...current, loading: true, failed: false }));
    const memberId = firstNonEmptyText(openedWith?._id, openedWith?.id);
    ShopApi.getDashboardStats(...statsQueryFor(openedWith)).then(
      (stats) => {
        if (!alive) return;
        saveLastFigures(storage, memberId, stats, new Date());
        setState({ stats, loading: false, failed: false, stored: null });
        arrival.current(stats);
      },
      (error: unknown) => {
        if (!alive) return;
        console.error('Member stats error:', error);
        const stored = readLastFigures(storage, memberId);
        setState((current) => ({ ...current, loading: false, failed: true, stored }));
      },
    );
    return () => {
      alive = false;
    };
  }, [openedWith, attempt, storage]);

  return {
    ...state,
    ...figuresOnScreen(state.stats, state.failed, state.stored),
    retry: () => setAttempt((count) => count + 1),
    /** The one change a screen makes to its record: a saved profile merged into its `user`. */
    updateStats: (update: (stats: MemberStats) => MemberStats) =>
      setState((current) => ({ ...current, stats: update(current.stats) })),
  };
}
