import { useState } from 'react';
import { primaryButtonClass, secondaryButtonClass } from './consoleStyles';

/**
 * A button for a step that cannot be undone: the first tap asks, and only "yes" takes the step, so
 * that nothing harmful happens in one tap between customers.
 */
export function AskFirst({
  label,
  question,
  yes,
  busy,
  onYes,
}: {
  label: string;
  question: string;
  yes: string;
  busy: boolean;
  onYes: () => void;
}) {
  const [asking, setAsking] = useState(false);
  if (!asking) {
    return (
      <button type="button" disabled={busy} className={primaryButtonClass} onClick={() => setAsking(true)}>
        {busy ? 'অপেক্ষা করুন… (Wait)' : label}
      </button>
    );
  }
  return (
    <fieldset className="flex flex-col gap-2 rounded-xl bg-amber-50 p-3">
      <legend className="font-semibold">{question}</legend>
      <div className="flex flex-wrap gap-2">
        <button
          type="button"
          className={primaryButtonClass}
          onClick={() => {
            setAsking(false);
            onYes();
          }}
        >
          {yes}
        </button>
        <button type="button" className={secondaryButtonClass} onClick={() => setAsking(false)}>
          না (No)
        </button>
      </div>
    </fieldset>
  );
}
