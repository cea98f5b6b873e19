/*
 * Shows the current sales and a form that puts one sale on several products. Both ending a sale
 * and starting one pass through act, which shows the outcome and then bumps a round counter that
 * keys the two loads, so sales and products are fetched again. That refetch matters because each
 * request carries the version last listed. The ticked products are kept as ids and matched to
 * their versions only at submit.
 */
import { type FormEvent, useState } from 'react';
import type { SaleListReply } from '../../../shared/api/owner/sales';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { shopTime } from '../../lib/shopTime';
import { Link } from '../../router';
import { useConsole } from '../shell/ConsoleContext';
import { CheckboxField } from '../widgets/CheckboxField';
import { primaryButtonClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { EndSaleButton } from './SalePanel';
import { SaleTermsFields, useSaleTerms } from './SaleTermsFields';

/**
 * null means there is nothing to tell: before the first action, and again while a request is under
 * way. The kind picks the role, so an error is announced as an alert and a success as a status.
 */
type Status = { kind: 'success' | 'error'; text: string } | null;

/**
 * Ending is left to the parent through onEnd, since the request needs the sale's version and the
 * page's shared status. The product id is encoded because it becomes one segment of the address.
 */
function OfferRow({ sale, onEnd }: { sale: SaleListReply['sales'][number]; onEnd: () => Promise<void> }) {
  return (
    <li className="flex flex-col gap-2 rounded-2xl bg-white p-4 text-sm shadow-sm">
      <Link to={`/admin/products/${encodeURIComponent(sale.productId)}`} className="font-bold">
        {sale.title}
      </Link>
      <span>
        {sale.running ? 'চলছে (Running)' : 'আসছে (Coming)'}: ৳{sale.price}{' '}
        <s className="text-gray-600">৳{sale.regularPrice}</s>
      </span>
      <span className="text-gray-700">
        {shopTime(sale.startsAt)} – {shopTime(sale.endsAt)}
      </span>
      <EndSaleButton running={sale.running} onEnd={onEnd} />
    </li>
  );
}

/**
 * The owner's sales: those running and coming, each ended early after asking, and one sale put on a
 * selection of products at once (a percentage off each one's price, or one price).
 */
export function OffersPage() {
  const { api } = useConsole();
  // Serves only as the load key. Going from 0 to 1 changes the key of both loads below.
  const [round, setRound] = useState(0);
  const sales = useConsoleLoad(() => api.offers(), String(round));
  const products = useConsoleLoad(() => api.products({ hidden: 'no' }), String(round));
  // Holds ids rather than products, so the ticks outlive a reload that brings new product objects.
  const [chosen, setChosen] = useState<ReadonlySet<string>>(new Set());
  const terms = useSaleTerms();
  const [status, setStatus] = useState<Status>(null);
  const [sending, setSending] = useState(false);

  // Takes the request as a function so that the old message is cleared and the button disabled
  // before it starts. A failure is caught and shown here, so the returned promise resolves either
  // way and callers need no handling of their own.
  const act = async (change: () => Promise<unknown>, done: string) => {
    setSending(true);
    setStatus(null);
    try {
      await change();
      setStatus({ kind: 'success', text: done });
      // Reached only on success: after a failure the ticks stay, ready for another try.
      setChosen(new Set());
    } catch (error) {
      setStatus({ kind: 'error', text: `⚠️ ${failureText(error, serverFailedText)}` });
    } finally {
      setSending(false);
      // Runs after a failure too, as a refusal may mean that the listed versions are out of date.
      // The updater form counts from the latest round instead of the one this call was made in.
      setRound((n) => n + 1);
    }
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    // Without the product list there are no versions to send, so the submit does nothing.
    if (products.state.status !== 'ready') return;
    // Starts from the loaded list, not from the ticked ids, to pair each id with its newest
    // version. An id that is no longer listed is left out of the request.
    const selection = products.state.value
      .filter((product) => chosen.has(product.id))
      .map((product) => ({ id: product.id, version: product.version }));
    // Exactly one of percent and price is sent, with the same amount field feeding both: 10
    // becomes percent 10 or a price of ৳10. The times are read when the request is made, not when
    // the page was opened.
    return act(
      () =>
        api.saleOnSelection({
          products: selection,
          ...(terms.byPercent ? { percent: terms.amount } : { price: terms.amount }),
          ...terms.time(),
        }),
      '✅ ছাড় সেভ হয়েছে। (Sale saved)',
    );
  };
  const toggle = (id: string) => (checked: boolean) => {
    // Copies the set before changing it, because React skips the update when it is given the same
    // object again.
    const next = new Set(chosen);
    if (checked) next.add(id);
    else next.delete(id);
    setChosen(next);
  };

  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">ছাড় (Sales)</h1>
      {status && (
        <p role={status.kind === 'error' ? 'alert' : 'status'} className="text-sm font-semibold">
          {status.text}
        </p>
      )}
      <h2 className="text-lg font-bold">চলছে ও আসছে (Running and coming)</h2>
      {sales.state.status !== 'ready' ? (
        <LoadStatus state={sales.state} retry={sales.retry} />
      ) : sales.state.value.length === 0 ? (
        <p className="text-gray-600">কোনো ছাড় নেই। (No sales)</p>
      ) : (
        <ul aria-label="চলছে ও আসছে (Running and coming)" className="flex flex-col gap-2">
          {sales.state.value.map((sale) => (
            <OfferRow
              key={sale.productId}
              sale={sale}
              onEnd={() =>
                act(() => api.endSale(sale.productId, sale.version), '✅ ছাড় শেষ হয়েছে। (Sale ended)')
              }
            />
          ))}
        </ul>
      )}
      <h2 className="text-lg font-bold">কয়েকটি পণ্যে ছাড় (A sale on several products)</h2>
      <form
        onSubmit={submit}
        className="grid grid-cols-1 gap-3 rounded-2xl bg-white p-4 shadow-sm sm:grid-cols-2"
      >
        <SaleTermsFields terms={terms} />
        <fieldset className="flex max-h-96 flex-col overflow-y-auto sm:col-span-2">
          <legend className="text-sm font-semibold">পণ্য বেছে নিন (Choose products): {chosen.size}</legend>
          {products.state.status !== 'ready' ? (
            <LoadStatus state={products.state} retry={products.retry} />
          ) : (
            products.state.value.map((product) => (
              <CheckboxField key={product.id} checked={chosen.has(product.id)} onChange={toggle(product.id)}>
                {product.title} · ৳{product.price}
              </CheckboxField>
            ))
          )}
        </fieldset>
        <button
          type="submit"
          disabled={sending || chosen.size === 0}
          className={`${primaryButtonClass} sm:col-span-2`}
        >
          {sending ? 'সেভ হচ্ছে… (Saving)' : 'বেছে নেওয়াগুলোতে ছাড় দিন (Put the chosen on sale)'}
        </button>
      </form>
    </section>
  );
}
