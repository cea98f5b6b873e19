/** The two outcomes of looking for an order's money in the wallet statement. */
export function PaymentCheckButtons({
  busy,
  onCheck,
}: {
  busy: boolean;
  onCheck: (received: boolean) => void;
}) {
  return (
    <div className="grid grid-cols-2 gap-2">
      <button
        type="button"
        disabled={busy}
        onClick={() => onCheck(true)}
        className="min-h-12 rounded-xl bg-brand px-2 font-bold text-white disabled:opacity-60"
      >
        পেমেন্ট পাওয়া গেছে
      </button>
      <button
        type="button"
        disabled={busy}
        onClick={() => onCheck(false)}
        className="min-h-12 rounded-xl border border-red-700 px-2 font-bold text-red-700 disabled:opacity-60"
      >
        পেমেন্ট পাওয়া যায়নি
      </button>
    </div>
  );
}
