import { type KeyboardEvent, type ReactNode, useId, useLayoutEffect, useRef, useState } from 'react';

export interface ConfirmRequest {
  /** What will happen, in the owner's words: "অর্ডার #100011 বাতিল হবে এবং গ্রাহক SMS পাবেন". */
  text: string;
  /** The button that goes ahead, naming the action ("বাতিল করুন (Cancel order)"). */
  confirmLabel: string;
  /** Red for what takes something away (a cancellation, a removal), green for the rest. */
  danger?: boolean;
}

interface Pending extends ConfirmRequest {
  resolve: (yes: boolean) => void;
}

const buttonBase = 'min-h-12 flex-1 rounded-xl px-4 font-bold focus:outline-none focus-visible:ring-4';

function ConfirmBox({ request, onAnswer }: { request: Pending; onAnswer: (yes: boolean) => void }) {
  const textId = useId();
  const stepBack = useRef<HTMLButtonElement>(null);
  const dialog = useRef<HTMLDivElement>(null);

  // The safe answer has the focus, so that an Enter pressed by habit steps back.
  useLayoutEffect(() => {
    stepBack.current?.focus();
  }, []);

  const keepFocusInside = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onAnswer(false);
      return;
    }
    if (event.key !== 'Tab') return;
    const buttons = Array.from(dialog.current?.querySelectorAll('button') ?? []);
    const at = buttons.indexOf(document.activeElement as HTMLButtonElement);
    const next = buttons[(at + (event.shiftKey ? buttons.length - 1 : 1)) % buttons.length];
    event.preventDefault();
    next?.focus();
  };

  return (
    <div className="fixed inset-0 z-50 flex items-center justify-center bg-black/40 p-4">
      <div
        ref={dialog}
        role="alertdialog"
        aria-modal="true"
        aria-describedby={textId}
        aria-label="নিশ্চিত করুন (Confirm)"
        onKeyDown={keepFocusInside}
        className="w-full max-w-sm rounded-2xl bg-white p-5 shadow-xl"
      >
        <p id={textId} className="whitespace-pre-line text-base font-semibold text-gray-800">
          {request.text}
        </p>
        <div className="mt-5 flex flex-wrap gap-2">
          <button
            ref={stepBack}
            type="button"
            onClick={() => onAnswer(false)}
            className={`${buttonBase} border border-gray-400 bg-white text-gray-800 focus-visible:ring-gray-300`}
          >
            ফিরে যান (Go back)
          </button>
          <button
            type="button"
            onClick={() => onAnswer(true)}
            className={`${buttonBase} text-white ${
              request.danger
                ? 'bg-red-700 focus-visible:ring-red-300'
                : 'bg-brand focus-visible:ring-brand/30'
            }`}
          >
            {request.confirmLabel}
          </button>
        </div>
      </div>
    </div>
  );
}

/**
 * Asks before an action that cannot be undone or that moves money: `ask` resolves true only when
 * the person pressed the action's own button; the page renders `dialog` once, anywhere.
 */
export function useConfirm(): { ask: (request: ConfirmRequest) => Promise<boolean>; dialog: ReactNode } {
  const [pending, setPending] = useState<Pending | null>(null);
  const focusBefore = useRef<Element | null>(null);
  const ask = (request: ConfirmRequest) => {
    focusBefore.current = document.activeElement;
    return new Promise<boolean>((resolve) => setPending({ ...request, resolve }));
  };
  const answer = (yes: boolean) => {
    pending?.resolve(yes);
    setPending(null);
    const before = focusBefore.current;
    if (before instanceof HTMLElement && before.isConnected) before.focus();
  };
  return { ask, dialog: pending && <ConfirmBox request={pending} onAnswer={answer} /> };
}
