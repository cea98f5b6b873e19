/*
 * Lists the refunds the shop owes and lets the owner settle each one, either to the member's
 * wallet or as a bKash or Nagad payout with its reference. The page loads the list once through
 * useConsoleLoad and gives each refund a card of its own. Each card keeps its own method,
 * reference and settled flag, asks for confirmation, and only then calls the API. Settling does
 * not reload the list.
 */
import { useState } from 'react';
import type { OwedRefund, RefundSettlementBody } from '../../../shared/api/owner/returns';
import { toAsciiDigits } from '../../../shared/digits';
import { formatTaka2 } from '../../lib/format';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConfirm } from '../widgets/useConfirm';
import { useConsoleAction } from '../widgets/useConsoleAction';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

// The digital-commerce guidelines ask a shop to refund within 10 days.
const REFUND_DAYS = 10;

/**
 * Keyed by the cause as the server sends it. A cause without an entry is shown in its raw form by
 * the card.
 */
const causeNames: Record<string, string> = {
  cancellation: 'পরিশোধিত অর্ডার বাতিল (Paid order cancelled)',
  return: 'ফেরত (Return)',
  'short delivery': 'কম ডেলিভারি (Short delivery)',
};

/**
 * The card's lower half has three states, tested in this order: settled shows no controls, not
 * payable shows a note to wait for the goods, and otherwise both ways of paying are offered.
 * Testing settled first takes the buttons away after a payment even though the refund prop still
 * says payable.
 */
function RefundCard({ refund }: { refund: OwedRefund }) {
  const { api } = useConsole();
  const action = useConsoleAction();
  // Used only by the payout button and its label. The wallet button passes its own method, so the
  // radio choice has no effect on it.
  const [method, setMethod] = useState<'bKash' | 'Nagad'>('bKash');
  // Kept as typed; trimming and the digit conversion happen when the payout button is pressed. A
  // reference of only spaces leaves that button disabled.
  const [reference, setReference] = useState('');
  // A paid refund keeps its card, with the server's confirmation, until the page is opened again.
  const [settled, setSettled] = useState(false);
  // Strictly more than the limit: a refund owed for 10 days is still grey, one owed for 11 is red.
  const late = refund.daysOwed > REFUND_DAYS;
  const { ask, dialog } = useConfirm();
  // Both buttons end here. The settlement is what the server receives, while where is only the
  // Bengali phrase for the question, so the two must name the same destination.
  const settle = async (settlement: RefundSettlementBody, where: string) => {
    const text = `${formatTaka2(refund.amount)} রিফান্ড ${where} দেওয়া হবে এবং সদস্য SMS পাবেন। এটি আর ফেরানো যাবে না।`;
    // Nothing has been sent at this point, so declining leaves the card as it was, with the
    // reference still filled in.
    if (!(await ask({ text, confirmLabel: 'হ্যাঁ, রিফান্ড দিন (Yes, pay)' }))) return;
    // The request is handed over as a function so that action can track it: its busy flag disables
    // both pay buttons and its status feeds the message under them. setSettled is passed along as
    // the follow-up step rather than called here.
    void action.run(
      () => api.settleRefund(refund.refundNo, settlement),
      () => setSettled(true),
    );
  };
  // Radio names include the refund number because the browser groups radios by name; with one
  // shared name, choosing Nagad on one card would disturb the choice on another.
  return (
    <article className={cardClass} aria-label={`রিফান্ড #${refund.refundNo} (Refund #${refund.refundNo})`}>
      <p className="flex flex-wrap justify-between gap-2">
        <span className="font-bold">{`#${refund.refundNo} · ${formatTaka2(refund.amount)}`}</span>
        <span className={late ? 'font-bold text-red-700' : 'text-gray-700'}>
          {`${refund.daysOwed} দিন ধরে পাওনা (days owed)`}
        </span>
      </p>
      <p>{`${causeNames[refund.cause] ?? refund.cause} · অর্ডার ${refund.orderNo}${refund.returnNo === null ? '' : ` · ফেরত #${refund.returnNo}`}`}</p>
      <p>{`${refund.name} · ${refund.mobile}${refund.senderNumber === '' ? '' : ` · পাঠানো নম্বর (Paid from) ${refund.senderNumber}`}`}</p>
      {settled ? null : !refund.payable ? (
        <p className="text-gray-700">পণ্য শপে পৌঁছালে রিফান্ড দিন। (Pay once the goods are back.)</p>
      ) : (
        <div className="flex flex-col gap-2">
          <button
            type="button"
            disabled={action.busy}
            onClick={() => settle({ method: 'wallet' }, 'ওয়ালেটে')}
            className={primaryButtonClass}
          >
            ওয়ালেটে দিন (To the wallet)
          </button>
          <div className="grid grid-cols-2 gap-2">
            {(['bKash', 'Nagad'] as const).map((name) => (
              <label key={name} className="flex min-h-12 items-center gap-2">
                <input
                  type="radio"
                  name={`method-${refund.refundNo}`}
                  checked={method === name}
                  onChange={() => setMethod(name)}
                  className="h-6 w-6"
                />
                {name}
              </label>
            ))}
          </div>
          <label className="flex flex-col gap-1 font-semibold">
            ট্রানজেকশন আইডি (Payout reference)
            <input
              className={fieldClass}
              maxLength={60}
              value={reference}
              onInput={(event) => setReference(event.currentTarget.value)}
            />
          </label>
          <button
            type="button"
            disabled={action.busy || reference.trim() === ''}
            onClick={() => settle({ method, reference: toAsciiDigits(reference.trim()) }, `${method}-এ`)}
            className={secondaryButtonClass}
          >
            {`${method}-এ পাঠানো হয়েছে (Paid by ${method})`}
          </button>
        </div>
      )}
      <StatusMessage status={action.status} />
      {dialog}
    </article>
  );
}

/** Refunds owed, oldest first, with the days since each became owed: red past the legal 10. */
export function RefundsPage() {
  const { api } = useConsole();
  // The retry goes only to LoadStatus, for a load that is not ready, and not to the cards. A
  // reload after each payment could drop the paid refund from the list and its confirmation with
  // it.
  const { state, retry } = useConsoleLoad(() => api.refunds(), 'refunds');
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">রিফান্ড (Refunds)</h1>
      <p className="text-sm text-gray-700">
        পরিশোধিত অর্ডার বাতিল, গৃহীত ফেরত বা কম ডেলিভারিতে রিফান্ড পাওনা হয়। ১০ দিনের মধ্যে ওয়ালেটে (স্টোর ক্রেডিট) বা গ্রাহকের
        bKash/Nagad-এ রেফারেন্সসহ দিন। (Pay within 10 days, to the wallet or by bKash/Nagad with the reference.)
      </p>
      {state.status !== 'ready' ? (
        <LoadStatus state={state} retry={retry} />
      ) : state.value.items.length === 0 ? (
        <p className="text-gray-600">কোনো রিফান্ড পাওনা নেই। (No refunds owed)</p>
      ) : (
        state.value.items.map((refund) => <RefundCard key={refund.refundNo} refund={refund} />)
      )}
    </section>
  );
}
