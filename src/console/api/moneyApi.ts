/*
 * Reads the withdrawal queue and the level rewards, and records what the owner has paid or handed
 * over. The reads give typed pages or a summary; the two changes give only the server's
 * confirmation text.
 */
import type { LevelRewardRow } from '../../../shared/api/owner/levelRewards';
import type { Page } from '../../../shared/api/owner/page';
import type {
  PendingWithdrawal,
  SettlementBody,
  WithdrawalSummary,
} from '../../../shared/api/owner/withdrawals';
import { requestJson } from '../../api/requestJson';
import { queryString } from './queryString';
import { sendForMessage } from './sendForMessage';

/** The owner's money pages: the withdrawal queue and its settlement, the level rewards to hand over. */
export const moneyApi = {
  withdrawals: (after?: string) =>
    requestJson(`/api/owner/withdrawals${queryString({ after })}`) as Promise<Page<PendingWithdrawal>>,

  withdrawalSummary: (signal?: AbortSignal) =>
    requestJson('/api/owner/withdrawals/summary', { signal }) as Promise<WithdrawalSummary>,

  // The withdrawal number is typed as a number, so it goes into the path without encoding.
  settleWithdrawal: (withdrawalNo: number, settlement: SettlementBody) =>
    sendForMessage(`/api/owner/withdrawals/${withdrawalNo}/settle`, settlement),

  // `queryString` takes strings and numbers, not booleans, so `waiting` is turned into text.
  // `false` is therefore sent as `waiting=false` and not left out.
  levelRewards: (query: { waiting: boolean; after?: string }) =>
    requestJson(
      `/api/owner/level-rewards${queryString({ ...query, waiting: String(query.waiting) })}`,
    ) as Promise<Page<LevelRewardRow>>,

  handOverIncentive: (memberCode: string, level: number, handover: { on: string; note: string }) =>
    sendForMessage(`/api/owner/level-rewards/${encodeURIComponent(memberCode)}/${level}/handover`, handover),
};
