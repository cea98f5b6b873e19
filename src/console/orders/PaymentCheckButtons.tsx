import { useConfirm } from '../widgets/useConfirm';

export type PaymentCheckOutcome = 'received' | 'notYet' | 'cancel';

/**
 * The outcomes of looking for an order's money in the wallet statement: found (asked first: it
 * credits the order), not found yet (the order stays in the queue with a note), and cancelling,
 * apart from the other two and asked first, since the customer is texted.
 */
export function PaymentCheckButtons({
  orderNo,
  busy,
  onCheck,
}: {
  orderNo: string;
  busy: boolean;
  onCheck: (outcome: PaymentCheckOutcome) => void;
}) {
  const { ask, dialog } = useConfirm();
  const received = async () => {
    const text = `অর্ডার #${orderNo}-এর পেমেন্ট পাওয়া গেছে হিসেবে রাখা হবে; অর্ডারটি পরিশোধিত হবে।`;
    if (await ask({ text, confirmLabel: 'হ্যাঁ, পাওয়া গেছে (Yes, received)' })) onCheck('received');
  };
  const cancel = async () => {
    const text = `অর্ডার #${orderNo} বাতিল হবে এবং গ্রাহক SMS পাবেন: পেমেন্ট পাওয়া যায়নি। এটি আর ফেরানো যাবে না।`;
    if (await ask({ text, confirmLabel: 'বাতিল করুন (Cancel order)', danger: true })) onCheck('cancel');
  };
  return (
    <div className="flex flex-col gap-4">
      <div className="grid grid-cols-2 gap-2">
        <button
          type="button"
          disabled={busy}
          onClick={received}
          className="min-h-12 rounded-xl bg-brand px-2 font-bold text-white disabled:opacity-60"
        >
          পেমেন্ট পাওয়া গেছে
        </button>
        <button
          type="button"
          disabled={busy}
          onClick={() => onCheck('notYet')}
          className="min-h-12 rounded-xl border border-gray-500 px-2 font-bold text-gray-800 disabled:opacity-60"
        >
          এখনও পাওয়া যায়নি (Not found yet)
        </button>
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={cancel}
        className="min-h-12 self-end rounded-xl border border-red-700 px-3 text-sm font-bold text-red-700 disabled:opacity-60"
      >
        পেমেন্ট পাওয়া যায়নি, বাতিল করুন (Cancel)
      </button>
      {dialog}
    </div>
  );
}
