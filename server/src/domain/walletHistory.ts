import { toTaka } from '../../../shared/paisa';

/**
 * What moved a wallet: the balance before the ledger, a level's cashback, a withdrawal's amount held
 * back when asked, its payout (the held amount leaves the shop; the balance stays) or its return, or
 * a refund the shop paid as store credit.
 */
export const WALLET_ENTRY_KINDS = ['opening', 'cashback', 'hold', 'payout', 'return', 'refund'] as const;
export type WalletEntryKind = (typeof WALLET_ENTRY_KINDS)[number];

/**
 * Adds to every entry, taken oldest first, the balance after it, summed in paisa; both figures leave
 * in Taka.
 */
export function withRunningBalance<T extends { amountPaisa: number }>(
  entries: T[],
): (Omit<T, 'amountPaisa'> & { amount: number; balance: number })[] {
  let balancePaisa = 0;
  return entries.map(({ amountPaisa, ...entry }) => {
    balancePaisa += amountPaisa;
    return { ...entry, amount: toTaka(amountPaisa), balance: toTaka(balancePaisa) };
  });
}
