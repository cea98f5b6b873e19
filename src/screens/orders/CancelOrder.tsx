import { useState } from 'react';
import { failureText } from '../../api/failureTexts';
import type { OrderRecord } from '../../api/orderRecord';
import { ShopApi } from '../../api/ShopApi';
import { fieldOf, isRecord } from '../../api/serverValues';
import { shopContactPhone } from '../../config';
import { firstNonEmptyText } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';
import { StatusMessage } from '../../widgets/StatusMessage';

const cancelFailedText = 'অর্ডারটি বাতিল করা যায়নি। আবার চেষ্টা করুন অথবা শপে ফোন করুন।';

interface CancelOrderProps {
  order: OrderRecord;
  user: SessionUser | null;
  /** Runs with the order as the server cancelled it. */
  onCancelled: (order: OrderRecord) => void;
}

/**
 * "অর্ডার বাতিল করুন" behind a confirmation, for an order the shop has not confirmed yet. A refusal
 * (the shop has begun on it meanwhile) shows the server's text and the shop's phone to call.
 */
export function CancelOrder({ order, user, onCancelled }: CancelOrderProps) {
  const [phase, setPhase] = useState<'idle' | 'confirming' | 'sending' | 'refused'>('idle');
  const [refusal, setRefusal] = useState('');

  async function cancel() {
    setPhase('sending');
    try {
      const reply = await ShopApi.cancelOrder(String(order.orderNo), firstNonEmptyText(user?._id, user?.id));
      const cancelled = fieldOf(reply, 'order');
      onCancelled(isRecord(cancelled) ? cancelled : { ...order, status: 'Cancelled' });
    } catch (error) {
      setRefusal(failureText(error, cancelFailedText));
      setPhase('refused');
    }
  }

  if (phase === 'refused') {
    return (
      <div className="mt-3 flex flex-col gap-2">
        <StatusMessage status={{ kind: 'error', text: refusal }} />
        <a
          href={`tel:${shopContactPhone}`}
          className="flex min-h-11 items-center justify-center rounded-xl border border-brand px-4 text-sm font-bold text-brand-dark"
        >
          📞 শপে ফোন করুন: {shopContactPhone}
        </a>
      </div>
    );
  }
  if (phase === 'idle') {
    return (
      <button
        type="button"
        onClick={() => setPhase('confirming')}
        className="mt-3 min-h-11 w-full rounded-xl border border-red-300 px-4 text-sm font-bold text-red-700 hover:bg-red-50"
      >
        অর্ডার বাতিল করুন
      </button>
    );
  }
  return (
    <div className="mt-3 rounded-xl bg-red-50 p-3">
      <p className="text-sm font-semibold text-red-800">অর্ডারটি বাতিল করতে চান? পণ্যগুলো আর পাঠানো হবে না।</p>
      <div className="mt-2 grid grid-cols-2 gap-2">
        <button
          type="button"
          onClick={() => setPhase('idle')}
          disabled={phase === 'sending'}
          className="min-h-11 rounded-xl border border-gray-300 bg-white px-3 text-sm font-bold text-gray-700"
        >
          না, রেখে দিন
        </button>
        <button
          type="button"
          onClick={cancel}
          disabled={phase === 'sending'}
          className="min-h-11 rounded-xl bg-red-700 px-3 text-sm font-bold text-white disabled:opacity-60"
        >
          {phase === 'sending' ? 'বাতিল হচ্ছে...' : 'হ্যাঁ, বাতিল করুন'}
        </button>
      </div>
    </div>
  );
}
