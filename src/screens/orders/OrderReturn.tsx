import { useState } from 'react';
import { returnWindowEnd } from '../../../shared/returnWindow';
import type { OrderRecord } from '../../api/orderRecord';
import type { ReturnRecord } from '../../api/returnRecords';
import { textOf } from '../../api/serverValues';
import { Link } from '../../router';
import type { SessionUser } from '../../store/types';
import { ReturnForm } from './ReturnForm';
import { refundText, returnStatusText } from './returnLabels';

interface OrderReturnProps {
  order: OrderRecord;
  user: SessionUser | null;
  /** The order's latest return request, if any. */
  request: ReturnRecord | undefined;
  windowDays: number;
  /** Runs once a request was sent, so that the list shows its state. */
  onChanged: () => void;
}

const OPEN = new Set(['requested', 'approved', 'received']);

/** A delivered order's return: the request's state and the shop's answer, or "ফেরত চাই" within the window. */
export function OrderReturn({ order, user, request, windowDays, onChanged }: OrderReturnProps) {
  const [open, setOpen] = useState(false);
  const deliveredAt = textOf(order.deliveredAt);
  const withinWindow =
    windowDays > 0 && deliveredAt !== '' && Date.now() < returnWindowEnd(deliveredAt, windowDays).getTime();
  const mayAsk =
    textOf(order.status) === 'Delivered' && withinWindow && !(request && OPEN.has(request.status));

  return (
    <div className="mt-2 flex flex-col gap-1 text-sm">
      {request && (
        <div role="status" className="rounded-xl border border-amber-200 bg-amber-50 p-3 text-amber-900">
          <p className="font-semibold">{`ফেরত #${request.returnNo}: ${returnStatusText(request)}`}</p>
          {request.refusalReason && <p>{`শপের উত্তর: ${request.refusalReason}`}</p>}
          {refundText(request) !== '' && <p>{refundText(request)}</p>}
        </div>
      )}
      {mayAsk && !open && (
        <button
          type="button"
          onClick={() => setOpen(true)}
          className="min-h-11 w-full rounded-xl border border-brand px-4 font-bold text-brand-dark"
        >
          ফেরত চাই
        </button>
      )}
      {mayAsk && open && (
        <ReturnForm
          order={order}
          user={user}
          onClose={() => setOpen(false)}
          onSent={() => {
            setOpen(false);
            onChanged();
          }}
        />
      )}
      {mayAsk && (
        <Link to="/return-policy" className="inline-flex min-h-11 items-center text-brand underline">
          ফেরত ও রিফান্ডের নিয়ম
        </Link>
      )}
    </div>
  );
}
