/*
 * Turns an order's status into the buttons staff may press and reports the chosen move through
 * onMove; it sends nothing itself. The shared rules supply the next step and the allowed moves,
 * which are split into a main button, side buttons and cancelling. Every press ends in go, which
 * asks first where moveQuestion has a question. Cancelling takes a detour through a form that
 * collects the reason.
 */
import { type FormEvent, useState } from 'react';
import { type StatusMove, statusMoves } from '../../../shared/api/owner/orders';
import { moveRefusal, nextStep } from '../../../shared/orderMoves';
import { cancelledOrderFrame } from '../../../shared/smsReasonRoom';
import { primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { SmsReasonField } from '../widgets/SmsReasonField';
import { useConfirm } from '../widgets/useConfirm';
import { moveQuestion } from './moveOutcomes';
import { moveLabels } from './orderLabels';

const dangerButtonClass =
  'min-h-12 rounded-xl border border-red-700 bg-white px-4 font-bold text-red-700 disabled:opacity-60';

/**
 * Just the fields used here, so a caller can pass a full order or, as the tests do, a small
 * object.
 */
interface StepOrder {
  orderNo: string;
  status: string;
  officialNumber: string;
}

/**
 * What an order may do next: its usual next step as the main button, the other steps its state
 * allows beside it, and cancelling apart, with the reason the customer reads. Nothing the state
 * does not allow is offered; whatever cannot be undone asks first.
 */
export function OrderSteps({
  order,
  busy,
  onMove,
}: {
  order: StepOrder;
  busy: boolean;
  onMove: (status: StatusMove, reason?: string) => void;
}) {
  const { ask, dialog } = useConfirm();
  const [cancelling, setCancelling] = useState(false);
  // Kept outside the form's markup, so closing the form with the back button and opening it again
  // brings the typed reason back.
  const [reason, setReason] = useState('');
  const next = nextStep(order.status);
  // A move is allowed when moveRefusal gives null; any other answer is a reason against it. The
  // order of statusMoves.options is also the order of the side buttons.
  const allowed = statusMoves.options.filter((move) => moveRefusal(order.status, move) === null);
  // The next step and cancelling have places of their own and would otherwise appear twice. With
  // next 'Delivered' and only Delivered and Cancelled allowed, this list is empty. A next step of
  // 'Paid' is dropped here and has no main button either, so it is not offered at all.
  const others = allowed.filter((move) => move !== next && move !== 'Cancelled');
  const mayCancel = allowed.includes('Cancelled');

  const go = async (status: StatusMove, why?: string) => {
    const question = moveQuestion(status, [order.orderNo]);
    const danger = status === 'Cancelled';
    // Without a question the await is never reached and onMove runs within the click itself. With
    // one, a refusal ends here and the parent hears nothing.
    if (question && !(await ask({ text: question, confirmLabel: moveLabels[status], danger }))) return;
    onMove(status, why);
  };
  const submitCancel = async (event: FormEvent) => {
    event.preventDefault();
    await go('Cancelled', reason.trim());
  };

  // Both must be missing: an order without a next step that can still be cancelled keeps its
  // cancel button.
  if (!next && !mayCancel) {
    return <p className="text-gray-700">এই অর্ডারের আর কোনো ধাপ নেই। (No further steps)</p>;
  }
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-wrap gap-2">
        {next && next !== 'Paid' && (
          <button type="button" disabled={busy} className={primaryButtonClass} onClick={() => go(next)}>
            {busy ? 'অপেক্ষা করুন… (Wait)' : moveLabels[next]}
          </button>
        )}
        {others.map((move) => (
          <button
            key={move}
            type="button"
            disabled={busy}
            className={secondaryButtonClass}
            onClick={() => go(move)}
          >
            {moveLabels[move]}
          </button>
        ))}
        {mayCancel && !cancelling && (
          <button
            type="button"
            disabled={busy}
            className={dangerButtonClass}
            onClick={() => setCancelling(true)}
          >
            {moveLabels.Cancelled}
          </button>
        )}
      </div>
      {cancelling && (
        <form onSubmit={submitCancel} className="flex flex-col gap-2 rounded-xl border border-red-200 p-3">
          <SmsReasonField
            label="বাতিলের কারণ, গ্রাহক দেখবেন (Reason)"
            value={reason}
            onChange={setReason}
            frame={cancelledOrderFrame(order.orderNo, order.officialNumber)}
          />
          <div className="flex flex-wrap gap-2">
            <button type="button" className={secondaryButtonClass} onClick={() => setCancelling(false)}>
              ফিরে যান (Go back)
            </button>
            <button type="submit" disabled={busy} className={dangerButtonClass}>
              {moveLabels.Cancelled}
            </button>
          </div>
        </form>
      )}
      {dialog}
    </div>
  );
}
