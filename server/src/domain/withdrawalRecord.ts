/*
 * Turns a stored withdrawal row into the entry its member reads, picking the bank or mobile fields
 * of the details and masking the payout number on the way, so the full number never enters the
 * entry.
 */
import type { WithdrawalEntry } from '../../../shared/api/withdrawalHistory';

const SHOWN_DIGITS = 3;

/** "01712345678" gives "********678": the member recognises the number, a looker-on learns little. */
export function maskPayoutNumber(number: string): string {
  // A number of three characters or fewer is kept whole, so "12" comes out as "12" with no stars.
  const kept = number.slice(-SHOWN_DIGITS);
  return '*'.repeat(Math.max(0, number.length - kept.length)) + kept;
}

interface StoredWithdrawal {
  withdrawal_no: number;
  created_at: string;
  type: string;
  amount: number;
  details: Record<string, string>;
  status: string;
  settled_at: string | null;
  payout_reference: string | null;
  rejection_reason: string | null;
}

/** A withdrawal as its member reads it in the history. */
export function withdrawalEntryOf(row: StoredWithdrawal): WithdrawalEntry {
  // Any type other than 'bank' is read as mobile; a detail that is absent becomes an empty string.
  const bank = row.type === 'bank';
  return {
    withdrawalNo: row.withdrawal_no,
    createdAt: row.created_at,
    amount: row.amount,
    type: bank ? 'bank' : 'mobile',
    method: (bank ? row.details.bankName : row.details.method) ?? '',
    payoutNumber: maskPayoutNumber((bank ? row.details.accountNumber : row.details.mobileNumber) ?? ''),
    status: row.status as WithdrawalEntry['status'],
    settledAt: row.settled_at,
    payoutReference: row.payout_reference,
    rejectionReason: row.rejection_reason,
  };
}
