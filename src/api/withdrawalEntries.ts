import type { WithdrawalEntry } from '../../shared/api/withdrawalHistory';
import { firstNonEmptyText } from '../lib/fallback';
import { toNumber } from '../lib/numbers';
import { fieldOf, isRecord } from './serverValues';

export type { WithdrawalEntry };

const settled = ['Paid', 'Rejected'] as const;

/** A note of the shop (a reference, a reason): absent or blank gives none. */
function noteOf(value: unknown): string | null {
  const text = firstNonEmptyText(value).trim();
  return text === '' ? null : text;
}

/** The withdrawals of a reply in reply order; any state but paid or rejected reads as pending. */
export function withdrawalEntries(reply: unknown): WithdrawalEntry[] {
  const list = fieldOf(reply, 'withdrawals');
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({
    withdrawalNo: toNumber(entry.withdrawalNo),
    createdAt: firstNonEmptyText(entry.createdAt),
    amount: toNumber(entry.amount),
    type: entry.type === 'bank' ? 'bank' : 'mobile',
    method: firstNonEmptyText(entry.method),
    payoutNumber: firstNonEmptyText(entry.payoutNumber),
    status: settled.find((status) => status === entry.status) ?? 'Pending',
    settledAt: noteOf(entry.settledAt),
    payoutReference: noteOf(entry.payoutReference),
    rejectionReason: noteOf(entry.rejectionReason),
  }));
}
