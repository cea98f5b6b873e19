import { formatDate, readDateTime } from '../../lib/dates';

const savedTime: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'long',
  hour: 'numeric',
  minute: '2-digit',
};

/**
 * Says that the statistics could not be read, with a retry; when the figures shown are the last
 * ones that loaded, says when that was.
 */
export function StatsFailureLine({
  onRetry,
  savedAt = null,
}: {
  onRetry: () => void;
  savedAt?: string | null;
}) {
  const saved = readDateTime(savedAt);
  return (
    <div
      role="alert"
      className="flex items-center justify-between gap-3 rounded-xl border border-red-200 bg-red-50 px-3 py-2 text-sm text-red-700"
    >
      <span>
        তথ্য লোড করা যায়নি।
        {saved && (
          <span className="block text-xs">{`সর্বশেষ তথ্য: ${formatDate(saved, 'bn-BD', savedTime)}`}</span>
        )}
      </span>
      <button
        type="button"
        onClick={onRetry}
        className="min-h-11 shrink-0 rounded-lg bg-red-700 px-3 text-xs font-bold text-white"
      >
        আবার চেষ্টা করুন
      </button>
    </div>
  );
}
