import type { WithdrawalEntry } from '../../api/withdrawalEntries';
import { readDateTime } from '../../lib/dates';
import { formatTaka2 } from '../../lib/format';
import { formatShopTime } from '../../lib/shopTime';
import { LoadFailed } from '../../widgets/LoadFailed';
import type { WithdrawalHistory } from './useWithdrawalHistory';

const requestDay: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

const stateLooks = {
  Pending: { text: '⏳ অপেক্ষমাণ', className: 'bg-amber-100 text-amber-900' },
  Paid: { text: '✅ পরিশোধিত', className: 'bg-green-100 text-green-800' },
  Rejected: { text: '✕ বাতিল', className: 'bg-red-100 text-red-800' },
} as const;

function dayOf(entry: WithdrawalEntry): string {
  const date = readDateTime(entry.createdAt);
  return date ? formatShopTime(date, 'bn-BD', requestDay) : entry.createdAt;
}

/** The member's own withdrawal requests, newest first, each with how the shop settled it. */
export function WithdrawHistory({ history, onRetry }: { history: WithdrawalHistory; onRetry: () => void }) {
  return (
    <section aria-labelledby="withdraw-history" className="rounded-2xl bg-white p-4 shadow-sm">
      <h2 id="withdraw-history" className="mb-3 text-base font-extrabold text-gray-900">
        উত্তোলনের ইতিহাস
      </h2>
      {history.status === 'loading' && (
        <p role="status" className="py-4 text-center text-sm text-gray-600">
          লোড হচ্ছে...
        </p>
      )}
      {history.status === 'failed' && <LoadFailed text="উত্তোলনের ইতিহাস লোড করা যায়নি।" onRetry={onRetry} />}
      {history.status === 'ready' && history.value.length === 0 && (
        <p className="py-4 text-center text-sm text-gray-600">এখনো কোনো উত্তোলনের অনুরোধ করা হয়নি।</p>
      )}
      {history.status === 'ready' && history.value.length > 0 && (
        <ul className="flex flex-col divide-y divide-gray-100">
          {history.value.map((entry) => (
            <li key={entry.withdrawalNo} className="flex flex-col gap-1 py-3 text-sm">
              <div className="flex items-center justify-between gap-2">
                <span className="font-bold text-gray-900">{formatTaka2(entry.amount)}</span>
                <span
                  className={`rounded-full px-2 py-0.5 text-xs font-bold ${stateLooks[entry.status].className}`}
                >
                  {stateLooks[entry.status].text}
                </span>
              </div>
              <p className="text-xs text-gray-600">
                {dayOf(entry)} · {entry.method}{' '}
                <span className="font-mono whitespace-nowrap text-gray-800">{entry.payoutNumber}</span>
              </p>
              {entry.status === 'Paid' && entry.payoutReference !== null && (
                <p className="text-xs text-green-800">
                  রেফারেন্স: <span className="font-mono break-all">{entry.payoutReference}</span>
                </p>
              )}
              {entry.status === 'Rejected' && (
                <p className="text-xs text-red-800">
                  {entry.rejectionReason !== null && <>কারণ: {entry.rejectionReason}। </>}
                  টাকা আপনার ওয়ালেটে ফেরত দেওয়া হয়েছে।
                </p>
              )}
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
