import { type FormEvent, useState } from 'react';
import type { StatusMove } from '../../../shared/api/owner/orders';
import { fieldClass, primaryButtonClass } from '../widgets/consoleStyles';
import { moveLabels } from './orderLabels';

const moves = Object.keys(moveLabels) as StatusMove[];

/** Picks a status to move orders to; a cancellation asks for the reason the customer will read. */
export function MovePicker({
  busy,
  onMove,
  submitLabel,
}: {
  busy: boolean;
  onMove: (status: StatusMove, reason: string | undefined) => void;
  submitLabel: string;
}) {
  const [status, setStatus] = useState<StatusMove>('Confirmed');
  const [reason, setReason] = useState('');
  const submit = (event: FormEvent) => {
    event.preventDefault();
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
        <label className="flex flex-1 flex-col gap-1 text-sm font-semibold">
          বাতিলের কারণ, গ্রাহক দেখবেন (Reason)
          <input
            required
            maxLength={300}
            className={fieldClass}
            value={reason}
            onInput={(event) => setReason(event.currentTarget.value)}
          />
        </label>
      )}
      <button type="submit" disabled={busy} className={primaryButtonClass}>
        {busy ? 'অপেক্ষা করুন… (Wait)' : submitLabel}
      </button>
    </form>
  );
}
