import { useId } from 'react';
import { toAsciiDigits } from '../../../shared/digits';

interface Props {
  label: string;
  /** In ASCII digits. */
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
  /** Whether a decimal point may be typed (an amount in Taka). */
  decimal?: boolean;
}

/**
 * A number field that takes the digits of a Bengali keyboard (০–৯) as readily as Latin ones and hands
 * on Latin digits only; anything but digits (and one point, for a decimal) is dropped as it is typed.
 */
export function NumberField({ label, value, onChange, required, decimal = false }: Props) {
  const id = useId();
  const accept = (typed: string) => {
    const digits = toAsciiDigits(typed).replace(decimal ? /[^\d.]/g : /\D/g, '');
    const [whole, ...fraction] = digits.split('.');
    onChange(fraction.length === 0 ? whole : `${whole}.${fraction.join('')}`);
  };
  return (
    <div className="flex min-w-0 flex-col gap-1">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        {label}
      </label>
      <input
        id={id}
        type="text"
        inputMode={decimal ? 'decimal' : 'numeric'}
        autoComplete="off"
        required={required}
        value={value}
        onInput={(event) => accept(event.currentTarget.value)}
        className="min-h-12 w-full rounded-xl border border-gray-300 bg-white px-3 text-base focus:border-brand focus:outline-none"
      />
    </div>
  );
}
