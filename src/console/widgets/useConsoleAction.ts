import { useState } from 'react';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { noStatus, type Status } from '../../widgets/StatusMessage';

/**
 * A change a console row sends: busy while it is on its way, then the server's confirmation or its
 * refusal in the server's words. `done` runs after a success, to show the changed record.
 */
export function useConsoleAction() {
  const [busy, setBusy] = useState(false);
  const [status, setStatus] = useState<Status>(noStatus);
  const run = async (send: () => Promise<string>, done?: () => void) => {
    setBusy(true);
    setStatus(noStatus);
    try {
      const text = await send();
      setStatus({ kind: 'success', text });
      done?.();
    } catch (error) {
      setStatus({ kind: 'error', text: failureText(error, serverFailedText) });
    } finally {
      setBusy(false);
    }
  };
  return { busy, status, run };
}
