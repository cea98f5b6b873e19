/*
 * Shows a product's sale and lets the owner save a new one or end it early. The typed terms come
 * from useSaleTerms; the sale price is worked out from them in paisa, shown under the fields and
 * sent in taka. Saving and ending both go through run, which keeps the sending flag and the
 * message and passes the product it gets back to onSaved. The panel keeps no product itself, so
 * the next request carries the version its parent passes in.
 */
import { type FormEvent, useState } from 'react';
import type { ConsoleProduct } from '../../../shared/api/owner/products';
import { toPaisa, toTaka } from '../../../shared/paisa';
import { priceWithPercentOff, saleRunsAt } from '../../../shared/sale';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { shopTime } from '../../lib/shopTime';
import { useConsole } from '../shell/ConsoleContext';
import { primaryButtonClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { SaveFooter, type SaveStatus } from '../widgets/SaveFooter';
import { SaleTermsFields, useSaleTerms } from './SaleTermsFields';

/** Ends a running sale, or takes off a coming one, only once the owner says yes. */
export function EndSaleButton({ running, onEnd }: { running: boolean; onEnd: () => Promise<void> }) {
  // The question closes once onEnd settles, whether it worked or not, so onEnd has to return a
  // promise that lasts as long as the request.
  const [asking, setAsking] = useState(false);
  return asking ? (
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
  );
}

/** The sale a product has now: running, to come, or none (an ended one is shown as none). */
function SaleState({ product, onEnd }: { product: ConsoleProduct; onEnd: () => Promise<void> }) {
  const { sale } = product;
  const now = new Date();
  // The end is exclusive: a sale whose endsAt is exactly now already counts as ended.
  if (!sale || Date.parse(sale.endsAt) <= now.getTime()) {
    return <p className="text-sm text-gray-700">কোনো ছাড় চলছে না। (No sale running or coming)</p>;
  }
  // Ended sales have been dealt with above, so one that isn't running here is still to come.
  const running = saleRunsAt(sale, now);
  return (
    <div className="flex flex-col gap-2 rounded-xl bg-amber-50 p-3 text-sm">
      <p className="font-semibold">
        {running ? 'ছাড় চলছে (Running)' : 'ছাড় আসছে (Coming)'}: ৳{sale.price} ({shopTime(sale.startsAt)} –{' '}
        {shopTime(sale.endsAt)})
      </p>
      <EndSaleButton running={running} onEnd={onEnd} />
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
  /**
   * Also called after a version conflict, with the product as read again, so it doesn't always
   * mean that the owner's change went through.
   */
  onSaved: (saved: ConsoleProduct) => void;
}) {
  const { api } = useConsole();
  const terms = useSaleTerms();
  const [status, setStatus] = useState<SaveStatus>(null);
  const [sending, setSending] = useState(false);
  // A percentage is taken off the regular price, also while another sale runs: 12.5 percent off
  // ৳120 is 12000 paisa less 1500, so 10500, shown and sent as ৳105.
  const salePaisa = terms.byPercent
    ? priceWithPercentOff(toPaisa(product.price), terms.amount)
    : toPaisa(terms.amount);

  // The change comes as a function so that the flag is set and the old message cleared before the
  // request starts. A failed request ends as a message, not as a rejection for the caller to
  // handle.
  const run = async (change: () => Promise<ConsoleProduct>, done: string) => {
    setSending(true);
    setStatus(null);
    try {
      onSaved(await change());
      setStatus({ kind: 'success', text: done });
    } catch (error) {
      // Someone saved the product meanwhile: take the product as it now stands, so the next try can.
      if ((error as { status?: number }).status === 409) {
        // If this second read fails too, the product stays as it was and the message below still
        // tells of the first failure.
        const current = await api.product(product.id).catch(() => null);
        if (current) onSaved(current);
      }
      // After a conflict this is shown even when the newer product was fetched: the change itself
      // is not repeated, so the owner has to send it again.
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
          ...terms.time(),
        }),
      '✅ ছাড় সেভ হয়েছে। (Sale saved)',
    );
  };

  // Ending a sale shares run with saving, so its outcome appears in the footer of the form below.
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
        <SaleTermsFields terms={terms} />
        <p aria-live="polite" className="self-end text-sm font-semibold text-brand">
          ক্রেতা দেবেন (Shoppers pay): ৳{toTaka(salePaisa)} — নিয়মিত (regular) ৳{product.price}
        </p>
        <SaveFooter status={status} sending={sending} label="ছাড় সেভ করুন (Save sale)" />
      </form>
    </section>
  );
}
