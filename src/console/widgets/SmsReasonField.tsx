import { useId } from 'react';
import { fittedReason, type ReasonFrame, reasonRoom } from '../../../shared/smsReasonRoom';
import { fieldClass } from './consoleStyles';

/**
 * A reason the customer or member reads in a text message, with how much of one SMS it takes while
 * it is typed, and the shortened form it will go out in when it is too long.
 */
export function SmsReasonField({
  label,
  value,
  onChange,
  frame,
  maxLength = 300,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  frame: ReasonFrame;
  maxLength?: number;
}) {
  const countId = useId();
  const room = reasonRoom(frame);
  const length = value.replace(/\s+/g, ' ').trim().length;
  const tooLong = length > room;
  return (
    <label className="flex flex-1 flex-col gap-1 text-sm font-semibold">
      {label}
      <input
        required
        maxLength={maxLength}
        aria-describedby={countId}
        className={fieldClass}
        value={value}
        onInput={(event) => onChange(event.currentTarget.value)}
      />
      <span
        id={countId}
        aria-live="polite"
        className={tooLong ? 'text-red-700' : 'font-normal text-gray-700'}
      >
        {tooLong
          ? `SMS-এ কারণটি ছোট হয়ে যাবে (${length}/${room} অক্ষর): “${fittedReason(frame, value)}”`
          : `SMS-এ ${length}/${room} অক্ষর (characters in the SMS)`}
      </span>
    </label>
  );
}
