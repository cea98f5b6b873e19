/*
 * Shows a member's wallet in two forms: the full history on the member's page and a short glance
 * for payouts. Both request the same wallet by member code and word their entries through
 * walletEntryText and signedTaka, so a change there shows in both. Balances come from the server's
 * reply; nothing here adds up amounts.
 */
import type { WalletEntry } from '../../../shared/api/owner/wallet';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { useConsole } from '../shell/ConsoleContext';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/**
 * The keys are the server's status values and must match them exactly; a status without a name
 * here shows as empty text.
 */
const statusNames: Record<string, string> = {
  Pending: 'অপেক্ষমাণ (Pending)',
  Paid: 'পরিশোধিত (Paid)',
  Rejected: 'বাতিল (Rejected)',
};

/** What an entry was, in a line: which level's cashback from which order, or which withdrawal and its state. */
export function walletEntryText(entry: WalletEntry): string {
  // Null for entries that don't concern a withdrawal, such as cashback, hence the optional
  // chaining below.
  const withdrawal = entry.withdrawal;
  // There is no default case, so under strict null checks a new kind in WalletEntry makes this
  // function fail to compile until it gets its own text.
  switch (entry.kind) {
    case 'opening':
      return 'আগের ব্যালেন্স (Opening balance)';
    case 'cashback':
      return `লেভেল ${entry.level} ক্যাশব্যাক (Level ${entry.level} cashback) · ${entry.orderNo ?? '—'}`;
    case 'hold':
      // A hold shows the withdrawal's status: number 3 with status Pending reads "উত্তোলন #3
      // (Withdrawal) · অপেক্ষমাণ (Pending)".
      return `উত্তোলন #${withdrawal?.withdrawalNo} (Withdrawal) · ${statusNames[withdrawal?.status ?? ''] ?? ''}`;
    case 'payout':
      // A dash stands in while there is no payout reference, as it does below for a missing reason
      // or order number.
      return `উত্তোলন #${withdrawal?.withdrawalNo} পরিশোধ (Paid out) · ${withdrawal?.payoutReference ?? '—'}`;
    case 'return':
      return `উত্তোলন #${withdrawal?.withdrawalNo} ফেরত (Returned) · ${withdrawal?.rejectionReason ?? '—'}`;
    case 'refund':
      return `রিফান্ড (Refund) · ${entry.orderNo ?? '—'}`;
  }
}

/**
 * The sign is written here and the formatter gets a positive amount, so it comes before the
 * currency mark: -500 gives −৳500.00 and 750 gives +৳750.00. Zero has no sign.
 */
const signedTaka = (amount: number) =>
  amount < 0 ? `−${formatTaka2(-amount)}` : amount > 0 ? `+${formatTaka2(amount)}` : formatTaka2(0);

/** A member's wallet in time order, each change with the balance after it; the owner's page only. */
export function WalletHistory({ memberCode }: { memberCode: string }) {
  const { api } = useConsole();
  const { state, retry } = useConsoleLoad((signal) => api.wallet(memberCode, signal), memberCode);
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  const { entries, balance } = state.value;
  // An empty wallet ends here, so its balance line is not shown either.
  if (entries.length === 0) return <p className="text-gray-600">ওয়ালেটে কোনো লেনদেন নেই। (No entries)</p>;
  // Cards and table are both in the document, and the sm breakpoint displays one of them. A new
  // field has to be added to both.
  return (
    <div className="flex flex-col gap-2">
      <p className="font-semibold">বর্তমান ব্যালেন্স (Balance): {formatTaka2(balance)}</p>
      {/* A phone gets a card per entry, so that the amount and the balance are never cut off. */}
      <ol aria-label="ওয়ালেটের ইতিহাস (Wallet history)" className="flex flex-col gap-2 sm:hidden">
        {entries.map((entry) => (
          <li key={entry.key} className="flex flex-col gap-1 rounded-xl border border-gray-200 p-3 text-sm">
            <span className="text-gray-700">{shopTime(entry.at)}</span>
            <span>{walletEntryText(entry)}</span>
            <span className="flex flex-wrap justify-between gap-2">
              <span>{`পরিমাণ (Amount) ${signedTaka(entry.amount)}`}</span>
              <span className="font-semibold">{`ব্যালেন্স (Balance) ${formatTaka2(entry.balance)}`}</span>
            </span>
          </li>
        ))}
      </ol>
      <table className="hidden w-full text-left text-sm sm:table">
        <caption className="sr-only">ওয়ালেটের ইতিহাস (Wallet history)</caption>
        <thead>
          <tr className="border-b">
            <th scope="col" className="py-2 pr-2">
              সময় (Time)
            </th>
            <th scope="col" className="py-2 pr-2">
              বিবরণ (What)
            </th>
            <th scope="col" className="py-2 pr-2 text-right">
              পরিমাণ (Amount)
            </th>
            <th scope="col" className="py-2 text-right">
              ব্যালেন্স (Balance)
            </th>
          </tr>
        </thead>
        <tbody>
          {entries.map((entry) => (
            <tr key={entry.key} className="border-b border-gray-100 align-top">
              <td className="whitespace-nowrap py-2 pr-2">{shopTime(entry.at)}</td>
              <td className="py-2 pr-2">{walletEntryText(entry)}</td>
              <td className="whitespace-nowrap py-2 pr-2 text-right">{signedTaka(entry.amount)}</td>
              <td className="whitespace-nowrap py-2 text-right font-semibold">
                {formatTaka2(entry.balance)}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}

/** How many of the latest entries a withdrawal's card shows beside the amount to send. */
const GLANCE_ENTRIES = 3;

/** The member's balance and latest wallet entries, newest first: what the owner checks before paying out. */
export function WalletGlance({ memberCode }: { memberCode: string }) {
  const { api } = useConsole();
  // The whole wallet is requested even for a glance; the cut to a few entries happens below.
  const { state, retry } = useConsoleLoad(() => api.wallet(memberCode), memberCode);
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  // Entries arrive oldest first, so the last three are the latest: of A, B, C, D this keeps B, C,
  // D and shows D, C, B. slice makes a copy, which matters because reverse works in place and
  // would otherwise turn round the loaded state. A shorter wallet is shown whole.
  const latest = state.value.entries.slice(-GLANCE_ENTRIES).reverse();
  return (
    <div className="flex flex-col gap-1 rounded-xl bg-gray-50 p-3">
      <p className="font-semibold">{`ওয়ালেট ব্যালেন্স (Wallet balance): ${formatTaka2(state.value.balance)}`}</p>
      <ul aria-label="সাম্প্রতিক লেনদেন (Latest entries)" className="flex flex-col gap-1">
        {latest.map((entry) => (
          <li key={entry.key} className="flex flex-wrap justify-between gap-2">
            <span>{`${shopTime(entry.at)} · ${walletEntryText(entry)}`}</span>
            <span className="font-semibold">{signedTaka(entry.amount)}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
