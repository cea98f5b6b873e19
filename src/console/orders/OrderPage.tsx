/*
 * Shows one order and lets staff change it. The order is one load, its parcel and the couriers
 * another, and both keys hold the same version, so raising version after a move, a payment check,
 * a parcel action or a note refreshes both. Moves and payment checks share change, which keeps
 * busy, failure and outcome in step. These states live in OrderPage itself, above the early return
 * for an order that is not ready, so a result message is not lost when the body gives way to
 * LoadStatus.
 */
import { type FormEvent, useState } from 'react';
import type { ConsoleOrderDetail, StatusMove } from '../../../shared/api/owner/orders';
import { awaitsPaymentCheck } from '../../../shared/paymentCheck';
import { isSendMoney } from '../../../shared/paymentMethods';
import { failureText, serverFailedText } from '../../api/failureTexts';
import type { OrderRecord } from '../../api/orderRecord';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { useParams } from '../../router';
import { openInvoice } from '../../screens/orders/openInvoice';
import { openPrintable } from '../../screens/orders/openPrintable';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { CustomerRecordLine } from '../widgets/CustomerRecordLine';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { BookingOutcome } from './BookCourier';
import { MoveResults } from './MoveResults';
import type { MoveOutcome } from './moveOutcomes';
import { NumberCheckBadge } from './NumberCheckBadge';
import { OrderSteps } from './OrderSteps';
import { labelOf, paymentLabels, statusLabels } from './orderLabels';
import { noParcelOutcome, ParcelSection } from './ParcelSection';
import { PaymentCheckButtons, type PaymentCheckOutcome } from './PaymentCheckButtons';
import { packingSlipDocument, type SlipPaper, slipPrintButtonId } from './packingSlip';
import { sendPaymentCheck } from './sendPaymentCheck';

const boxClass = 'flex flex-col gap-2 rounded-2xl bg-white p-4 text-sm shadow-sm';
const buttonClass = 'min-h-12 rounded-xl border border-brand px-4 font-bold text-brand';

/**
 * An empty string is shown as a dash, so a missing value still has a visible row. Only '' counts
 * as empty: '0' is printed as it is.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <p className="flex flex-wrap justify-between gap-2">
      <span className="text-gray-700">{label}</span>
      <span className="font-semibold break-all">{value === '' ? '—' : value}</span>
    </p>
  );
}

/**
 * Builds the customer, item and payment boxes from the loaded order alone. Line amounts are worked
 * out here, so a price of 530 and a quantity of 2 give 1060, while subtotal, delivery and total
 * are printed as the order carries them and are not added up again.
 */
function Details({ order }: { order: ConsoleOrderDetail }) {
  // Sender, TrxID and the shop's number are shown only for payment methods that isSendMoney
  // accepts; other methods leave those rows out altogether.
  const wallet = isSendMoney(order.paymentMethod);
  return (
    <>
      <div className={boxClass}>
        <h2 className="text-base font-bold">গ্রাহক (Customer)</h2>
        <Row label="নাম (Name)" value={order.customerName} />
        <Row label="মোবাইল (Mobile)" value={order.phone} />
        <Row label="ঠিকানা (Address)" value={order.address} />
        <Row
          label="সদস্য (Member)"
          value={`${order.memberName} · ${order.memberCode} · ${order.memberMobile}`}
        />
        <NumberCheckBadge numberCheck={order.numberCheck} />
        <CustomerRecordLine mobile={order.phone} address={order.address} />
      </div>
      <div className={boxClass}>
        <h2 className="text-base font-bold">পণ্য (Items)</h2>
        <ul className="flex flex-col gap-1">
          {order.items.map((item) => (
            <li key={item.sku} className="flex justify-between gap-2">
              <span>{`${item.title} × ${item.quantity}`}</span>
              <span className="font-semibold">{formatTaka2(item.price * item.quantity)}</span>
            </li>
          ))}
        </ul>
        <Row label="সাবটোটাল (Subtotal)" value={formatTaka2(order.subtotal)} />
        <Row label="ডেলিভারি চার্জ (Delivery)" value={formatTaka2(order.deliveryCharge)} />
        <Row label="মোট (Total)" value={formatTaka2(order.totalAmount)} />
        <Row label="পয়েন্ট (Points)" value={String(order.totalPoints)} />
      </div>
      <div className={boxClass}>
        <h2 className="text-base font-bold">পেমেন্ট (Payment)</h2>
        <Row label="পদ্ধতি (Method)" value={labelOf(paymentLabels, order.paymentMethod)} />
        <Row label="অবস্থা (Status)" value={order.paymentStatus} />
        {wallet && (
          <>
            <Row label="প্রেরক নম্বর (Sender)" value={order.senderNumber} />
            <Row label="TrxID" value={order.transactionId} />
            <Row label="দোকানের নম্বর (Shop’s number)" value={order.officialNumber} />
          </>
        )}
        <Row
          label="পরিশোধযোগ্য (Amount due)"
          value={formatTaka2(order.paymentStatus === 'Paid' ? 0 : order.totalAmount)}
        />
      </div>
    </>
  );
}

/**
 * The first entry is made from createdAt and the customer's name, with the Pending label, since
 * the list would otherwise start at the first later step. An order with an empty timeline
 * therefore still shows one entry. The remaining steps keep the order in which they arrive.
 */
function Timeline({ order }: { order: ConsoleOrderDetail }) {
  return (
    <div className={boxClass}>
      <h2 className="text-base font-bold">ইতিহাস (Timeline)</h2>
      <ol aria-label="ইতিহাস (Timeline)" className="flex flex-col gap-2">
        <li>{`${shopTime(order.createdAt)} · ${labelOf(statusLabels, 'Pending')} · ${order.customerName}`}</li>
        {order.timeline.map((step) => (
          <li key={`${step.at}-${step.status}`}>
            {`${shopTime(step.at)} · ${labelOf(statusLabels, step.status)} · ${step.by}`}
            {step.reason && <span className="block text-red-700">{step.reason}</span>}
          </li>
        ))}
      </ol>
    </div>
  );
}

/**
 * Keeps its own busy and failure states, apart from those of the page, so saving a note does not
 * disable the move buttons and its error appears beside the note form.
 */
function Notes({ order, onAdded }: { order: ConsoleOrderDetail; onAdded: () => void }) {
  const { api } = useConsole();
  const [text, setText] = useState('');
  const [busy, setBusy] = useState(false);
  const [failure, setFailure] = useState('');
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    setFailure('');
    try {
      // The text is cleared and the parent told only after the server has accepted the note. When
      // the call fails, both steps are skipped and the typed text stays.
      await api.addOrderNote(order.orderNo, text.trim());
      setText('');
      onAdded();
    } catch (error) {
      setFailure(failureText(error, serverFailedText));
    } finally {
      // Runs after success and failure alike; without it a failed note would leave the button
      // disabled.
      setBusy(false);
    }
  };
  return (
    <div className={boxClass}>
      <h2 className="text-base font-bold">নোট, শুধু দোকানের জন্য (Internal notes)</h2>
      <ul className="flex flex-col gap-1">
        {order.notes.map((note) => (
          <li key={note.id}>{`${shopTime(note.at)} · ${note.by}: ${note.text}`}</li>
        ))}
      </ul>
      <form onSubmit={submit} className="flex flex-col gap-2">
        <label className="flex flex-col gap-1 font-semibold">
          নতুন নোট (New note)
          <textarea
            required
            maxLength={1000}
            value={text}
            onInput={(event) => setText(event.currentTarget.value)}
            className="min-h-20 rounded-xl border border-gray-300 p-3 text-base"
          />
        </label>
        <StatusMessage status={{ kind: 'error', text: failure }} />
        <button type="submit" disabled={busy} className={buttonClass}>
          নোট যোগ করুন (Add note)
        </button>
      </form>
    </div>
  );
}

/** One order: its customer, lines, payment and history, the moves staff make, notes and printing. */
export function OrderPage() {
  const { api, user } = useConsole();
  // A route without the parameter gives '', which keeps orderNo a string for the calls and keys
  // below.
  const { orderNo = '' } = useParams();
  const [version, setVersion] = useState(0);
  // Order 100011 starts with the key '100011/0' and goes to '100011/1' after a change, so the same
  // order counts as a new load.
  const { state, retry } = useConsoleLoad((signal) => api.order(orderNo, signal), `${orderNo}/${version}`);
  // The couriers are asked for only after the parcel has answered, and a failure of either fails
  // this load as a whole. It is kept apart from the order's load, so the rest of the page can
  // still be shown, with a retry for this part alone.
  const courier = useConsoleLoad(
    async () => ({ parcel: await api.parcel(orderNo), couriers: await api.couriers() }),
    `${orderNo}/${version}`,
  );
  // Null has two meanings here: the load is not ready, or it is ready and the order has no parcel.
  // Code that must tell them apart has to look at courier.state, as the markup below does.
  const parcel = courier.state.status === 'ready' ? courier.state.value.parcel : null;
  // Kept here and not in ParcelSection, because that section is taken off the page whenever the
  // courier load is not ready, and the message has to outlast it.
  const [parcelOutcome, setParcelOutcome] = useState(noParcelOutcome);
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<MoveOutcome | null>(null);
  const [failure, setFailure] = useState('');

  /** Sends a change and shows what it did; the order is loaded again afterwards. */
  const change = async (send: () => Promise<MoveOutcome>) => {
    // Set before the first await, so the buttons that receive busy are disabled while the request
    // runs.
    setBusy(true);
    setFailure('');
    try {
      // The outcome is stored before version is raised. If send throws, neither happens: the order
      // is not loaded again, and the failure text is shown instead.
      setOutcome(await send());
      setVersion((n) => n + 1);
    } catch (error) {
      setFailure(failureText(error, serverFailedText));
    } finally {
      setBusy(false);
    }
  };
  // The call takes a list, so the one order goes in as a list of one. The status is put next to
  // the results because MoveResults chooses its colour and wording by it.
  const move = (status: StatusMove, reason?: string) =>
    change(async () => ({ status, results: await api.moveOrders({ orderNos: [orderNo], status, reason }) }));
  // sendPaymentCheck already gives a MoveOutcome, so a payment check is shown by the same
  // MoveResults as a move.
  const checkPayment = (found: PaymentCheckOutcome) => change(() => sendPaymentCheck(api, orderNo, found));
  // Takes the order as an argument because it is defined above the point where the loaded value is
  // known. The slip builder accepts several orders; here it gets one, with whatever parcel is
  // known at the click.
  const printSlip = (order: ConsoleOrderDetail, paper: SlipPaper) =>
    openPrintable(packingSlipDocument([{ order, parcel }], paper), slipPrintButtonId);

  // Stands below the hooks, since React needs the same hooks in the same order on every render.
  // Past this line state.value is known to exist.
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  const order = state.value;
  return (
    <section className="flex flex-col gap-4">
      <h1 className="flex flex-wrap items-center justify-between gap-2 text-xl font-bold">
        <span>অর্ডার #{order.orderNo}</span>
        <span className="rounded-full bg-brand-light px-3 text-base text-brand-dark">
          {labelOf(statusLabels, order.status)}
        </span>
      </h1>
      {order.cancelReason && <p className="text-red-700">{`বাতিলের কারণ (Reason): ${order.cancelReason}`}</p>}
      <div className={boxClass}>
        {awaitsPaymentCheck(order) && user.actions.includes('payments.check') && (
          <>
            <p className="font-semibold">{`পেমেন্ট যাচাই (Payment check): ${order.senderNumber} · TrxID ${order.transactionId} · ${formatTaka2(order.totalAmount)}`}</p>
            <PaymentCheckButtons orderNo={order.orderNo} busy={busy} onCheck={checkPayment} />
          </>
        )}
        <OrderSteps order={order} busy={busy} onMove={move} />
        <StatusMessage status={{ kind: 'error', text: failure }} />
        <MoveResults outcome={outcome} />
      </div>
      {courier.state.status === 'ready' ? (
        <ParcelSection
          order={order}
          parcel={parcel}
          couriers={courier.state.value.couriers}
          onDone={(outcome) => {
            // The message is stored in the page first; the new version then loads both the order
            // and its parcel, as a parcel action may have changed either.
            setParcelOutcome(outcome);
            setVersion((n) => n + 1);
          }}
        />
      ) : (
        <LoadStatus state={courier.state} retry={courier.retry} />
      )}
      <StatusMessage status={parcelOutcome.status} />
      <BookingOutcome results={parcelOutcome.bookings} />
      <Details order={order} />
      <Timeline order={order} />
      <Notes order={order} onAdded={() => setVersion((n) => n + 1)} />
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={buttonClass}
          onClick={() => openInvoice(order.invoice as OrderRecord, null)}
        >
          ইনভয়েস (Invoice)
        </button>
        <button type="button" className={buttonClass} onClick={() => printSlip(order, 'a4')}>
          প্যাকিং স্লিপ A4 (Packing slip)
        </button>
        <button type="button" className={buttonClass} onClick={() => printSlip(order, 'receipt')}>
          রসিদ ৮০ মিমি (80 mm receipt)
        </button>
      </div>
    </section>
  );
}
