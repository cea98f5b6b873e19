import { ArrowLeft } from 'lucide-react';
import { listedOrders } from '../../api/orderLists';
import { textOf } from '../../api/serverValues';
import type { OrdersResult } from '../../api/shopReplies';
import { firstNonEmptyText } from '../../lib/fallback';
import { uniqueKeys } from '../../lib/uniqueKeys';
import { Link, useNavigate } from '../../router';
import { useShop } from '../../store/useShop';
import { LoadFailed } from '../../widgets/LoadFailed';
import { OrderCard } from './OrderCard';
import { useMemberReturns } from './useMemberReturns';
import { useOrdersReply } from './useOrdersReply';

/** The signed-in member's orders, in the order the server lists them. */
export function OrdersScreen() {
  const user = useShop((s) => s.user);
  const navigate = useNavigate();
  const { state, retry } = useOrdersReply(user, firstNonEmptyText(user?.phone, user?.mobile));

  return (
    <div className="flex flex-col gap-4 p-4">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <button
            type="button"
            onClick={() => navigate('/me')}
            className="flex min-h-11 items-center gap-1 text-xs font-bold text-gray-600 uppercase hover:text-brand"
          >
            <ArrowLeft size={16} aria-hidden="true" />
            Back to Dashboard
          </button>
          <h1 className="mt-1 text-xl font-extrabold text-gray-900">আমার অর্ডারসমূহ</h1>
          <p className="text-sm text-gray-600">আপনার সকল অর্ডার ট্র্যাকিং এবং ইনভয়েস এখান থেকে দেখুন।</p>
        </div>
        <button
          type="button"
          onClick={() => navigate('/')}
          className="min-h-11 shrink-0 rounded-full bg-brand px-3 text-xs font-bold text-white hover:bg-brand-dark"
        >
          + নতুন কেনাকাটা
        </button>
      </div>

      {state.status === 'loading' && (
        <div role="status" className="flex flex-col items-center gap-3 py-12 text-gray-600">
          <span className="h-8 w-8 animate-spin rounded-full border-4 border-brand-light border-t-brand" />
          <p>আপনার অর্ডার খোঁজা হচ্ছে...</p>
        </div>
      )}
      {state.status === 'failed' && <LoadFailed text="অর্ডার লোড করা যায়নি।" onRetry={retry} />}
      {state.status === 'ready' && <OrderList reply={state.value} />}
    </div>
  );
}

function OrderList({ reply }: { reply: OrdersResult }) {
  const user = useShop((s) => s.user);
  const navigate = useNavigate();
  const orders = listedOrders(reply);
  const returns = useMemberReturns(user);

  if (orders.length === 0) {
    return (
      <div className="flex flex-col items-center gap-3 rounded-2xl bg-white p-8 text-center shadow-sm">
        <span className="text-5xl" aria-hidden="true">
          🛍️
        </span>
        <h2 className="text-lg font-bold text-gray-900">আপনি এখনও কোনো অর্ডার করেননি!</h2>
        <button
          type="button"
          onClick={() => navigate('/')}
          className="rounded-full bg-brand px-5 py-2 font-semibold text-white hover:bg-brand-dark"
        >
          শপিং শুরু করুন ➔
        </button>
      </div>
    );
  }
  const keys = uniqueKeys(orders.map((order) => textOf(order._id)));
  return (
    <div className="flex flex-col gap-3">
      <Link
        to="/return-policy"
        className="inline-flex min-h-11 items-center text-sm font-semibold text-brand underline"
      >
        ফেরত ও রিফান্ডের নিয়ম
      </Link>
      {orders.map((order, index) => (
        <OrderCard
          key={keys[index]}
          order={order}
          user={user}
          returns={
            returns.loaded
              ? {
                  windowDays: returns.windowDays,
                  latest: returns.latestOf(textOf(order.orderNo)),
                  reload: returns.reload,
                }
              : undefined
          }
        />
      ))}
    </div>
  );
}
