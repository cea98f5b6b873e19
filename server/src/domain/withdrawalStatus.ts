export const WITHDRAWAL_PENDING = 'Pending';

/** How the shop settles a pending withdrawal: paid out, or rejected with the amount back in the wallet. */
export const WITHDRAWAL_OUTCOMES = ['Paid', 'Rejected'] as const;
export type WithdrawalOutcome = (typeof WITHDRAWAL_OUTCOMES)[number];

const WITHDRAWAL_STATUSES = [WITHDRAWAL_PENDING, ...WITHDRAWAL_OUTCOMES];

const named = <T extends string>(list: readonly T[], text: string): T | null =>
  list.find((name) => name.toLowerCase() === text.trim().toLowerCase()) ?? null;

/** "paid", " PAID " and "Paid" all name "Paid". */
export const parseWithdrawalOutcome = (text: string) => named(WITHDRAWAL_OUTCOMES, text);
export const parseWithdrawalStatus = (text: string) => named(WITHDRAWAL_STATUSES, text);

export function returnsAmount(outcome: WithdrawalOutcome): boolean {
  return outcome === 'Rejected';
}

/** How the shop settles a withdrawal: with the payout's reference when paid, with a reason when rejected. */
export interface WithdrawalSettlement {
  status: WithdrawalOutcome;
  payoutReference?: string;
  rejectionReason?: string;
}

const MAX_REFERENCE = 100;
const MAX_REASON = 300;

/**
 * The notes a settlement stores (blank notes are none), or why it is refused: a reference belongs
 * to a payout and a reason to a rejection, so the member never reads one under the other.
 */
export function settlementNotes({
  status,
  payoutReference = '',
  rejectionReason = '',
}: WithdrawalSettlement) {
  const reference = payoutReference.trim();
  const reason = rejectionReason.trim();
  if (reference !== '' && status !== 'Paid')
    return { ok: false as const, reason: 'a reference goes with Paid' };
  if (reason !== '' && status !== 'Rejected')
    return { ok: false as const, reason: 'a reason goes with Rejected' };
  if (reference.length > MAX_REFERENCE) {
    return { ok: false as const, reason: `the reference is longer than ${MAX_REFERENCE} characters` };
  }
  if (reason.length > MAX_REASON) {
    return { ok: false as const, reason: `the reason is longer than ${MAX_REASON} characters` };
  }
  return { ok: true as const, payoutReference: reference || null, rejectionReason: reason || null };
}
