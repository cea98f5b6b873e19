import { type FormEvent, useState } from 'react';
import type { ConsoleProduct } from '../../../shared/api/owner/products';
import { toPaisa, toTaka } from '../../../shared/paisa';
import { priceWithPercentOff, saleRunsAt } from '../../../shared/sale';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { useConsole } from '../shell/ConsoleContext';
import { fieldClass, primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { NumberField } from '../widgets/NumberField';
import { shopTime } from '../widgets/shopTime';
import { dhakaFieldValue, instantOfDhakaField } from './saleTimes';

const HOUR_MS = 3_600_000;

function TimeField({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className="flex min-w-0 flex-col gap-1 text-sm font-semibold text-gray-700">
      {label}
      <input
        type="datetime-local"
        required
        className={fieldClass}
        value={value}
        onInput={(event) => onChange(event.currentTarget.value)}
      />
    </label>
  );
}

/** The sale a product has now: running, to come, or none (an ended one is shown as none). */
function SaleState({ product, onEnd }: { product: ConsoleProduct; onEnd: () => Promise<void> }) {
  const [asking, setAsking] = useState(false);
  const { sale } = product;
  const now = new Date();
  if (!sale || Date.parse(sale.endsAt) <= now.getTime()) {
    return <p className="text-sm text-gray-700">কোনো ছাড় চলছে না। (No sale running or coming)</p>;
  }
  const running = saleRunsAt(sale, now);
  return (
    <div className="flex flex-col gap-2 rounded-xl bg-amber-50 p-3 text-sm">
      <p className="font-semibold">
        {running ? 'ছাড় চলছে (Running)' : 'ছাড় আসছে (Coming)'}: ৳{sale.price} ({shopTime(sale.startsAt)} –{' '}
        {shopTime(sale.endsAt)})
      </p>
      {asking ? (
        <div className="flex flex-wrap gap-2">
          <span className="w-full">
            {running ? 'ছাড় এখনই শেষ করবেন? (End the sale now?)' : 'ছাড়টি তুলে নেবেন? (Take the sale off?)'}
          </span>
          <button
            type="button"
            className={primaryButtonClass}
            onClick={() => onEnd().finally(() => setAsking(false))}
          >
            হ্যাঁ, শেষ করুন (Yes, end it)
          </button>
          <button type="button" className={secondaryButtonClass} onClick={() => setAsking(false)}>
            না (No)
          </button>
        </div>
      ) : (
        <button type="button" className={secondaryButtonClass} onClick={() => setAsking(true)}>
          এখনই শেষ করুন (End now)
        </button>
      )}
    </div>
  );
}

/**
 * The owner's sale on one product: a price or a percentage off for a time entered in Bangladesh
 * time, saved over the product's version like any save of it, and ended early after asking.
 */
export function SalePanel({
  product,
  onSaved,
}: {
  product: ConsoleProduct;
  onSaved: (saved: ConsoleProduct) => void;
}) {
  const { api } = useConsole();
  const [byPercent, setByPercent] = useState(false);
  const [amount, setAmount] = useState('');
  const [points, setPoints] = useState('');
  const [startsAt, setStartsAt] = useState(() => dhakaFieldValue(new Date()));
  const [endsAt, setEndsAt] = useState(() => dhakaFieldValue(new Date(Date.now() + HOUR_MS)));
  const [status, setStatus] = useState<{ kind: 'success' | 'error'; text: string } | null>(null);
  const [sending, setSending] = useState(false);
  const salePaisa = byPercent
    ? priceWithPercentOff(toPaisa(product.price), Number(amount))
    : toPaisa(Number(amount));

  const run = async (change: () => Promise<ConsoleProduct>, done: string) => {
    setSending(true);
    setStatus(null);
    try {
      onSaved(await change());
      setStatus({ kind: 'success', text: done });
    } catch (error) {
      // Someone saved the product meanwhile: take the product as it now stands, so the next try can.
      if ((error as { status?: number }).status === 409) {
        const current = await api.product(product.id).catch(() => null);
        if (current) onSaved(current);
      }
      setStatus({ kind: 'error', text: `⚠️ ${failureText(error, serverFailedText)}` });
    } finally {
      setSending(false);
    }
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    return run(
      () =>
        api.saveSale(product.id, {
          version: product.version,
          price: toTaka(salePaisa),
          startsAt: instantOfDhakaField(startsAt),
          endsAt: instantOfDhakaField(endsAt),
          points: points === '' ? null : Number(points),
        }),
      '✅ ছাড় সেভ হয়েছে। (Sale saved)',
    );
  };

  return (
    <section aria-labelledby="sale-heading" className="flex flex-col gap-3">
      <h2 id="sale-heading" className="text-lg font-bold">
        ছাড় (Sale)
      </h2>
      <SaleState
        product={product}
        onEnd={() => run(() => api.endSale(product.id, product.version), '✅ ছাড় শেষ হয়েছে। (Sale ended)')}
      />
      <form
        onSubmit={submit}
        className="grid grid-cols-1 gap-3 rounded-2xl bg-white p-4 shadow-sm sm:grid-cols-2"
      >
        <label className="flex flex-col gap-1 text-sm font-semibold text-gray-700">
          ছাড়ের ধরন (Kind)
          <select
            className={fieldClass}
            value={byPercent ? 'percent' : 'price'}
            onChange={(event) => setByPercent(event.currentTarget.value === 'percent')}
          >
            <option value="price">ছাড়ের দাম (Sale price, ৳)</option>
            <option value="percent">শতাংশ ছাড় (Percent off)</option>
          </select>
        </label>
        <NumberField
          label={byPercent ? 'কত শতাংশ (Percent)' : 'ছাড়ের দাম (Sale price, ৳)'}
          value={amount}
          onChange={setAmount}
          decimal
          required
        />
        <TimeField label="শুরু (Starts, Bangladesh time)" value={startsAt} onChange={setStartsAt} />
        <TimeField label="শেষ (Ends, Bangladesh time)" value={endsAt} onChange={setEndsAt} />
        <NumberField
          label="ছাড়ের পয়েন্ট — খালি = পণ্যের নিজের (Sale points, empty: the product's)"
          value={points}
          onChange={setPoints}
          decimal
        />
        <p aria-live="polite" className="self-end text-sm font-semibold text-brand">
          ক্রেতা দেবেন (Shoppers pay): ৳{toTaka(salePaisa)} — নিয়মিত (regular) ৳{product.price}
        </p>
        {status && (
          <p
            role={status.kind === 'error' ? 'alert' : 'status'}
            className="text-sm font-semibold sm:col-span-2"
          >
            {status.text}
          </p>
        )}
        <button type="submit" disabled={sending} className={`${primaryButtonClass} sm:col-span-2`}>
          {sending ? 'সেভ হচ্ছে… (Saving)' : 'ছাড় সেভ করুন (Save sale)'}
        </button>
      </form>
    </section>
  );
}
