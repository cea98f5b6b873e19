import { useCallback, useEffect, useState } from 'react';
import { ShopApi } from '../../api/ShopApi';
import type { WithdrawalEntry } from '../../api/withdrawalEntries';

export type WithdrawalHistory =
  { phase: 'loading' } | { phase: 'failed' } | { phase: 'loaded'; entries: WithdrawalEntry[] };

/**
 * The member's withdrawal requests, asked for when the tab opens and again whenever `version`
 * changes (after a new request); a reply after closing, or after a newer ask, is dropped.
 */
export function useWithdrawalHistory(userId: string, version: number) {
  const [history, setHistory] = useState<WithdrawalHistory>({ phase: 'loading' });
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new version or attempt asks again.
  useEffect(() => {
    let alive = true;
    ShopApi.getWithdrawals(userId).then(
      (entries) => {
        if (alive) setHistory({ phase: 'loaded', entries });
      },
      (error: unknown) => {
        if (!alive) return;
        console.error('Withdrawal history error:', error);
        setHistory({ phase: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
  }, [userId, version, attempt]);

  const retry = useCallback(() => {
    setHistory({ phase: 'loading' });
    setAttempt((count) => count + 1);
  }, []);

  return { history, retry };
}
