/*
 * Takes wallet records by hand in two ways, a pasted message or a CSV file, and sends either to
 * the console API under the wallet chosen at the top. Both paths go through run, which turns the
 * returned sentence or the thrown error into the single status line at the bottom. After a
 * successful send the parent is told through onTaken.
 */
import { useState } from 'react';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass } from '../widgets/consoleStyles';

type Method = 'bkash' | 'nagad';

/** For shops that do not forward: a message pasted from the phone, or the wallet's CSV statement. */
export function WalletMessageForms({ onTaken }: { onTaken: () => void }) {
  const { api } = useConsole();
  // Shared by the paste form and the file input, so the wallet has to be chosen before a file is
  // picked: picking the file sends it at once.
  const [method, setMethod] = useState<Method>('bkash');
  const [text, setText] = useState('');
  const [status, setStatus] = useState<{ kind: 'error' | 'success'; text: string }>({
    kind: 'success',
    text: '',
  });

  // The work resolves to the text to show. onTaken is called only after that, so a rejected call
  // shows the failure text and leaves the parent alone.
  const run = async (work: () => Promise<string>) => {
    try {
      setStatus({ kind: 'success', text: await work() });
      onTaken();
    } catch (error) {
      setStatus({ kind: 'error', text: failureText(error, serverFailedText) });
    }
  };

  return (
    <div className={cardClass}>
      <h2 className="font-bold">মেসেজ বা স্টেটমেন্ট দিন (Paste a message or a statement)</h2>
      <label className="flex flex-col gap-1">
        মাধ্যম (Wallet)
        <select
          className={fieldClass}
          value={method}
          onChange={(e) => setMethod(e.currentTarget.value as Method)}
        >
          <option value="bkash">বিকাশ (bKash)</option>
          <option value="nagad">নগদ (Nagad)</option>
        </select>
      </label>
      <form
        className="flex flex-col gap-2"
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the page.
          event.preventDefault();
          run(async () => {
            const taken = await api.pasteWalletMessage(method, text);
            // Reached only when the call succeeded, so after a failure the pasted text is still
            // there to send again.
            setText('');
            return taken.duplicate
              ? 'আগেই নেওয়া হয়েছে (Seen before)'
              : `${taken.kind}: ${taken.outcome ?? taken.chain}`;
          });
        }}
      >
        <label className="flex flex-col gap-1">
          মেসেজ (Message)
          <textarea
            className={`${fieldClass} min-h-24 py-2`}
            required
            value={text}
            onChange={(e) => setText(e.currentTarget.value)}
          />
        </label>
        <button type="submit" className={primaryButtonClass}>
          মেসেজ যাচাই করুন (Check message)
        </button>
      </form>
      <label className="flex flex-col gap-1">
        স্টেটমেন্ট CSV (Statement CSV: Date, TrxID, Type, From, Amount, Balance)
        <input
          type="file"
          accept=".csv,text/csv"
          className="min-h-12"
          onChange={(e) => {
            // Closing the file picker without a choice can leave the list empty, and then nothing
            // is sent.
            const file = e.currentTarget.files?.[0];
            if (!file) return;
            run(async () => {
              const result = await api.uploadStatement(method, await file.text());
              const skipped = result.skipped.map((row) => `${row.line}: ${row.reason}`).join('; ');
              return `নেওয়া ${result.taken}, আগেই ${result.duplicates}, পরিশোধিত ${result.paid} (taken, seen, paid)${skipped ? ` · ${skipped}` : ''}`;
            });
          }}
        />
      </label>
      <StatusMessage status={status} />
    </div>
  );
}
