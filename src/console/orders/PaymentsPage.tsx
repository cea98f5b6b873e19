import { useState } from 'react';
import type { ConsoleOrderRow, StatusChangeResult } from '../../../shared/api/owner/orders';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { Link } from '../../router';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { PagedList } from '../widgets/PagedList';
import { usePagedList } from '../widgets/usePagedList';
import { MoveResults } from './MoveResults';
import { labelOf, paymentLabels } from './orderLabels';
import { PaymentCheckButtons } from './PaymentCheckButtons';

function PaymentCheck({
  order,
  busy,
  onCheck,
}: {
  order: ConsoleOrderRow;
  busy: boolean;
  onCheck: (received: boolean) => void;
}) {
  return (
    <article className="flex flex-col gap-2 rounded-2xl bg-white p-4 text-sm shadow-sm">
      <p className="flex flex-wrap justify-between gap-2">
        <Link to={`/admin/orders/${order.orderNo}`} className="font-bold text-brand-dark underline">
          #{order.orderNo}
        </Link>
        <span>{shopTime(order.createdAt)}</span>
      </p>
      <p className="text-base">
        {labelOf(paymentLabels, order.paymentMethod)} · <strong>{formatTaka2(order.totalAmount)}</strong>
      </p>
      <p>{`প্রেরক (Sender): ${order.senderNumber}`}</p>
      <p className="font-mono text-base">{`TrxID: ${order.transactionId}`}</p>
      <p>{order.customerName}</p>
      <PaymentCheckButtons busy={busy} onCheck={onCheck} />
    </article>
  );
}

/** The bKash and Nagad orders whose money the staff look for in the wallet statement, newest first. */
export function PaymentsPage() {
  const { api } = useConsole();
  const list = usePagedList((after) => api.orders({ queue: 'paymentCheck', after }), 'paymentCheck');
  const [busy, setBusy] = useState(false);
  const [results, setResults] = useState<StatusChangeResult[]>([]);
  const [failure, setFailure] = useState('');

  const check = async (orderNo: string, received: boolean) => {
    setBusy(true);
    setFailure('');
    try {
      setResults([await api.checkPayment(orderNo, received)]);
      list.retry();
    } catch (error) {
      setFailure(failureText(error, serverFailedText));
    } finally {
      setBusy(false);
    }
  };

  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">পেমেন্ট যাচাই (Payment checks)</h1>
      <StatusMessage status={{ kind: 'error', text: failure }} />
      <MoveResults results={results} />
      <PagedList
        list={list}
        label="পেমেন্ট যাচাই (Payment checks)"
        emptyText="যাচাইয়ের অপেক্ষায় কোনো পেমেন্ট নেই। (Nothing to check)"
        itemKey={(order) => order.orderNo}
        renderItem={(order) => (
          <PaymentCheck order={order} busy={busy} onCheck={(received) => check(order.orderNo, received)} />
        )}
      />
    </section>
  );
}
