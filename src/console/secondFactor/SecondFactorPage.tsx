/*
 * Loads the person's second-factor status and shows the panel that fits it: the turn-off form, a
 * note that it can't be turned on, or the setup. Both turning on and turning off end in `reload`,
 * so the panel follows a fresh answer from the server rather than a local guess. The success text
 * is held by the page, outside the panel, and so outlives the panel's change.
 */
import { useState } from 'react';
import type { SecondFactorStatus } from '../../../shared/api/owner/secondFactor';
import { toBengaliDigits } from '../../../shared/digits';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConfirm } from '../widgets/useConfirm';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { CodeForm } from './CodeForm';
import { SecondFactorSetup } from './SecondFactorSetup';

function SecondFactorState({
  status,
  onChange,
  turnOff,
}: {
  status: SecondFactorStatus;
  onChange: () => void;
  turnOff: (code: string) => Promise<void>;
}) {
  const { api, user } = useConsole();
  // Anything but 'off' counts as on, and this comes before the `available` check: a missing server
  // key blocks turning on, not the view of a factor already on. An owner for whom it is required
  // gets a sentence in place of the turn-off form.
  if (status.state !== 'off')
    return (
      <div className={cardClass}>
        <p className="font-bold">চালু আছে (On)</p>
        <p>{`বাকি রিকভারি কোড (Recovery codes left): ${toBengaliDigits(String(status.recoveryCodesLeft))}`}</p>
        {status.requiredForOwners && user.role === 'owner' ? (
          <p>মালিকের জন্য এটি বাধ্যতামূলক। (Required for owners.)</p>
        ) : (
          <CodeForm label="বন্ধ করুন (Turn off)" allowRecovery send={turnOff} />
        )}
      </div>
    );
  if (!status.available)
    return (
      <p className={cardClass}>
        দুই-ধাপ যাচাই এখন চালু করা যাবে না: সার্ভারে SECOND_FACTOR_KEY দেওয়া নেই। (The server has no SECOND_FACTOR_KEY.)
      </p>
    );
  return <SecondFactorSetup api={api} onDone={onChange} />;
}

/** The signed-in person's own second factor: turn it on, see how many recovery codes are left, turn it off. */
export function SecondFactorPage() {
  const { api } = useConsole();
  const [attempt, setAttempt] = useState(0);
  // The attempt number is the load's key: `reload` raises it, say from 0 to 1, and the status is
  // asked for again.
  const status = useConsoleLoad(() => api.secondFactorStatus(), String(attempt));
  const [done, setDone] = useState('');
  const { ask, dialog } = useConfirm();
  const reload = () => setAttempt((n) => n + 1);

  const turnOff = async (code: string) => {
    const text = 'দুই-ধাপ যাচাই বন্ধ হবে: এরপর শুধু পাসওয়ার্ড দিয়েই কনসোলে ঢোকা যাবে, আর রিকভারি কোডগুলো বাতিল হবে।';
    // Declining returns without an error, so the code form goes idle with its code still typed in
    // and nothing is sent.
    if (!(await ask({ text, confirmLabel: 'বন্ধ করুন (Turn off)', danger: true }))) return;
    // A refusal is thrown on to the code form, which shows it; the success text and the reload are
    // then skipped.
    setDone((await api.disableSecondFactor(code)).message);
    reload();
  };

  return (
    <section className="flex max-w-md flex-col gap-4">
      <h1 className="text-xl font-bold">দুই-ধাপ যাচাই (Second factor)</h1>
      <StatusMessage status={{ kind: 'success', text: done }} />
      {status.state.status === 'ready' ? (
        <SecondFactorState status={status.state.value} onChange={reload} turnOff={turnOff} />
      ) : (
        <LoadStatus state={status.state} retry={status.retry} />
      )}
      {dialog}
    </section>
  );
}
