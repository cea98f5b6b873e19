import { type DoneStep, doneTexts, type MoveOutcome, refusalText } from './moveOutcomes';

/** A cancellation took something away: it is said in red, a payment not found yet in amber, the rest in green. */
function lookOf(step: DoneStep): { sign: string; look: string } {
  if (step === 'Cancelled') return { sign: '🚫', look: 'border-red-300 bg-red-50 text-red-800' };
  if (step === 'notYet') return { sign: '⏳', look: 'border-amber-300 bg-amber-50 text-amber-900' };
  return { sign: '✅', look: 'border-green-200 bg-green-50 text-green-800' };
}

/** What a move of one or several orders did: which moved and to what, and each that did not, with why. */
export function MoveResults({ outcome }: { outcome: MoveOutcome | null }) {
  if (!outcome) return null;
  const moved = outcome.results.filter((result) => result.ok).map((result) => `#${result.orderNo}`);
  const failed = outcome.results.filter((result) => !result.ok);
  const { sign, look } = lookOf(outcome.status);
  return (
    <div className="flex flex-col gap-2">
      {moved.length > 0 && (
        <p role="status" className={`rounded-xl border p-3 text-sm font-semibold ${look}`}>
          {`${sign} ${moved.join(', ')}: ${doneTexts[outcome.status]}`}
        </p>
      )}
      {failed.length > 0 && (
        <div role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-800">
          <p className="font-semibold">⚠️ এগুলো বদলানো যায়নি (Not moved):</p>
          <ul className="list-disc pl-5">
            {failed.map((result) => (
              <li key={result.orderNo}>{`#${result.orderNo}: ${refusalText(result)}`}</li>
            ))}
          </ul>
        </div>
      )}
    </div>
  );
}
