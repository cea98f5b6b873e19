/*
 * Signs a member in through the store's login and then moves to the return address from the query,
 * or to the home page without one. The form's values, the busy flag and the error text are local
 * state, and the session itself is left to the store. A failed attempt changes only the error and
 * the busy flag, so the member can correct the entries and submit again. The links to registration
 * and password reset carry the query along, which keeps the return address through a detour.
 */
import { Eye, EyeOff } from 'lucide-react';
import { type FormEvent, useId, useState } from 'react';
import { toAsciiDigits } from '../../../shared/digits';
import { inputType } from '../../lib/inputType';
import { Link, useLocation, useNavigate, useSearchParams } from '../../router';
import { useShopStore } from '../../store/useShop';
import { AccountCard, accountInputClass, ErrorBox, SendButton, SwitchLine } from './AccountCard';
import { loginFailureText } from './loginFailureText';
import { returnAddress } from './returnAddress';

/** Sign-in with a mobile number or an e-mail, then back to where the customer came from. */
export function LoginScreen() {
  const { login } = useShopStore();
  const navigate = useNavigate();
  // The raw query, with its leading question mark or empty, so it can be appended to a path as it
  // is.
  const { search } = useLocation();
  const [params] = useSearchParams();
  const returnTo = returnAddress(params, '/');
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  // A prefix unique to this instance, which ties each label to its input without fixed ids that
  // could clash on a page.
  const ids = useId();

  async function signIn(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    // Drops a submit that comes while an earlier one is still running, so one attempt is sent at a
    // time.
    if (busy) return;
    // The message of the last attempt would otherwise stay on the page while the new one runs.
    setError('');
    setBusy(true);
    try {
      // Only the identifier: a password is sent exactly as typed.
      await login(toAsciiDigits(identifier), password);
      // Reached only when login resolved. The login entry is replaced, so going back skips the
      // form: "/", "/login" becomes "/", "/checkout" for a redirect to /checkout.
      navigate(returnTo, { replace: true });
    } catch (failure) {
      // Any thrown value is turned into text here, so nothing escapes the handler and the member
      // stays on the form.
      setError(loginFailureText(failure));
    } finally {
      // Runs after success and failure alike; without it a refused attempt would leave the form
      // blocked by the check at the top.
      setBusy(false);
    }
  }

  // The eye button is declared as type="button" because a button inside a form submits it by
  // default. Toggling changes the input's attributes only, while the password stays in state. The
  // identifier field has type="tel" for the phone keypad, but browsers check no format for that
  // type, so an e-mail address can still be submitted.
  return (
    <AccountCard>
      <p className="mb-4 text-center text-sm text-gray-600">আপনার মোবাইল নম্বর ও পাসওয়ার্ড দিয়ে লগইন করুন</p>
      <div className="mb-4 grid grid-cols-2 rounded-xl bg-gray-100 p-1 text-center text-sm font-bold">
        <Link
          to={`/login${search}`}
          aria-current="page"
          className="rounded-lg bg-white py-2 text-brand shadow"
        >
          লগইন (Log in)
        </Link>
        <Link to={`/register${search}`} className="rounded-lg py-2 text-gray-600 hover:text-brand">
          রেজিস্টার (Register)
        </Link>
      </div>
      {error !== '' && <ErrorBox text={error} />}
      <form onSubmit={signIn} className="flex flex-col gap-3">
        <div className="flex flex-col gap-1">
          <label htmlFor={`${ids}-identifier`} className="text-sm font-semibold text-gray-700">
            মোবাইল নম্বর *
          </label>
          <input
            id={`${ids}-identifier`}
            type="tel"
            inputMode="tel"
            required
            autoComplete="username"
            placeholder="017XXXXXXXX"
            value={identifier}
            onChange={(e) => setIdentifier(e.currentTarget.value)}
            className={accountInputClass}
          />
        </div>
        <div className="flex flex-col gap-1">
          <label htmlFor={`${ids}-password`} className="text-sm font-semibold text-gray-700">
            পাসওয়ার্ড *
          </label>
          <div className="relative">
            <input
              id={`${ids}-password`}
              {...inputType(passwordShown ? 'text' : 'password')}
              required
              autoComplete="current-password"
              placeholder="••••••••"
              value={password}
              onChange={(e) => setPassword(e.currentTarget.value)}
              className={`${accountInputClass} pr-11`}
            />
            <button
              type="button"
              aria-label={passwordShown ? 'Hide password' : 'Show password'}
              onClick={() => setPasswordShown((shown) => !shown)}
              className="absolute inset-y-0 right-0 flex w-11 items-center justify-center text-gray-500 hover:text-brand"
            >
              {passwordShown ? <EyeOff size={18} aria-hidden="true" /> : <Eye size={18} aria-hidden="true" />}
            </button>
          </div>
        </div>
        <Link
          to={`/forgot-password${search}`}
          className="tap-target self-end text-sm font-semibold text-brand hover:underline"
        >
          পাসওয়ার্ড ভুলে গেছেন?
        </Link>
        <SendButton busy={busy} label="লগইন করুন" />
      </form>
      <SwitchLine question="অ্যাকাউন্ট নেই?" to={`/register${search}`} label="নতুন অ্যাকাউন্ট তৈরি করুন" />
    </AccountCard>
  );
}
