/*
 * Takes one typed code, tidies it and hands it to the caller's `send`, which decides what the code
 * achieves. The form holds the text, the busy flag and the error; a rejected `send` is what fills
 * the error. With `allowRecovery`, a link swaps the wording and the keyboard for a recovery code,
 * yet both kinds go out through the same `send`, which is not told which one it got.
 */
import { type FormEvent, useId, useState } from 'react';
import { toAsciiDigits } from '../../../shared/digits';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { StatusMessage } from '../../widgets/StatusMessage';
import { SubmitButton } from '../../widgets/SubmitButton';
import { fieldClass } from '../widgets/consoleStyles';

/**
 * A code from the authenticator app (six digits, Bengali ones too), or, after its link, a recovery
 * code where the phone is not at hand. `send` refuses a wrong code with the server's words.
 */
export function CodeForm({
  send,
  label,
  allowRecovery = false,
}: {
  send: (code: string) => Promise<unknown>;
  label: string;
  allowRecovery?: boolean;
}) {
  const id = useId();
  const [recovery, setRecovery] = useState(false);
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setBusy(true);
    setError('');
    try {
      // Bengali digits become ASCII and outer spaces go, so ' ১২৩৪৫৬ ' is sent as '123456'; the
      // hyphens of a recovery code stay.
      await send(toAsciiDigits(code).trim());
    } catch (failure) {
      setError(failureText(failure, serverFailedText));
      // Emptied so that the next try is not typed onto the end of the refused code.
      setCode('');
    } finally {
      // Needed after a success too: the caller may leave the form standing, as when the turn-off
      // question is declined.
      setBusy(false);
    }
  };

  return (
    <form onSubmit={submit} className="flex flex-col gap-3">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        {recovery ? 'রিকভারি কোড (Recovery code)' : 'যাচাই কোড (Verification code)'}
      </label>
      <input
        id={id}
        className={fieldClass}
        required
        value={code}
        maxLength={40}
        autoComplete="one-time-code"
        inputMode={recovery ? 'text' : 'numeric'}
        placeholder={recovery ? 'xxxx-xxxx-xxxx' : '123456'}
        onInput={(event) => setCode(event.currentTarget.value)}
      />
      <StatusMessage status={{ kind: 'error', text: error }} />
      <SubmitButton busy={busy} label={label} busyLabel="অপেক্ষা করুন… (Wait)" />
      {allowRecovery && (
        <button
          type="button"
          className="min-h-12 text-sm font-semibold text-brand underline"
          onClick={() => {
            setRecovery(!recovery);
            setCode('');
            setError('');
          }}
        >
          {recovery ? 'অ্যাপের কোড দিন (Use the app’s code)' : 'ফোন নেই? রিকভারি কোড দিন (Use a recovery code)'}
        </button>
      )}
    </form>
  );
}
