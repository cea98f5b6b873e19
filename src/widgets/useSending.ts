import { useState } from 'react';
import { failureText, serverFailedText } from '../api/failureTexts';
import { noStatus, type Status } from './StatusMessage';

/**
 * A form's sending: one at a time, busy while it is on its way, and a failure shown in the server's
 * words. The work sets its own success text, since what follows a success differs from form to form.
 */
export function useSending() {
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<Status>(noStatus);
  const send = async (work: () => Promise<void>) => {
    if (busy) return;
    setStatus(noStatus);
    setBusy(true);
    try {
      await work();
    } catch (failure) {
      setStatus({ kind: 'error', text: failureText(failure, serverFailedText) });
    } finally {
      setBusy(false);
    }
  };
  return { busy, status, setStatus, send };
}
