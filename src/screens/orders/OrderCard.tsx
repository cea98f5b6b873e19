import { useState } from 'react';
import { orderItems } from '../../api/orderLists';
import type { OrderRecord } from '../../api/orderRecord';
import type { ReturnRecord } from '../../api/returnRecords';
import { textOf } from '../../api/serverValues';
import { formatDate, readDateTime } from '../../lib/dates';
import { firstNonEmptyText } from '../../lib/fallback';
import { formatTakaPlain } from '../../lib/format';
import { Link } from '../../router';
import type { SessionUser } from '../../store/types';
import { CancelOrder } from './CancelOrder';
import { CourierTracking } from './CourierTracking';
import { OrderReturn } from './OrderReturn';
import { openInvoice } from './openInvoice';
import {
  invoiceOffer,
  itemAmount,
  itemQuantity,
  orderHeading,
  paymentLabel,
  paymentVerified,
  statusBadge,
} from './orderCardLabels';
import { StatusBadge } from './StatusBadge';

const placedDate: Intl.DateTimeFormatOptions = { day: 'numeric', month: 'long', year: 'numeric' };

/**
 * One order of the member's list: heading, status, invoice, items, payment and total, and the
 * cancel while the shop has not confirmed it.
 */
export function OrderCard({
  order: listed,
  user,
  returns,
}: {
  order: OrderRecord;
  user: SessionUser | null;
  /** The member's returns, when they could be read: the card shows this order's latest. */
  returns?: { windowDays: number; latest: ReturnRecord | undefined; reload: () => void };
}) {
  const [cancelled, setCancelled] = useState<OrderRecord | null>(null);
  const [invoiceBlocked, setInvoiceBlocked] = useState(false);
  const order = cancelled ?? listed;
  const placed = readDateTime(order.createdAt);
  const offer = invoiceOffer(order.status);
  const trackingNumber = firstNonEmptyText(order.orderNo, order.orderId);
  const cancelReason = firstNonEmptyText(order.cancelReason);

  return (
    <article className="rounded-2xl border border-gray-100 bg-white p-4 shadow-sm">
      <div className="flex items-start justify-between gap-2 border-b border-gray-100 pb-3">
        <div className="min-w-0">
          <h2 className="font-bold text-gray-900">
            অর্ডার: <span className="whitespace-nowrap">{orderHeading(order)}</span>
          </h2>
          {placed && <p className="text-xs text-gray-600">{formatDate(placed, 'bn-BD', placedDate)}</p>}
        </div>
        <div className="flex shrink-0 flex-col items-end gap-1.5">
          <StatusBadge {...statusBadge(order.status)} capitals />
          {offer === 'button' && (
            <button
              type="button"
              onClick={() => setInvoiceBlocked(!openInvoice(order, user))}
              className="min-h-11 rounded-lg bg-brand px-3 text-xs font-bold text-white hover:bg-brand-dark"
            >
              <span aria-hidden="true">📄 </span>ইনভয়েস (PDF)
            </button>
          )}
          {offer === 'note' && <p className="text-[11px] text-gray-600">⏳ কনফার্ম হলে ইনভয়েস পাবেন</p>}
        </div>
      </div>

      <div className="pt-3 empty:hidden">
        <CourierTracking order={order} />
      </div>
      {cancelReason !== '' && <p className="pt-3 text-sm text-red-700">{`বাতিলের কারণ: ${cancelReason}`}</p>}
      <ul className="flex flex-col gap-1.5 py-3 text-sm">
        {orderItems(order).map((item, index) => (
          // Items keep the order they were bought in, so their place is their identity.
          // biome-ignore lint/suspicious/noArrayIndexKey: the list never changes while shown.
          <li key={index} className="flex justify-between gap-2 text-gray-700">
            <span className="min-w-0">{`${firstNonEmptyText(item.title, item.name)} (x${textOf(itemQuantity(item))})`}</span>
            <span className="shrink-0 font-semibold text-gray-900">{formatTakaPlain(itemAmount(item))}</span>
          </li>
        ))}
      </ul>

      <div className="flex items-center justify-between gap-2 border-t border-gray-100 pt-3 text-sm">
        <span className="text-gray-700">
          পেমেন্ট: <span className="font-semibold text-gray-900">{paymentLabel(order.paymentMethod)}</span>
        </span>
        <span className="font-bold text-gray-900">{`সর্বমোট: ৳${textOf(order.totalAmount)}`}</span>
      </div>
      {paymentVerified(order) && (
        <p className="mt-2 text-sm font-semibold text-green-800">✅ পেমেন্ট যাচাই হয়েছে</p>
      )}
      {invoiceBlocked && (
        <p role="alert" className="mt-3 rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-700">
          ইনভয়েস খোলা যায়নি। পপ-আপ চালু করে আবার চেষ্টা করুন।
        </p>
      )}
      {order.status === 'Pending' && <CancelOrder order={order} user={user} onCancelled={setCancelled} />}
      {returns && (
        <OrderReturn
          order={order}
          user={user}
          request={returns.latest}
          windowDays={returns.windowDays}
          onChanged={returns.reload}
        />
      )}
      {trackingNumber !== '' && (
        <Link
          to={`/track/${encodeURIComponent(trackingNumber)}`}
          className="mt-1 inline-flex min-h-11 items-center text-sm font-semibold text-brand underline hover:text-brand-dark"
        >
          Track order
        </Link>
      )}
    </article>
  );
}
