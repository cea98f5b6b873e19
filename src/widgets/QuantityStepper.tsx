import { Minus, Plus } from 'lucide-react';

interface QuantityStepperProps {
  value: number;
  onChange: (value: number) => void;
  /** The smallest value minus leads to; 1 unless given. */
  min?: number;
}

/** Minus, the value, plus. No upper bound; minus at the bound reports the bound again. */
export function QuantityStepper({ value, onChange, min = 1 }: QuantityStepperProps) {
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
        onClick={() => onChange(value + 1)}
      >
        <Plus size={16} aria-hidden="true" />
      </button>
    </div>
  );
}
