/*
 * Registers a member, signs them in and names their member code in an alert. The form keeps the
 * text as typed, and register works on trimmed and normalized copies. The order after a successful
 * request matters: store the session, move to the return address, look up a missing code, then
 * show the alert. The sponsor code is filled from the query during rendering and can be edited
 * afterwards. Up to the moment the registration request resolves, a failure leaves the session and
 * the address as they were.
 */
import { type FormEvent, useId, useState } from 'react';
import { flushSync } from 'react-dom';
import { toAsciiDigits } from '../../../shared/digits';
import { ShopApi } from '../../api/ShopApi';
import { fieldOf, recordOrNone } from '../../api/serverValues';
import { firstNonEmpty, firstNonEmptyText } from '../../lib/fallback';
import { useLocation, useNavigate, useSearchParams } from '../../router';
import { useShopStore } from '../../store/useShop';
import { useAlert } from '../../widgets/AlertDialog';
import { TextField } from '../../widgets/FormField';
import { AccountCard, accountInputClass, ErrorBox, SendButton, SwitchLine } from './AccountCard';
import { normalizeSponsorCode } from './normalizeSponsorCode';
import { returnAddress } from './returnAddress';

const registeredText = '🎉 রেজিস্ট্রেশন সফল হয়েছে!';
/**
 * Shown when a failure is not an Error or has an empty message.
 */
const registrationFailedText = 'এই মোবাইল নম্বর দিয়ে আগেই অ্যাকাউন্ট করা রয়েছে!';
const passwordMismatchText = 'পাসওয়ার্ড এবং কনফার্ম পাসওয়ার্ড মিলছে না!';

/**
 * Holds the fields exactly as typed, so a refused sign-up gives the member back their own text.
 */
interface RegistrationForm {
  sponsorId: string;
  name: string;
  mobile: string;
  address: string;
  password: string;
  confirmPassword: string;
}

/**
 * Never changed in place: each update copies the form into a new object.
 */
const emptyForm: RegistrationForm = {
  sponsorId: '',
  name: '',
  mobile: '',
  address: '',
  password: '',
  confirmPassword: '',
};

/** The member code the server gave a user record, or the empty text. */
function memberCodeOf(user: unknown): string {
  // referralCode wins over id, and an empty one is passed over: an empty referralCode with the id
  // QMZ-20260050 gives QMZ-20260050. The database key _id is not considered.
  return firstNonEmptyText(fieldOf(user, 'referralCode'), fieldOf(user, 'id'));
}

/** Sign-up into the reward scheme, with the sponsor's code from a referral link or typed in. */
export function RegisterScreen() {
  const { setUser } = useShopStore();
  const showAlert = useAlert();
  const navigate = useNavigate();
  const { search } = useLocation();
  const [params] = useSearchParams();
  const returnTo = returnAddress(params, '/me');
  const [form, setForm] = useState(emptyForm);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const ids = useId();

  // A referral link fills in the sponsor code on opening and whenever the query changes.
  const [appliedSearch, setAppliedSearch] = useState<string | null>(null);
  // State is set during rendering, which React answers by rendering again before it shows the
  // result, so the old code does not flash up. The comparison is what ends the loop. As the state
  // starts as null, which no query equals, the first render enters here even with an empty query.
  if (appliedSearch !== search) {
    setAppliedSearch(search);
    // The first parameter with any text wins, so "sponsor=&ref=2" gives 2.
    const addressSponsor = firstNonEmpty(params.get('sponsor'), params.get('ref'), params.get('referral'));
    // A query without a code leaves the field alone, which keeps a code the member typed.
    if (addressSponsor !== undefined) {
      setForm((current) => ({ ...current, sponsorId: normalizeSponsorCode(addressSponsor) }));
    }
  }

  // Builds on the latest form and not on the one of this render, so updates made close together do
  // not undo each other.
  const change = (field: keyof RegistrationForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));
  // Marks the field while typing. An empty confirmation is not marked yet, though register still
  // compares the two on submit.
  const passwordsDiffer = form.confirmPassword !== '' && form.confirmPassword !== form.password;

  async function register(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (busy) return;
    setError('');
    // Checked before busy is set, since this return lies outside the try block whose finally would
    // release it.
    if (form.password !== form.confirmPassword) {
      setError(passwordMismatchText);
      return;
    }
    setBusy(true);
    const name = form.name.trim();
    // Trimmed, then converted, so " ০১৭৩৩৩৩৩৩৩৩ " is sent and stored as 01733333333. The password
    // gets neither step.
    const mobile = toAsciiDigits(form.mobile.trim());
    const address = form.address.trim();
    // Normalized again because the field can be edited after the link filled it: " qmz-20260001 "
    // becomes QMZ-20260001.
    const sponsorCode = normalizeSponsorCode(form.sponsorId);
    try {
      const reply = await ShopApi.register({
        name,
        mobile,
        address,
        sponsorId: sponsorCode,
        password: form.password,
      });
      // May be missing even after a successful sign-up; spreading it below then adds nothing. The
      // form's values are spread after the server's and win where both have a field.
      const newUser = recordOrNone(fieldOf(reply, 'user'));
      // Without a code from the server none is invented: the next profile sync fills it in.
      const sessionUser = (code: string) => ({
        ...newUser,
        name,
        phone: mobile,
        mobile,
        address,
        ...(code === '' ? {} : { id: code, customerId: code, referralCode: code }),
        sponsorCode,
        sponsorId: sponsorCode,
      });
      // Empty when the reply names no code, which is what starts the statistics call further down.
      let code = memberCodeOf(newUser);
      // The session is kept at once, so that closing the app at the message below leaves the new
      // member signed in. The route table sends a signed-in member away from "/register"; letting
      // that happen first makes the return address the last word.
      flushSync(() => setUser(sessionUser(code)));
      // Does not wait for the code or the alert, so both can follow when the member is already at
      // the return address. Replacing the entry keeps the finished form out of the history.
      navigate(returnTo, { replace: true });
      if (code === '') {
        // Has its own catch because the account exists by now: a failure reaching the outer one
        // would be shown as a failed registration.
        try {
          code = memberCodeOf(fieldOf(await ShopApi.getDashboardStats('', mobile, ''), 'user'));
          // Stores the whole record a second time, now with the code in its three fields.
          if (code !== '') setUser(sessionUser(code));
        } catch {
          // Registered all the same; the alert then names no code.
        }
      }
      await showAlert(code === '' ? registeredText : `${registeredText} আপনার আইডি ও স্পন্সর কোড: ${code}`);
    } catch (failure) {
      // The server's text is preferred. An empty message, or a thrown value that is not an Error,
      // gives the fixed text.
      setError(
        String(firstNonEmpty(failure instanceof Error ? failure.message : '', registrationFailedText)),
      );
    } finally {
      // Also runs after the alert, so the form stays busy until showAlert settles.
      setBusy(false);
    }
  }

  // The browser checks the required fields and the minimum of 8 characters before register runs,
  // while the comparison of the passwords is left to the code above. The sponsor field has no such
  // mark and may stay empty.
  return (
    <AccountCard>
      <h1 className="text-center text-xl font-extrabold text-gray-900">নতুন অ্যাকাউন্ট তৈরি করুন</h1>
      <p className="mb-4 text-center text-sm text-gray-600">
        স্পন্সর আইডি ও আপনার সঠিক তথ্য দিয়ে রেজিস্ট্রেশন সম্পন্ন করুন
      </p>
      {error !== '' && <ErrorBox text={`⚠️ ${error}`} />}
      <form onSubmit={register} className="flex flex-col gap-3">
        <TextField
          required
          label="আপনার পূর্ণ নাম *"
          placeholder="আপনার নাম লিখুন"
          value={form.name}
          onChange={(value) => change('name', value)}
        />
        <TextField
          required
          label="মোবাইল নম্বর *"
          type="tel"
          placeholder="017XXXXXXXX"
          value={form.mobile}
          onChange={(value) => change('mobile', value)}
        />
        <div className="grid grid-cols-1 gap-3 sm:grid-cols-2">
          <TextField
            required
            label="পাসওয়ার্ড *"
            type="password"
            minLength={8}
            autoComplete="new-password"
            placeholder="•••••••• (সর্বনিম্ন ৮ অক্ষর)"
            value={form.password}
            onChange={(value) => change('password', value)}
          />
          <TextField
            required
            label="কনফার্ম পাসওয়ার্ড *"
            type="password"
            minLength={8}
            autoComplete="new-password"
            placeholder="আবার পাসওয়ার্ড দিন"
            value={form.confirmPassword}
            onChange={(value) => change('confirmPassword', value)}
            invalid={passwordsDiffer}
          />
        </div>
        <TextField
          required
          label="সম্পূর্ণ ঠিকানা *"
          placeholder="বাসা নং, রোড, থানা, জেলা..."
          value={form.address}
          onChange={(value) => change('address', value)}
        />
        <div className="flex flex-col gap-1 rounded-xl border-2 border-dashed border-brand bg-brand-light p-3">
          <label htmlFor={`${ids}-sponsor`} className="text-sm font-bold text-brand-dark">
            🤝 রেফার / স্পন্সর আইডি (Sponsor ID)
          </label>
          <input
            id={`${ids}-sponsor`}
            type="text"
            placeholder="উদাহরণ: QMZ-20260001 (যদি থাকে)"
            value={form.sponsorId}
            onChange={(e) => change('sponsorId', e.currentTarget.value)}
            className={`${accountInputClass} bg-white font-mono font-bold`}
          />
        </div>
        <SendButton busy={busy} label="🚀 রেজিস্টার সম্পূর্ণ করুন" />
      </form>
      <SwitchLine question="অলরেডি অ্যাকাউন্ট আছে?" to={`/login${search}`} label="লগইন করুন" />
    </AccountCard>
  );
}
