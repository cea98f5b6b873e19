import { useEffect } from 'react';
import { ShopApi } from '../../api/ShopApi';
import type { WithdrawalEntry } from '../../api/withdrawalEntries';
import { type LoadState, useLoad } from '../../lib/useLoad';

export type WithdrawalHistory = LoadState<WithdrawalEntry[]>;

/**
 * The member's withdrawal requests, asked for when the tab opens and again whenever `version`
 * changes (after a new request), keeping the list shown until the new one arrives.
 */
export function useWithdrawalHistory(userId: string, version: number) {
  const { state, retry } = useLoad((signal) => ShopApi.getWithdrawals(userId, signal), [userId, version], {
    keepShown: true,
  });
  useEffect(() => {
    if (state.status === 'failed') console.error('Withdrawal history error:', state.error);
  }, [state]);
  return { history: state, retry };
}
