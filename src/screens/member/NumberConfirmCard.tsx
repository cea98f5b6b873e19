import { type FormEvent, useState } from 'react';
import { toAsciiDigits } from '../../../shared/digits';
import { serverFailedText } from '../../api/failureTexts';
import { ShopApi } from '../../api/ShopApi';
import { fieldOf, recordOrNone } from '../../api/serverValues';
import { firstNonEmptyText } from '../../lib/fallback';
import { mergeProfile } from '../../store/mergeProfile';
import type { SessionUser } from '../../store/types';
import { TextField } from '../../widgets/FormField';
import { StatusMessage } from '../../widgets/StatusMessage';
import { useSending } from '../../widgets/useSending';

const codeSentText = 'আপনার নম্বরে ৬ সংখ্যার একটি কোড SMS-এ পাঠানো হয়েছে।';
const confirmedText = 'আপনার মোবাইল নম্বর যাচাই হয়েছে।';

/**
 * Offers the member to prove the mobile number with a code by SMS. Shown only while the server says
 * the number is not confirmed; a server that does not tell shows nothing.
 */
export function NumberConfirmCard({
  user,
  setUser,
}: {
  user: SessionUser | null;
  setUser: (user: SessionUser) => void;
}) {
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const { busy, status, setStatus, send } = useSending();
  const confirmedNow = status.kind === 'success' && status.text === confirmedText;
  if (user?.mobileConfirmed !== false && !confirmedNow) return null;

  const askForCode = () =>
    send(async () => {
      const reply = await ShopApi.requestMobileCode();
      setCodeSent(true);
      setCode('');
      setStatus({ kind: 'success', text: firstNonEmptyText(fieldOf(reply, 'message'), codeSentText) });
    });

  function confirm(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    return send(async () => {
      const reply = await ShopApi.confirmMobile(toAsciiDigits(code.trim()));
      const profile = recordOrNone(fieldOf(reply, 'user'));
      if (!profile) throw new Error(serverFailedText);
      setStatus({ kind: 'success', text: confirmedText });
      setUser(mergeProfile(user, profile));
    });
  }

  return (
    <section aria-label="নম্বর যাচাই" className="flex flex-col gap-3 rounded-2xl bg-amber-50 p-4 shadow-sm">
      {!confirmedNow && (
        <p className="text-sm text-gray-800">
          আপনার মোবাইল নম্বর এখনো যাচাই করা হয়নি। যাচাই করা থাকলে ক্যাশ অন ডেলিভারি অর্ডার দ্রুত কনফার্ম হয়।
        </p>
      )}
      <StatusMessage status={status} />
      {!confirmedNow && !codeSent && (
        <button
          type="button"
          disabled={busy}
          onClick={askForCode}
          className="min-h-11 rounded-xl bg-brand px-4 font-bold text-white disabled:opacity-60"
        >
          {busy ? 'প্রসেস হচ্ছে...' : 'নম্বর যাচাই করুন'}
        </button>
      )}
      {!confirmedNow && codeSent && (
        <form onSubmit={confirm} className="flex flex-col gap-3">
          <TextField
            label="SMS-এ পাওয়া ৬ সংখ্যার কোড *"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="123456"
            required
            value={code}
            onChange={setCode}
          />
          <button
            type="submit"
            disabled={busy}
            className="min-h-11 rounded-xl bg-brand px-4 font-bold text-white disabled:opacity-60"
          >
            {busy ? 'প্রসেস হচ্ছে...' : 'যাচাই করুন'}
          </button>
          <button
            type="button"
            onClick={() => setCodeSent(false)}
            className="min-h-6 text-sm font-semibold text-brand"
          >
            কোড পাননি? আবার পাঠান
          </button>
        </form>
      )}
    </section>
  );
}
