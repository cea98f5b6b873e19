/*
 * Collects the mobile number and password and passes them to the caller's `signIn`, which does the
 * actual signing in. The page keeps the typed values, the busy flag and the error text; moving on
 * to the console is left to the caller. A `notice` from the caller stands above the form, apart
 * from the error of a failed try.
 */
import { type FormEvent, useState } from 'react';
import { toAsciiDigits } from '../../../shared/digits';
import { failureText } from '../../api/failureTexts';
import { TextField } from '../../widgets/FormField';
import { StatusMessage } from '../../widgets/StatusMessage';
import { SubmitButton } from '../../widgets/SubmitButton';

/** The console's sign-in: the shop's own mobile number and password. */
export function SignInPage({
  signIn,
  notice,
}: {
  /**
   * Must reject when the sign-in fails: the rejection is what brings up the error and frees the
   * button.
   */
  signIn: (mobile: string, password: string) => Promise<void>;
  /** Why the sign-in is shown (a refusal), if not simply on opening. */
  notice?: string;
}) {
  const [mobile, setMobile] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    setError('');
    try {
      // The number is normalised, '০১৭১২৩৪৫৬৭৮ ' becoming '01712345678', but the password goes
      // exactly as typed, since a space or a Bengali digit may be part of it.
      await signIn(toAsciiDigits(mobile).trim(), password);
    } catch (failure) {
      setError(failureText(failure, 'সাইন ইন করা যায়নি। (Sign-in failed)'));
      // Reset on failure alone. After a success the button keeps its waiting text until the caller
      // replaces this page, so a caller that leaves the page up would leave it waiting.
      setBusy(false);
    }
  };

  return (
    <main className="mx-auto flex min-h-screen w-full max-w-md flex-col justify-center gap-5 p-4">
      <h1 className="text-center text-2xl font-bold text-brand-dark">Velmora কনসোল (Console)</h1>
      {notice && <p className="rounded-xl bg-white p-3 text-center text-gray-800 shadow-sm">{notice}</p>}
      <form onSubmit={submit} className="flex flex-col gap-4 rounded-2xl bg-white p-5 shadow-sm">
        <TextField type="tel" label="মোবাইল নম্বর (Mobile)" required value={mobile} onChange={setMobile} />
        <PasswordField value={password} onChange={setPassword} />
        <StatusMessage status={{ kind: 'error', text: error }} />
        <SubmitButton busy={busy} label="সাইন ইন (Sign in)" busyLabel="অপেক্ষা করুন… (Wait)" />
      </form>
    </main>
  );
}

/**
 * Holds no state of its own: the value lives in the page, so a failed sign-in leaves the password
 * in place for another try.
 */
function PasswordField({ value, onChange }: { value: string; onChange: (value: string) => void }) {
  return (
    <label className="flex flex-col gap-1 text-xs font-semibold text-gray-700">
      পাসওয়ার্ড (Password)
      <input
        type="password"
        required
        autoComplete="current-password"
        value={value}
        onInput={(event) => onChange(event.currentTarget.value)}
        className="min-h-12 w-full rounded-xl border border-gray-200 bg-gray-50 px-3 text-base focus:border-brand focus:bg-white focus:outline-none"
      />
    </label>
  );
}
