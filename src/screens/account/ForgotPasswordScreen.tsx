/*
 * Runs a password reset in two steps inside one component: the codeSent flag picks which of two
 * forms is rendered. Both submit handlers hand their work to the send function of useSending, so
 * they share one busy flag and one status message above the forms. The first step must succeed
 * before the second can be reached, and the mobile number typed in the first is sent again with
 * the code. A successful reset stores the returned user and leaves for the return address.
 */
import { type FormEvent, useState } from 'react';
import { toAsciiDigits } from '../../../shared/digits';
import { serverFailedText } from '../../api/failureTexts';
import { ShopApi } from '../../api/ShopApi';
import { fieldOf, recordOrNone } from '../../api/serverValues';
import { firstNonEmptyText } from '../../lib/fallback';
import { useLocation, useNavigate, useSearchParams } from '../../router';
import { useShopStore } from '../../store/useShop';
import { noStatus, StatusMessage } from '../../widgets/StatusMessage';
import { useSending } from '../../widgets/useSending';
import { AccountCard, AccountField, SendButton, SwitchLine } from './AccountCard';
import { returnAddress } from './returnAddress';

/**
 * Used when the reply has no message text. It is worded as a condition, so it does not tell
 * whether the number has an account.
 */
const codeSentText = 'এই নম্বরে অ্যাকাউন্ট থাকলে ৬ সংখ্যার একটি কোড SMS-এ পাঠানো হয়েছে।';

/**
 * A way back in for a member who forgot the password: a code by SMS to the mobile number, then the
 * code with a new password, which signs the member in.
 */
export function ForgotPasswordScreen() {
  const { setUser } = useShopStore();
  const navigate = useNavigate();
  // The whole query string goes on to the login link, so the return address survives a change of
  // screen.
  const { search } = useLocation();
  const [params] = useSearchParams();
  const returnTo = returnAddress(params, '/');
  const [mobile, setMobile] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [code, setCode] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const { busy, status, setStatus, send } = useSending();
  // Worked out at each send from the text as typed: " ০১৭১১১১১১১১ " becomes 01711111111. Both
  // requests use it, and the number field is not rendered in the second step, so the code and the
  // reset refer to the same number.
  const typedMobile = () => toAsciiDigits(mobile.trim());

  function askForCode(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    return send(async () => {
      const reply = await ShopApi.requestResetCode(typedMobile());
      // Reached only when the request resolved; a rejection skips these lines and the number form
      // stays.
      setCodeSent(true);
      // A code typed for an earlier request is dropped, while a new password already typed is
      // kept.
      setCode('');
      setStatus({ kind: 'success', text: firstNonEmptyText(fieldOf(reply, 'message'), codeSentText) });
    });
  }

  function setPassword(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    return send(async () => {
      const reply = await ShopApi.resetPassword({
        mobile: typedMobile(),
        code: toAsciiDigits(code.trim()),
        newPassword,
      });
      const user = recordOrNone(fieldOf(reply, 'user'));
      // A reply without a user record cannot sign anyone in. Throwing inside the callback given to
      // send makes it fail as a rejected request does, before the session or the address changes.
      if (!user) throw new Error(serverFailedText);
      setUser(user);
      // Replaces the history entry, so going back does not return to a form whose code has been
      // used.
      navigate(returnTo, { replace: true });
    });
  }

  return (
    <AccountCard>
      <h1 className="mb-1 text-center text-lg font-bold text-gray-900">পাসওয়ার্ড ভুলে গেছেন?</h1>
      <p className="mb-4 text-center text-sm text-gray-600">
        মোবাইল নম্বর দিন, SMS-এ আসা কোড দিয়ে নতুন পাসওয়ার্ড সেট করুন
      </p>
      <div className="mb-3">
        <StatusMessage status={status} />
      </div>
      {!codeSent ? (
        <form onSubmit={askForCode} className="flex flex-col gap-3">
          <AccountField
            label="মোবাইল নম্বর *"
            type="tel"
            autoComplete="tel"
            placeholder="017XXXXXXXX"
            value={mobile}
            onChange={setMobile}
          />
          <SendButton busy={busy} label="কোড পাঠান" />
        </form>
      ) : (
        <form onSubmit={setPassword} className="flex flex-col gap-3">
          <AccountField
            label="SMS-এ পাওয়া ৬ সংখ্যার কোড *"
            inputMode="numeric"
            autoComplete="one-time-code"
            placeholder="123456"
            value={code}
            onChange={setCode}
          />
          <AccountField
            label="নতুন পাসওয়ার্ড *"
            type="password"
            minLength={8}
            autoComplete="new-password"
            placeholder="কমপক্ষে ৮ অক্ষর"
            value={newPassword}
            onChange={setNewPassword}
          />
          <SendButton busy={busy} label="পাসওয়ার্ড সেট করুন" />
          <button
            type="button"
            onClick={() => {
              // Shows the number form again with the number still filled in. The status is cleared
              // because it speaks of the code request or the refusal just left behind.
              setCodeSent(false);
              setStatus(noStatus);
            }}
            className="text-sm font-semibold text-brand hover:underline"
          >
            কোড পাননি? আবার পাঠান
          </button>
        </form>
      )}
      <SwitchLine question="পাসওয়ার্ড মনে পড়েছে?" to={`/login${search}`} label="লগইন করুন" />
    </AccountCard>
  );
}
