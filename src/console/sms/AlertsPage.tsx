/*
 * Lets the owner tick which events send a text message, and saves the ticks together. The page
 * loads the stored choices and mounts the form once they are ready; from then on the form works on
 * its own copy. Ticking changes that copy alone, and the submit button sends the whole list. The
 * server's answer then becomes the new copy, so the boxes show what was stored.
 */
import { type FormEvent, useState } from 'react';
import type { AlertChoices, OwnerAlertKind } from '../../../shared/api/owner/alerts';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { useConsole } from '../shell/ConsoleContext';
import { CheckboxField } from '../widgets/CheckboxField';
import { primaryButtonClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/**
 * Typed as a `Record` over the alert kinds, so a kind added to the shared type fails the type
 * check until it has a label here.
 */
const labels: Record<OwnerAlertKind, string> = {
  new_order: 'নতুন অর্ডার (New order)',
  payment_waiting: 'এক ঘণ্টার বেশি পেমেন্ট যাচাই বাকি (Payment check waiting over an hour)',
  blood_request: 'জরুরি রক্তের অনুরোধ — রাতেও (Urgent blood request, also at night)',
  product_request: 'পণ্যের অনুরোধ (Product request)',
  sms_failed: 'SMS যায়নি (A text message failed)',
};

function ChoicesForm({ loaded }: { loaded: AlertChoices['choices'] }) {
  const { api } = useConsole();
  // `loaded` is only the starting value; a later change of the prop would not reach the boxes
  // while the form stays mounted.
  const [choices, setChoices] = useState(loaded);
  // Null until the first save has ended, so no message is shown before then.
  const [status, setStatus] = useState<{ kind: 'success' | 'error'; text: string } | null>(null);
  const [sending, setSending] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSending(true);
    try {
      // If this throws, `choices` is untouched: the ticks stay as the owner set them and can be
      // sent again.
      setChoices(await api.chooseAlerts(choices));
      setStatus({ kind: 'success', text: '✅ সেভ হয়েছে। (Saved)' });
    } catch (error) {
      setStatus({ kind: 'error', text: `⚠️ ${failureText(error, serverFailedText)}` });
    } finally {
      setSending(false);
    }
  };

  // A tick rebuilds the list with one entry replaced and the order kept: ticking 'sms_failed'
  // turns its `chosen` to true and passes the other entries through unchanged. `kind` serves as
  // the key, so it must be unique in the list.
  return (
    <form onSubmit={submit} className="flex flex-col gap-2 rounded-2xl bg-white p-4 shadow-sm">
      {choices.map(({ kind, chosen }) => (
        <CheckboxField
          key={kind}
          checked={chosen}
          onChange={(checked) =>
            setChoices(choices.map((c) => (c.kind === kind ? { kind, chosen: checked } : c)))
          }
        >
          {labels[kind]}
        </CheckboxField>
      ))}
      {status && (
        <p role={status.kind === 'error' ? 'alert' : 'status'} className="text-sm font-semibold">
          {status.text}
        </p>
      )}
      <button type="submit" disabled={sending} className={primaryButtonClass}>
        {sending ? 'সেভ হচ্ছে… (Saving)' : 'সেভ করুন (Save)'}
      </button>
    </form>
  );
}

/** Which events reach the owner's mobile by SMS: one text per kind per quarter hour, none 21:00–9:00 but blood. */
export function AlertsPage() {
  const { api } = useConsole();
  // The key is a constant, as this load depends on nothing that changes on the page; `retry` is
  // handed to the load status for another try.
  const { state, retry } = useConsoleLoad(() => api.alertChoices(), 'alerts');
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">মালিকের SMS সতর্কতা (Owner alerts)</h1>
      <p className="text-sm text-gray-700">
        প্রতি ধরনের সর্বোচ্চ একটি SMS প্রতি ১৫ মিনিটে; রাত ৯টা থেকে সকাল ৯টা শুধু রক্তের অনুরোধ। (At most one text per
        kind each quarter hour; from 21:00 to 9:00 only blood requests.)
      </p>
      {state.status !== 'ready' ? (
        <LoadStatus state={state} retry={retry} />
      ) : (
        <ChoicesForm loaded={state.value} />
      )}
    </section>
  );
}
