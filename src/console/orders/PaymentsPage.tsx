/*
 * Lists the orders in the payment check queue and shows beside each what the received wallet
 * payments say about it. The queue and its count load on their own, while an effect that follows
 * the shown order numbers fetches their matches and the recent wallet messages. Recording an
 * outcome or taking in a wallet message reads the queue and count again, and a changed set of
 * orders then refreshes the matches.
 */
import { useEffect, useState } from 'react';
import type { ConsoleOrderRow } from '../../../shared/api/owner/orders';
import type { PaymentMatch, WalletMessageRow } from '../../../shared/api/owner/paymentFeed';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { Link } from '../../router';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { ListCount } from '../widgets/ListCount';
import { PagedList } from '../widgets/PagedList';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { usePagedList } from '../widgets/usePagedList';
import { MoveResults } from './MoveResults';
import type { MoveOutcome } from './moveOutcomes';
import { labelOf, paymentLabels } from './orderLabels';
import { PaymentCheckButtons, type PaymentCheckOutcome } from './PaymentCheckButtons';
import { matchText } from './PaymentMatchLine';
import { RecentWalletMessages } from './RecentWalletMessages';
import { sendPaymentCheck } from './sendPaymentCheck';
import { WalletMessageForms } from './WalletMessageForms';

function PaymentCheck({
  order,
  match,
  busy,
  onCheck,
}: {
  order: ConsoleOrderRow;
  /**
   * Undefined until a reply holds this order, which matchText shows as an ellipsis.
   */
  match: PaymentMatch | undefined;
  busy: boolean;
  onCheck: (outcome: PaymentCheckOutcome) => void;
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
      <p className="rounded-lg bg-amber-50 p-2 font-semibold">{matchText(match)}</p>
      <PaymentCheckButtons orderNo={order.orderNo} busy={busy} onCheck={onCheck} />
    </article>
  );
}

/** The bKash and Nagad orders whose money the staff look for in the wallet statement, newest first. */
export function PaymentsPage() {
  const { api } = useConsole();
  const list = usePagedList((after) => api.orders({ queue: 'paymentCheck', after }), 'paymentCheck');
  const summary = useConsoleLoad(
    (signal) => api.orderSummary({ queue: 'paymentCheck' }, signal),
    'paymentCheck',
  );
  // Both are read together, or the count could disagree with the list once an order leaves the
  // queue.
  const readAgain = () => {
    list.retry();
    summary.retry();
  };
  // One flag for the page, so while one check is being sent the check buttons on every card are
  // disabled.
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<MoveOutcome | null>(null);
  const [failure, setFailure] = useState('');
  const [matches, setMatches] = useState<Map<string, PaymentMatch>>(new Map());
  const [recent, setRecent] = useState<WalletMessageRow[]>([]);
  // Joined into a string because the effect compares its dependencies by identity: a new array on
  // each render would run it each time, while '101,102' equals the '101,102' of the render before.
  const shownOrders =
    list.state.status === 'ready' ? list.state.items.map((order) => order.orderNo).join(',') : '';

  useEffect(() => {
    let alive = true;
    // The empty case is handled apart because ''.split(',') gives [''], a list with one blank
    // order number. A failed read clears the matches, so the cards go back to the ellipsis and no
    // error is shown.
    api.paymentMatches(shownOrders === '' ? [] : shownOrders.split(',')).then(
      (found) => alive && setMatches(new Map(found.map((match) => [match.orderNo, match]))),
      () => alive && setMatches(new Map()),
    );
    // Read again whenever the queue is, so that what just paid shows with its order.
    api.walletMessages().then(
      (messages) => alive && setRecent(messages),
      () => alive && setRecent([]),
    );
    // The requests are not cancelled; the flag makes replies from an earlier run go unused, so a
    // slow answer for old orders cannot replace newer matches.
    return () => {
      alive = false;
    };
  }, [api, shownOrders]);

  const check = async (orderNo: string, found: PaymentCheckOutcome) => {
    setBusy(true);
    setFailure('');
    try {
      // Awaited before the outcome changes, so a failed request skips the second read and leaves
      // the card in place for another try.
      setOutcome(await sendPaymentCheck(api, orderNo, found));
      readAgain();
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
      <MoveResults outcome={outcome} />
      <WalletMessageForms onTaken={readAgain} />
      <ListCount state={summary.state} what="যাচাইয়ের অপেক্ষায় (to check)" />
      <PagedList
        list={list}
        label="পেমেন্ট যাচাই (Payment checks)"
        emptyText="যাচাইয়ের অপেক্ষায় কোনো পেমেন্ট নেই। (Nothing to check)"
        itemKey={(order) => order.orderNo}
        renderItem={(order) => (
          <PaymentCheck
            order={order}
            match={matches.get(order.orderNo)}
            busy={busy}
            onCheck={(found) => check(order.orderNo, found)}
          />
        )}
      />
      <RecentWalletMessages messages={recent} />
    </section>
  );
}
