import { type ReactNode, useId } from 'react';
import { inputType } from '../../lib/inputType';
import { Link } from '../../router';
import { AppHeader } from '../../widgets/AppHeader';
import { ShopLogo } from '../../widgets/ShopLogo';

/** The frame of the login and registration screens, which the shell shows without its header. */
export function AccountCard({ children }: { children: ReactNode }) {
  return (
    <div className="flex min-h-screen flex-col bg-gray-50">
      <AppHeader />
      <div className="flex flex-1 items-center justify-center p-4">
        <div className="w-full rounded-3xl border border-gray-100 bg-white p-6 shadow-lg">
          <Link to="/" className="mb-3 flex flex-col items-center gap-2">
            <ShopLogo size="lg" />
            <span className="text-2xl font-extrabold text-brand">Velmora</span>
          </Link>
          {children}
        </div>
      </div>
    </div>
  );
}

export const accountInputClass =
  'w-full rounded-xl border border-gray-200 bg-gray-50 px-3 py-2.5 text-gray-900 focus:border-brand focus:bg-white focus:outline-none';

export function ErrorBox({ text }: { text: string }) {
  return (
    <p
      role="alert"
      className="mb-3 rounded-xl border border-red-200 bg-red-50 p-3 text-sm font-semibold text-red-700"
    >
      {text}
    </p>
  );
}

/** The form's send button; while the form is being sent it is disabled and says so. */
export function SendButton({ busy, label }: { busy: boolean; label: string }) {
  return (
    <button
      type="submit"
      disabled={busy}
      className="mt-2 w-full rounded-xl bg-brand py-3 font-bold text-white shadow hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-60"
    >
      {busy ? 'প্রসেস হচ্ছে...' : label}
    </button>
  );
}

/** The line under the form that leads to the other screen of the two, with the same query string. */
export function SwitchLine({ question, to, label }: { question: string; to: string; label: string }) {
  return (
    <p className="mt-5 border-t border-gray-100 pt-4 text-center text-sm text-gray-600">
      {question}{' '}
      <Link to={to} className="tap-target font-bold text-brand hover:underline">
        {label}
      </Link>
    </p>
  );
}

interface AccountFieldProps {
  label: string;
  type?: 'text' | 'tel' | 'password';
  inputMode?: 'numeric';
  minLength?: number;
  autoComplete: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
}

/** A required field of the account screens, its label above it. */
export function AccountField({ label, type = 'text', onChange, ...input }: AccountFieldProps) {
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        {label}
      </label>
      <input
        id={id}
        {...inputType(type)}
        required
        {...input}
        onChange={(e) => onChange(e.currentTarget.value)}
        className={accountInputClass}
      />
    </div>
  );
}
