import { roundToCents } from '../../../shared/money';

/**
 * What moved a wallet: the balance before the ledger, a level's cashback, a withdrawal's amount held
 * back when asked, its payout (the held amount leaves the shop; the balance stays) or its return.
 */
export const WALLET_ENTRY_KINDS = ['opening', 'cashback', 'hold', 'payout', 'return'] as const;
export type WalletEntryKind = (typeof WALLET_ENTRY_KINDS)[number];

/** Adds to every entry, taken oldest first, the balance after it. */
export function withRunningBalance<T extends { amount: number }>(entries: T[]): (T & { balance: number })[] {
  let balance = 0;
  return entries.map((entry) => {
    balance = roundToCents(balance + entry.amount);
    return { ...entry, balance };
  });
}
