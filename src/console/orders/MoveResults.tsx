import type { StatusChangeResult } from '../../../shared/api/owner/orders';
import { StatusMessage } from '../../widgets/StatusMessage';

/** What a move of one or several orders did: how many moved, and each that did not, with why. */
export function MoveResults({ results }: { results: StatusChangeResult[] }) {
  const moved = results.filter((result) => result.ok).length;
  const failed = results.filter((result) => !result.ok);
  return (
    <div className="flex flex-col gap-2">
      {moved > 0 && (
        <StatusMessage status={{ kind: 'success', text: `${moved}টি অর্ডার বদলানো হয়েছে। (${moved} moved)` }} />
      )}
      {failed.length > 0 && (
        <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-800">
          <p className="font-semibold">⚠️ এগুলো বদলানো যায়নি (Not moved):</p>
          <ul className="list-disc pl-5">
            {failed.map((result) => (
              <li key={result.orderNo}>{`${result.orderNo}: ${result.reason ?? ''}`}</li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
