/*
 * Fetches one customer's record and shows it as a tinted line, with the courier's counts below
 * when there are any. Loading and failure are drawn inline and not through LoadStatus, so trouble
 * here takes one line with its own retry. The wording and tone come from customerRecordText; here
 * the tone is only turned into colours.
 */
import { useConsole } from '../shell/ConsoleContext';
import { customerRecordText, type RecordTone } from './customerRecordText';
import { useConsoleLoad } from './useConsoleLoad';

const toneClass: Record<RecordTone, string> = {
  none: 'border-gray-200 bg-gray-50 text-gray-800',
  good: 'border-green-200 bg-green-50 text-green-900',
  mixed: 'border-amber-200 bg-amber-50 text-amber-900',
  poor: 'border-red-200 bg-red-50 text-red-900',
};

/** The customer's record beside an order or a member; loaded on its own, so the page never waits for it. */
export function CustomerRecordLine({ mobile, address }: { mobile: string; address: string }) {
  const { api } = useConsole();
  // Both arguments are in the key, so a change of either one loads the record again.
  const { state, retry } = useConsoleLoad(() => api.customerRecord(mobile, address), `${mobile}/${address}`);
  if (state.status === 'loading') return <p className="text-gray-600">রেকর্ড লোড হচ্ছে... (Loading record)</p>;
  // Failures and refusals look alike here: a 401 or 403 gets the retry too, not a way to sign in.
  if (state.status !== 'ready') {
    return (
      <p className="flex flex-wrap items-center gap-2 text-gray-700">
        রেকর্ড পাওয়া যায়নি (Record not loaded)
        <button type="button" onClick={retry} className="min-h-6 font-bold text-brand">
          আবার চেষ্টা করুন
        </button>
      </p>
    );
  }
  const { line, courierLine, tone } = customerRecordText(state.value);
  return (
    <section
      aria-label="গ্রাহকের রেকর্ড (Customer record)"
      className={`rounded-xl border p-2 ${toneClass[tone]}`}
    >
      <p className="font-semibold">{line}</p>
      {courierLine !== '' && <p>{courierLine}</p>}
    </section>
  );
}
