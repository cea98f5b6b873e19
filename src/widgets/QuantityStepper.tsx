import { Minus, Plus } from 'lucide-react';

interface QuantityStepperProps {
  value: number;
  onChange: (value: number) => void;
  /** The smallest value minus leads to; 1 unless given. */
  min?: number;
  /** The stock: plus stops there when it is known and above 0; without it there is no upper bound. */
  max?: number;
}

/** The value plus leads to: one more, but not past a known stock, so the checkout does not refuse it. */
function increased(value: number, max: number | undefined): number {
  const limited = max !== undefined && Number.isFinite(max) && max > 0;
  return limited ? Math.min(max, value + 1) : value + 1;
}

/** Minus, the value, plus; a bound reached reports the bound again. */
export function QuantityStepper({ value, onChange, min = 1, max }: QuantityStepperProps) {
  const buttonClass =
    'flex h-8 w-8 items-center justify-center rounded-full border border-gray-200 text-gray-700 hover:bg-brand-light';
  return (
    <div className="flex items-center gap-3">
      <button
        type="button"
        aria-label="Decrease quantity"
        className={buttonClass}
        onClick={() => onChange(Math.max(min, value - 1))}
      >
        <Minus size={16} aria-hidden="true" />
      </button>
      <span className="min-w-6 text-center font-semibold tabular-nums">{value}</span>
      <button
        type="button"
        aria-label="Increase quantity"
        className={buttonClass}
        onClick={() => onChange(increased(value, max))}
      >
        <Plus size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
