/*
 * Lets the owner edit the cash on delivery limits and keep a list of refused numbers and
 * addresses. Saving limits, adding an entry and removing one all go through the same helper, which
 * runs the call, sets the one status message at the top and, on success, raises a version number.
 * That number is the load key, so after each successful change the rules are asked for again and
 * the page shows what the server holds, not a local guess.
 */
import { type FormEvent, useState } from 'react';
import type { CodBlock, CodLimits } from '../../../shared/api/owner/codRules';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { shopTime } from '../../lib/shopTime';
import { noStatus, type Status, StatusMessage } from '../../widgets/StatusMessage';
import { useConsole } from '../shell/ConsoleContext';
import { cardClass, fieldClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';

/** Taking a number off the list opens cash on delivery to it again, so it takes a second tap. */
function RemoveButton({ onRemove }: { onRemove: () => void }) {
  // Belongs to one button, so a question opened on one list entry does not affect the others.
  // Saying yes does not reset it: if the removal fails, the question is still open for another
  // try.
  const [asking, setAsking] = useState(false);
  if (!asking) {
    return (
      <button type="button" className={secondaryButtonClass} onClick={() => setAsking(true)}>
        তালিকা থেকে সরান (Remove)
      </button>
    );
  }
  return (
    <div className="grid grid-cols-2 gap-2">
      <button
        type="button"
        className="min-h-12 rounded-xl bg-red-700 px-2 font-bold text-white"
        onClick={onRemove}
      >
        হ্যাঁ, সরান (Yes)
      </button>
      <button type="button" className={secondaryButtonClass} onClick={() => setAsking(false)}>
        না (No)
      </button>
    </div>
  );
}

/**
 * An empty field means no limit and becomes null, which is not the same as 0: '0' becomes the
 * number 0, and '1500.50' becomes 1500.5.
 */
const takaOrNone = (text: string) => (text.trim() === '' ? null : Number(text));
/**
 * The way back for the input: null turns into an empty field, where the No limit placeholder
 * shows, and 0 turns into '0', so a zero limit is not mistaken for none.
 */
const shownLimit = (value: number | null) => (value === null ? '' : String(value));

/**
 * The fields are filled from limits only when the form mounts. New limits from the server reach
 * them because the page gives the form a key made from those limits.
 */
function LimitsForm({ limits, onSave }: { limits: CodLimits; onSave: (limits: CodLimits) => Promise<void> }) {
  const [unconfirmed, setUnconfirmed] = useState(shownLimit(limits.unconfirmedMax));
  const [moreReturns, setMoreReturns] = useState(shownLimit(limits.moreReturnsMax));
  const save = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // Both limits go out together, so changing one also sends the other as it stands in its field.
    onSave({ unconfirmedMax: takaOrNone(unconfirmed), moreReturnsMax: takaOrNone(moreReturns) });
  };
  // A plain function called for its markup, not a component. A component defined inside LimitsForm
  // would be a new type on each render, and React would rebuild the input and lose the focus while
  // typing.
  const field = (label: string, value: string, set: (value: string) => void) => (
    <label className="flex flex-col gap-1">
      {label}
      <input
        className={fieldClass}
        type="number"
        inputMode="decimal"
        min={0}
        step="0.01"
        placeholder="সীমা নেই (No limit)"
        value={value}
        onChange={(e) => set(e.currentTarget.value)}
      />
    </label>
  );
  return (
    <form className={cardClass} onSubmit={save}>
      <h2 className="text-base font-bold">সর্বোচ্চ মোট, টাকায় (Largest total, Taka)</h2>
      {field('নম্বর যাচাই হয়নি এমন অর্ডার (Number not confirmed)', unconfirmed, setUnconfirmed)}
      {field('ডেলিভারির চেয়ে ফেরত বেশি (More returns than deliveries)', moreReturns, setMoreReturns)}
      <button type="submit" className={primaryButtonClass}>
        সীমা সেভ করুন (Save limits)
      </button>
    </form>
  );
}

/**
 * The owner's rules for cash on delivery: numbers and addresses refused it (the customer can still
 * pay by bKash or Nagad, and never hears of the list) and the largest totals taken.
 */
export function CodRulesPage() {
  const { api } = useConsole();
  const [version, setVersion] = useState(0);
  // Each successful change raises the version, for example from '0' to '1', and so gives the load
  // a new key.
  const rules = useConsoleLoad(() => api.codRules(), String(version));
  const [mobile, setMobile] = useState('');
  const [address, setAddress] = useState('');
  const [reason, setReason] = useState('');
  // One message for the whole page; it sits outside the loaded part, so it remains visible while
  // the rules are loading again.
  const [status, setStatus] = useState<Status>(noStatus);

  // Runs one change and reports it. What work throws is caught here and turned into a message, so
  // callers need neither await the promise nor handle its errors.
  const act = async (work: () => Promise<unknown>, done: string) => {
    // Removes the previous message first, so an old success is not read as the answer to the new
    // call.
    setStatus(noStatus);
    try {
      await work();
      setStatus({ kind: 'success', text: done });
      // Reached only when work succeeded. After a failure the version stays the same and nothing
      // is loaded again.
      setVersion((n) => n + 1);
    } catch (error) {
      setStatus({ kind: 'error', text: failureText(error, serverFailedText) });
    }
  };

  const addBlock = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    // The fields are emptied inside the work, after the API call has returned. If the call fails,
    // those lines are skipped and the typed number, address and reason stay for another try.
    act(async () => {
      await api.addCodBlock({ mobile: mobile.trim(), address: address.trim(), reason: reason.trim() });
      setMobile('');
      setAddress('');
      setReason('');
    }, 'তালিকায় যোগ হয়েছে। (Added.)');
  };

  // The key on LimitsForm is the limits as JSON, so different limits mount a fresh form with the
  // new values, while adding or removing a block leaves the key as it was. In the block list,
  // empty parts are dropped before joining, so an entry with only an address shows no stray
  // separator dot.
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">ক্যাশ অন ডেলিভারি নিয়ম (COD rules)</h1>
      <StatusMessage status={status} />
      {rules.state.status !== 'ready' ? (
        <LoadStatus state={rules.state} retry={rules.retry} />
      ) : (
        <>
          <LimitsForm
            key={JSON.stringify(rules.state.value.limits)}
            limits={rules.state.value.limits}
            onSave={(limits) => act(() => api.setCodLimits(limits), 'সীমা সেভ হয়েছে। (Saved.)')}
          />
          <form className={cardClass} onSubmit={addBlock}>
            <h2 className="text-base font-bold">ক্যাশ অন ডেলিভারি বন্ধ (Refuse COD)</h2>
            <label className="flex flex-col gap-1">
              মোবাইল নম্বর (Mobile)
              <input
                className={fieldClass}
                type="tel"
                value={mobile}
                maxLength={40}
                onChange={(e) => setMobile(e.currentTarget.value)}
              />
            </label>
            <label className="flex flex-col gap-1">
              ঠিকানা, ঐচ্ছিক (Address, optional)
              <input
                className={fieldClass}
                value={address}
                maxLength={500}
                onChange={(e) => setAddress(e.currentTarget.value)}
              />
            </label>
            <label className="flex flex-col gap-1">
              কারণ, শুধু আপনার জন্য (Reason, for you only)
              <input
                className={fieldClass}
                value={reason}
                required
                maxLength={300}
                onChange={(e) => setReason(e.currentTarget.value)}
              />
            </label>
            <button type="submit" className={primaryButtonClass}>
              তালিকায় যোগ করুন (Add to list)
            </button>
          </form>
          <ul className="flex flex-col gap-2" aria-label="বন্ধের তালিকা (Block list)">
            {rules.state.value.blocks.map((block: CodBlock) => (
              <li key={block.id} className={cardClass}>
                <p className="font-bold break-all">
                  {[block.mobile, block.address].filter(Boolean).join(' · ')}
                </p>
                <p>{block.reason}</p>
                <p className="text-gray-700">{shopTime(block.createdAt)}</p>
                <RemoveButton
                  onRemove={() => act(() => api.removeCodBlock(block.id), 'তালিকা থেকে সরানো হয়েছে। (Removed.)')}
                />
              </li>
            ))}
          </ul>
        </>
      )}
    </section>
  );
}
