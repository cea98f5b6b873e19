import type { WalletEntry } from '../../../shared/api/owner/wallet';
import { formatTaka2 } from '../../lib/format';
import { useConsole } from '../shell/ConsoleContext';
import { LoadStatus } from '../widgets/LoadStatus';
import { shopTime } from '../widgets/shopTime';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

const statusNames: Record<string, string> = {
  Pending: 'অপেক্ষমাণ (Pending)',
  Paid: 'পরিশোধিত (Paid)',
  Rejected: 'বাতিল (Rejected)',
};

/** What an entry was, in a line: which level's cashback from which order, or which withdrawal and its state. */
export function walletEntryText(entry: WalletEntry): string {
  const withdrawal = entry.withdrawal;
  switch (entry.kind) {
    case 'opening':
      return 'আগের ব্যালেন্স (Opening balance)';
    case 'cashback':
      return `লেভেল ${entry.level} ক্যাশব্যাক (Level ${entry.level} cashback) · ${entry.orderNo ?? '—'}`;
    case 'hold':
      return `উত্তোলন #${withdrawal?.withdrawalNo} (Withdrawal) · ${statusNames[withdrawal?.status ?? ''] ?? ''}`;
    case 'payout':
      return `উত্তোলন #${withdrawal?.withdrawalNo} পরিশোধ (Paid out) · ${withdrawal?.payoutReference ?? '—'}`;
    case 'return':
      return `উত্তোলন #${withdrawal?.withdrawalNo} ফেরত (Returned) · ${withdrawal?.rejectionReason ?? '—'}`;
    case 'refund':
      return `রিফান্ড (Refund) · ${entry.orderNo ?? '—'}`;
  }
}

const signedTaka = (amount: number) =>
  amount < 0 ? `−${formatTaka2(-amount)}` : amount > 0 ? `+${formatTaka2(amount)}` : formatTaka2(0);

/** A member's wallet in time order, each change with the balance after it; the owner's page only. */
export function WalletHistory({ memberCode }: { memberCode: string }) {
  const { api } = useConsole();
  const { state, retry } = useConsoleLoad(() => api.wallet(memberCode), memberCode);
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  const { entries, balance } = state.value;
  if (entries.length === 0) return <p className="text-gray-600">ওয়ালেটে কোনো লেনদেন নেই। (No entries)</p>;
  return (
    // A keyboard reaches the columns that a phone's width scrolls out of view.
    // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus
    <div className="overflow-x-auto" tabIndex={0}>
      <table className="w-full min-w-[36rem] text-left text-sm">
        <caption className="pb-2 text-left font-semibold">
          বর্তমান ব্যালেন্স (Balance): {formatTaka2(balance)}
        </caption>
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
