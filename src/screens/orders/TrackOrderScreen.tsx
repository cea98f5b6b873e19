import { ArrowLeft } from 'lucide-react';
import type { ReactNode } from 'react';
import { orderItems, trackedOrder } from '../../api/orderLists';
import type { OrderRecord } from '../../api/orderRecord';
import { textOf } from '../../api/serverValues';
import { firstNonEmpty, firstNonEmptyText, firstPresent } from '../../lib/fallback';
import { formatTakaPlain } from '../../lib/format';
import { placeholderImage } from '../../lib/placeholderImage';
import { useNavigate, useParams } from '../../router';
import { useShop } from '../../store/useShop';
import { FallbackImage } from '../../widgets/FallbackImage';
import { CourierTracking } from './CourierTracking';
import { lineAmount } from './lineAmount';
import { OrderTracker } from './OrderTracker';
import { trackingBadgeTone } from './orderSteps';
import { StatusBadge } from './StatusBadge';
import { trackingDate } from './trackingDate';
import { useOrdersReply } from './useOrdersReply';

const itemPlaceholder = placeholderImage(48, 48, 'QMZ');

/** One order of the signed-in member, by its number in the address, with its five steps. */
export function TrackOrderScreen() {
  const { orderNo = '' } = useParams();
  // Another order number is another look-up: it starts from the loading state.
  return <TrackedOrder key={orderNo} orderNo={orderNo} />;
}

function TrackedOrder({ orderNo }: { orderNo: string }) {
  const user = useShop((s) => s.user);
  const { state, retry } = useOrdersReply(user, firstNonEmptyText(user?.phone));
  const order = state.status === 'ready' ? trackedOrder(state.value, orderNo) : undefined;

  if (order) {
    return (
      <div>
        <TrackingHeader sticky />
        <div className="flex flex-col gap-3 p-4">
          <OrderSummary order={order} />
          <OrderTracker order={order} />
          <OrderItems order={order} />
        </div>
      </div>
    );
  }
  return (
    <div>
      <TrackingHeader />
      <div className="flex flex-col gap-3 p-4">
        {state.status === 'loading' && (
          <>
            <div className="h-24 animate-pulse rounded-2xl bg-gray-200" />
            <div className="h-64 animate-pulse rounded-2xl bg-gray-200" />
          </>
        )}
        {state.status === 'failed' && (
          <Notice text="Could not load order.">
            <button type="button" onClick={retry} className={secondaryButton}>
              আবার চেষ্টা করুন
            </button>
          </Notice>
        )}
        {state.status === 'ready' && <Notice text="Order not found." />}
      </div>
    </div>
  );
}

const secondaryButton =
  'rounded-full border border-brand px-5 py-2 text-sm font-semibold text-brand hover:bg-brand-light';

function Notice({ text, children }: { text: string; children?: ReactNode }) {
  const navigate = useNavigate();
  return (
    <div className="flex flex-col items-center gap-3 py-12 text-center">
      <p className="text-gray-700">{text}</p>
      {children}
      <button
        type="button"
        onClick={() => navigate('/orders')}
        className="rounded-full bg-brand px-5 py-2 text-sm font-semibold text-white hover:bg-brand-dark"
      >
        Back to orders
      </button>
    </div>
  );
}

/** Stays under the shop's header while the order scrolls. */
function TrackingHeader({ sticky = false }: { sticky?: boolean }) {
  const navigate = useNavigate();
  return (
    <div
      className={`flex items-center gap-2 border-b border-gray-100 bg-white px-3 py-2 ${sticky ? 'sticky top-[57px] z-20' : ''}`}
    >
      <button
        type="button"
        aria-label="Back"
        onClick={() => navigate(-1)}
        className="flex h-10 w-10 items-center justify-center rounded-full text-gray-700 hover:bg-gray-100"
      >
        <ArrowLeft size={20} aria-hidden="true" />
      </button>
      <h1 className="text-lg font-bold text-gray-900">Track Order</h1>
    </div>
  );
}

function OrderSummary({ order }: { order: OrderRecord }) {
  return (
    <section className="flex items-start justify-between gap-3 rounded-2xl bg-white p-4 shadow-sm">
      <div className="min-w-0">
        <h2 className="font-bold whitespace-nowrap text-gray-900">{`#${firstNonEmptyText(order.orderNo, order.orderId)}`}</h2>
        <p className="text-sm text-gray-600">{`Placed: ${trackingDate(order.createdAt)}`}</p>
        <CourierTracking order={order} />
      </div>
      <StatusBadge text={firstNonEmptyText(order.status, 'Pending')} tone={trackingBadgeTone(order.status)} />
    </section>
  );
}

function OrderItems({ order }: { order: OrderRecord }) {
  const items = orderItems(order);
  return (
    <section className="rounded-2xl bg-white p-4 shadow-sm">
      <h2 className="mb-3 font-bold text-gray-900">{`Items (${items.length})`}</h2>
      <ul className="flex flex-col gap-3">
        {items.map((item, index) => {
          const image = textOf(item.image);
          const quantity = firstNonEmpty(item.quantity, 1);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the items keep the order they were bought in.
            <li key={index} className="flex items-center gap-3">
              <FallbackImage
                src={image.startsWith('http') ? image : ''}
                fallback={itemPlaceholder}
                alt={textOf(item.title)}
                width={48}
                height={48}
                className="h-12 w-12 shrink-0 rounded-lg object-cover"
              />
              <div className="min-w-0 flex-1">
                <p className="truncate font-semibold text-gray-900">{textOf(item.title)}</p>
                <p className="text-xs text-gray-600">{`${firstNonEmptyText(item.unit, '1 Pcs')} × ${textOf(quantity)}`}</p>
              </div>
              <span className="shrink-0 font-semibold text-gray-900">
                {formatTakaPlain(lineAmount(item.price, quantity))}
              </span>
            </li>
          );
        })}
      </ul>
      <div className="mt-3 flex justify-between border-t border-gray-100 pt-3 font-bold text-gray-900">
        <span>Total</span>
        <span>{`৳${textOf(firstPresent(firstNonEmpty(order.totalAmount, order.subtotal), 0))}`}</span>
      </div>
    </section>
  );
}
