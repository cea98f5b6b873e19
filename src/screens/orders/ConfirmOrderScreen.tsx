import { useEffect, useState } from 'react';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { ShopApi } from '../../api/ShopApi';
import { fieldOf } from '../../api/serverValues';
import { firstNonEmptyText } from '../../lib/fallback';
import { formatTaka2 } from '../../lib/format';
import { toNumber } from '../../lib/numbers';
import { Link, useParams } from '../../router';

type Seen =
  | { kind: 'loading' }
  | { kind: 'failed'; text: string }
  | { kind: 'ready' | 'confirmed'; orderNo: string; total: number; text: string };

function seenOf(reply: unknown, kind: 'ready' | 'confirmed'): Seen {
  return {
    kind,
    orderNo: firstNonEmptyText(fieldOf(reply, 'orderNo')),
    total: toNumber(fieldOf(reply, 'totalAmount')),
    text: firstNonEmptyText(fieldOf(reply, 'message')),
  };
}

/**
 * The page that an SMS link opens: the customer confirms a cash-on-delivery order with one tap,
 * signed in or not (the link itself proves the phone).
 */
export function ConfirmOrderScreen() {
  const { token = '' } = useParams();
  const [seen, setSeen] = useState<Seen>({ kind: 'loading' });
  const [busy, setBusy] = useState(false);
  const [attempt, setAttempt] = useState(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a retry bumps the attempt to ask again.
  useEffect(() => {
    let alive = true;
    setSeen({ kind: 'loading' });
    ShopApi.getOrderConfirmation(token).then(
      (reply) => alive && setSeen(seenOf(reply, 'ready')),
      (failure: unknown) =>
        alive && setSeen({ kind: 'failed', text: failureText(failure, serverFailedText) }),
    );
    return () => {
      alive = false;
    };
  }, [token, attempt]);

  async function confirm() {
    if (busy) return;
    setBusy(true);
    try {
      setSeen(seenOf(await ShopApi.confirmOrder(token), 'confirmed'));
    } catch (failure) {
      setSeen({ kind: 'failed', text: failureText(failure, serverFailedText) });
    } finally {
      setBusy(false);
    }
  }

  return (
    <main className="mx-auto flex max-w-md flex-col gap-4 px-4 py-8 text-center">
      <h1 className="text-lg font-bold text-gray-900">অর্ডার নিশ্চিত করুন</h1>
      {seen.kind === 'loading' && <p className="text-sm text-gray-600">লোড হচ্ছে...</p>}
      {seen.kind === 'failed' && (
        <>
          <p role="alert" className="rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-700">
            {seen.text}
          </p>
          <button
            type="button"
            onClick={() => setAttempt((count) => count + 1)}
            className="min-h-11 rounded-xl border border-brand font-bold text-brand"
          >
            আবার চেষ্টা করুন
          </button>
        </>
      )}
      {(seen.kind === 'ready' || seen.kind === 'confirmed') && (
        <section className="flex flex-col gap-3 rounded-2xl bg-white p-4 shadow-sm">
          <p className="text-sm text-gray-800">
            অর্ডার #{seen.orderNo} · ক্যাশ অন ডেলিভারি · {formatTaka2(seen.total)}
          </p>
          <p role="status" className="text-sm text-gray-700">
            {seen.kind === 'confirmed' ? `✅ ${seen.text}` : seen.text}
          </p>
          {seen.kind === 'ready' && (
            <button
              type="button"
              disabled={busy}
              onClick={confirm}
              className="min-h-12 rounded-xl bg-brand font-bold text-white disabled:opacity-60"
            >
              {busy ? 'প্রসেস হচ্ছে...' : 'হ্যাঁ, অর্ডারটি নিশ্চিত করছি'}
            </button>
          )}
        </section>
      )}
      <Link to="/" className="text-sm font-semibold text-brand">
        শপে ফিরে যান
      </Link>
    </main>
  );
}
