import { type FormEvent, useRef, useState } from 'react';
import { isSendMoney } from '../../../shared/paymentMethods';
import { profileOfStats } from '../../api/memberStats';
import { ShopApi } from '../../api/ShopApi';
import { shopContactPhone } from '../../config';
import { firstNonEmpty } from '../../lib/fallback';
import { formatPlain, formatTakaPlain } from '../../lib/format';
import { useLoad } from '../../lib/useLoad';
import { useNavigate } from '../../router';
import { useShop, useShopStore } from '../../store/useShop';
import { useAlert } from '../../widgets/AlertDialog';
import { TextAreaField, TextField } from '../../widgets/FormField';
import { codesFromProfile, formFromProfile, userFromProfile } from './applyMemberProfile';
import { buildOrderPayload } from './buildOrderPayload';
import { checkoutError } from './checkoutError';
import { type CheckoutForm, initialCheckoutForm, sessionMemberCode, sponsorCodeOf } from './checkoutForm';
import { checkoutTotals } from './checkoutTotals';
import { paymentMethods } from './paymentMethods';

const orderFailedText = 'অর্ডার জমা দিতে সমস্যা হয়েছে। আবার চেষ্টা করুন।';
const orderPlacedText = '🎉 আপনার অর্ডারটি সফলভাবে সম্পন্ন হয়েছে!';

/** The delivery and payment form that turns the cart into an order. */
export function CheckoutScreen() {
  const cart = useShop((s) => s.cart);
  const cartTotal = useShop((s) => s.cartTotal);
  const cartPoints = useShop((s) => s.cartPoints);
  const cartCount = useShop((s) => s.cartCount);
  const user = useShop((s) => s.user);
  const { setUser, clearCart, refreshMemberStats } = useShopStore();
  const showAlert = useAlert();
  const navigate = useNavigate();

  // The refresh merges into the user as the screen found it, not into later changes.
  const [openedWith] = useState(user);
  const [form, setForm] = useState(() => initialCheckoutForm(openedWith));
  const [codes, setCodes] = useState(() => ({
    memberCode: sessionMemberCode(openedWith),
    sponsorCode: sponsorCodeOf(openedWith?.sponsorCode),
  }));
  const [sending, setSending] = useState(false);
  const sendingNow = useRef(false);
  const [error, setError] = useState('');

  // The profile is applied only while this opening is the current one; when the statistics cannot
  // be read, the form works with the session's details.
  useLoad(
    (signal) =>
      refreshMemberStats(openedWith).then(
        (stats) => {
          const profile = profileOfStats(stats);
          if (signal.aborted || !profile || Object.keys(profile).length === 0) return;
          setCodes((current) => codesFromProfile(profile, current));
          setForm((current) => formFromProfile(profile, current));
          setUser(userFromProfile(openedWith, profile));
        },
        () => {},
      ),
    [openedWith],
  );

  const totals = checkoutTotals(form.paymentMethod, cartTotal, cartPoints);
  const change = (field: keyof CheckoutForm, value: string) =>
    setForm((current) => ({ ...current, [field]: value }));

  async function placeOrder(event: FormEvent<HTMLFormElement>) {
    event.preventDefault();
    if (sendingNow.current || cart.length === 0) return;
    const problem = checkoutError(form);
    if (problem !== '') {
      setError(problem);
      return;
    }
    setError('');
    sendingNow.current = true;
    setSending(true);
    try {
      await ShopApi.placeOrder(
        buildOrderPayload({ user, ...codes, form, cart, cartTotal, cartPoints, now: new Date() }),
      );
      clearCart();
      await showAlert(orderPlacedText);
      navigate('/orders');
    } catch (failure) {
      setError(String(firstNonEmpty(failure instanceof Error ? failure.message : '', orderFailedText)));
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  }

  return (
    <div className="flex flex-col gap-4 p-4">
      <section className="rounded-2xl bg-brand p-4 text-white shadow">
        <h1 className="text-xl font-extrabold">Checkout & Delivery</h1>
        <p className="mt-1 text-sm text-white/90">আপনার ঠিকানা ও পেমেন্ট সিলেক্ট করে অর্ডার নিশ্চিত করুন</p>
      </section>

      <form onSubmit={placeOrder} className="flex flex-col gap-4">
        <section className="flex flex-col gap-3 rounded-2xl border border-gray-100 bg-white p-4 shadow-sm">
          <h2 className="font-bold text-gray-900">১. শিপিং ঠিকানা</h2>
          <TextField
            label="আপনার নাম *"
            required
            placeholder="আপনার নাম লিখুন"
            value={form.name}
            onChange={(value) => change('name', value)}
          />
          <TextField
            label="ফোন নম্বর *"
            type="tel"
            required
            placeholder="017XXXXXXXX"
            value={form.phone}
            onChange={(value) => change('phone', value)}
          />
          <TextAreaField
            label={`সম্পূর্ণ ঠিকানা ${totals.officePickup ? '' : '*'}`}
            rows={2}
            required={!totals.officePickup}
            placeholder={
              totals.officePickup
                ? 'অফিস রিসিভ (প্রয়োজনে নোট বা ঠিকানা লিখতে পারেন - ঐচ্ছিক)'
                : 'বাসা নং, রোড নং, এলাকা, জেলা...'
            }
            value={form.address}
            onChange={(value) => change('address', value)}
          />
          {codes.memberCode !== '' && (
            <p className="text-sm text-gray-700">
              🆔 আপনার আইডি: <span className="font-mono font-bold">{codes.memberCode}</span>
            </p>
          )}
          {codes.sponsorCode !== '' && (
            <p className="text-sm text-gray-700">
              🤝 স্পন্সর আইডি: <span className="font-mono font-bold">{codes.sponsorCode}</span>
            </p>
          )}

          <fieldset className="mt-2 flex flex-col gap-2">
            <legend className="mb-2 font-bold text-gray-900">২. ডেলিভারি ও পেমেন্ট সিলেক্ট করুন</legend>
            {paymentMethods.map((method) => {
              const chosen = form.paymentMethod === method.key;
              return (
                <label
                  key={method.key}
                  className={`flex cursor-pointer items-center gap-3 rounded-xl border-2 p-3 text-sm font-semibold ${
                    chosen ? method.highlight : 'border-gray-200 bg-white'
                  }`}
                >
                  <input
                    type="radio"
                    name="paymentMethod"
                    value={method.key}
                    checked={chosen}
                    onChange={() => setForm((current) => ({ ...current, paymentMethod: method.key }))}
                    className="accent-brand"
                  />
                  {method.text}
                </label>
              );
            })}
          </fieldset>

          {isSendMoney(form.paymentMethod) && (
            <div className="flex flex-col gap-2 rounded-xl bg-gray-900 p-4 text-white">
              <p className="text-sm">📲 বিকাশ / নগদ সেন্ড মানি নম্বর:</p>
              <p className="font-mono text-2xl font-extrabold tracking-wider">{shopContactPhone}</p>
              <input
                type="text"
                inputMode="tel"
                aria-label="যে নম্বর থেকে সেন্ড করেছেন"
                placeholder="যে নম্বর থেকে সেন্ড করেছেন"
                value={form.senderNumber}
                onChange={(e) => change('senderNumber', e.currentTarget.value)}
                className="w-full rounded-lg bg-white px-3 py-2 text-gray-900"
              />
              <input
                type="text"
                aria-label="Transaction ID (TrxID)"
                placeholder="Transaction ID (TrxID)"
                value={form.transactionId}
                onChange={(e) => change('transactionId', e.currentTarget.value)}
                className="w-full rounded-lg bg-white px-3 py-2 text-gray-900 uppercase placeholder:normal-case"
              />
            </div>
          )}
        </section>

        <section className="flex flex-col gap-2 rounded-2xl border border-gray-100 bg-white p-4 shadow-sm">
          <h2 className="font-bold text-gray-900">অর্ডার সামারি</h2>
          <SummaryRow label={`প্রোডাক্ট সাবটোটাল (${cartCount} টি)`} value={formatTakaPlain(cartTotal)} />
          <SummaryRow label="মোট অর্জিত পয়েন্ট" value={`🌟 ${formatPlain(cartPoints)} পয়েন্ট`} />
          <SummaryRow label="ডেলিভারি চার্জ" value={deliveryText(totals.officePickup, totals.deliveryCharge)} />
          {totals.showFreeDeliveryTip && (
            <p className="rounded-lg bg-yellow-50 p-2 text-xs text-yellow-800">
              {`💡 টিপস: আপনার অর্ডারে ২০০ পয়েন্ট বা তার বেশি থাকলে ডেলিভারি চার্জ সম্পূর্ণ ফ্রি হয়ে যাবে! (বর্তমান পয়েন্ট: ${formatPlain(cartPoints)})`}
            </p>
          )}
          <div className="mt-1 flex justify-between border-t border-gray-100 pt-2 text-lg font-extrabold">
            <span>সর্বমোট বিল:</span>
            <span className="text-brand">{formatTakaPlain(totals.grandTotal)}</span>
          </div>
          {error !== '' && (
            <p
              role="alert"
              className="rounded-lg border border-red-200 bg-red-50 p-3 text-sm font-semibold text-red-700"
            >
              {`⚠️ ${error}`}
            </p>
          )}
          <button
            type="submit"
            disabled={sending || cart.length === 0}
            className="mt-2 w-full rounded-xl bg-brand py-3 font-bold text-white shadow hover:bg-brand-dark disabled:cursor-not-allowed disabled:opacity-60"
          >
            {sending ? 'প্রসেস হচ্ছে...' : '✅ কনফার্ম অর্ডার করুন'}
          </button>
        </section>
      </form>
    </div>
  );
}

function deliveryText(officePickup: boolean, charge: number): string {
  if (officePickup) return '🏢 ফ্রি (অফিস রিসিভ)';
  return charge === 0 ? '🎉 ফ্রি (২০০+ পয়েন্ট অফার)' : formatTakaPlain(charge);
}

function SummaryRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="flex justify-between gap-2 text-sm text-gray-700">
      <span>{label}</span>
      <span className="font-bold text-gray-900">{value}</span>
    </div>
  );
}
