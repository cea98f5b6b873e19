/*
 * Keeps a sale's terms as they are typed and draws the inputs for them. The hook holds the raw
 * strings under fields and offers them converted beside that: the amount as a number, the times as
 * instants. Its owner passes the whole result to SaleTermsFields, so the inputs and the converted
 * values rest on the same state.
 */
import { useState } from 'react';
import { fieldClass } from '../widgets/consoleStyles';
import { NumberField } from '../widgets/NumberField';
import { dhakaFieldValue, instantOfDhakaField } from './saleTimes';

const HOUR_MS = 3_600_000;

/** A sale's terms as typed: a price or a percentage off, and its time in Bangladesh time. */
export function useSaleTerms() {
  const [byPercent, setByPercent] = useState(false);
  // One amount serves both kinds: switching the kind keeps the typed 10 but turns it from ৳10 into
  // 10 percent.
  const [amount, setAmount] = useState('');
  const [points, setPoints] = useState('');
  // Both times are set once, on mount, and don't move on while the form is open. Opened at 04:30
  // UTC, the fields read 10:30 and 11:30, as Bangladesh is six hours ahead.
  const [startsAt, setStartsAt] = useState(() => dhakaFieldValue(new Date()));
  const [endsAt, setEndsAt] = useState(() => dhakaFieldValue(new Date(Date.now() + HOUR_MS)));
  return {
    fields: {
      byPercent,
      setByPercent,
      amount,
      setAmount,
      points,
      setPoints,
      startsAt,
      setStartsAt,
      endsAt,
      setEndsAt,
    },
    byPercent,
    amount: Number(amount),
    /** The time and points as the server takes them. */
    time: () => ({
      startsAt: instantOfDhakaField(startsAt),
      endsAt: instantOfDhakaField(endsAt),
      points: points === '' ? null : Number(points),
    }),
  };
}

export type SaleTerms = ReturnType<typeof useSaleTerms>;

/**
 * A datetime-local input carries no time zone, so its value stays plain text here and becomes an
 * instant only in time().
 */
function TimeField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className="flex min-w-0 flex-col gap-1 text-sm font-semibold text-gray-700">
      {label}
      <input
        type="datetime-local"
        required
        className={fieldClass}
        value={value}
        onInput={(event) => onChange(event.currentTarget.value)}
      />
    </label>
  );
}

export function SaleTermsFields({ terms }: { terms: SaleTerms }) {
  const f = terms.fields;
  // The select works with strings and the state with a boolean, so the kind is translated both
  // ways. Points alone may stay empty, which is sent as null.
  return (
    <>
      <label className="flex flex-col gap-1 text-sm font-semibold text-gray-700">
        ছাড়ের ধরন (Kind)
        <select
          className={fieldClass}
          value={f.byPercent ? 'percent' : 'price'}
          onChange={(event) => f.setByPercent(event.currentTarget.value === 'percent')}
        >
          <option value="price">ছাড়ের দাম (Sale price, ৳)</option>
          <option value="percent">শতাংশ ছাড় (Percent off)</option>
        </select>
      </label>
      <NumberField
        label={f.byPercent ? 'কত শতাংশ (Percent)' : 'ছাড়ের দাম (Sale price, ৳)'}
        value={f.amount}
        onChange={f.setAmount}
        decimal
        required
      />
      <TimeField label="শুরু (Starts, Bangladesh time)" value={f.startsAt} onChange={f.setStartsAt} />
      <TimeField label="শেষ (Ends, Bangladesh time)" value={f.endsAt} onChange={f.setEndsAt} />
      <NumberField
        label="ছাড়ের পয়েন্ট — খালি = পণ্যের নিজের (Sale points, empty: the product's)"
        value={f.points}
        onChange={f.setPoints}
        decimal
      />
    </>
  );
}
