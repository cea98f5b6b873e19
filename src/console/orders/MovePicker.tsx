import { type FormEvent, useState } from 'react';
import type { StatusMove } from '../../../shared/api/owner/orders';
import { cancelledOrderFrame } from '../../../shared/smsReasonRoom';
import { fieldClass, primaryButtonClass } from '../widgets/consoleStyles';
import { SmsReasonField } from '../widgets/SmsReasonField';
import { useConfirm } from '../widgets/useConfirm';
import { moveQuestion } from './moveOutcomes';
import { moveLabels } from './orderLabels';

const moves = Object.keys(moveLabels) as StatusMove[];

/** A shop's number as the texts carry it: an 11-digit mobile number. */
const SHOP_NUMBER_LENGTH = 11;

/**
 * Picks a status to move several orders to; a cancellation asks for the reason the customer will
 * read, and every move of several orders asks before it is sent.
 */
export function MovePicker({
  orderNos,
  busy,
  onMove,
  submitLabel,
}: {
  orderNos: string[];
  busy: boolean;
  onMove: (status: StatusMove, reason: string | undefined) => void;
  submitLabel: string;
}) {
  const { ask, dialog } = useConfirm();
  const [status, setStatus] = useState<StatusMove>('Confirmed');
  const [reason, setReason] = useState('');
  // The room a reason has depends on the order number in the text: the longest selected one counts.
  const longestOrderNo = orderNos.reduce((longest, no) => (no.length > longest.length ? no : longest), '');
  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const question = moveQuestion(status, orderNos);
    const danger = status === 'Cancelled';
    if (question && !(await ask({ text: question, confirmLabel: moveLabels[status], danger }))) return;
    onMove(status, status === 'Cancelled' ? reason.trim() : undefined);
  };
  return (
    <form onSubmit={submit} className="flex flex-col gap-2 sm:flex-row sm:items-end">
      <label className="flex flex-1 flex-col gap-1 text-sm font-semibold">
        নতুন অবস্থা (New status)
        <select
          className={fieldClass}
          value={status}
          onChange={(event) => setStatus(event.currentTarget.value as StatusMove)}
        >
          {moves.map((move) => (
            <option key={move} value={move}>
              {moveLabels[move]}
            </option>
          ))}
        </select>
      </label>
      {status === 'Cancelled' && (
        <SmsReasonField
          label="বাতিলের কারণ, গ্রাহক দেখবেন (Reason)"
          value={reason}
          onChange={setReason}
          frame={cancelledOrderFrame(longestOrderNo, '0'.repeat(SHOP_NUMBER_LENGTH))}
        />
      )}
      <button type="submit" disabled={busy} className={primaryButtonClass}>
        {busy ? 'অপেক্ষা করুন… (Wait)' : submitLabel}
      </button>
      {dialog}
    </form>
  );
}
