/*
 * Posts stock corrections for one product and lists its ledger. A correction goes to the server,
 * and the stock in the reply is handed to the parent, which passes it back in as the figure in the
 * heading. A counter of posted corrections is part of the ledger's key, so each success gives the
 * list a new key to load under. The correction's own key outlives failed attempts and is replaced
 * only after a success.
 */
import { type FormEvent, useState } from 'react';
import type { StockCorrectionRequest, StockLedgerEntry } from '../../../shared/api/owner/stock';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { shopTime } from '../../lib/shopTime';
import { useConsole } from '../shell/ConsoleContext';
import { primaryButtonClass } from '../widgets/consoleStyles';
import { NumberField } from '../widgets/NumberField';
import { PagedList } from '../widgets/PagedList';
import { usePagedList } from '../widgets/usePagedList';

/**
 * The Record type asks for a text for each ledger reason, so a reason added to the shared type
 * won't compile until it is named here. The form's options take their texts from here as well.
 */
const reasons: Record<StockLedgerEntry['reason'], string> = {
  order: 'অর্ডার (Order)',
  cancellation: 'বাতিল (Cancellation)',
  'goods received': 'মাল এসেছে (Goods received)',
  damaged: 'নষ্ট (Damaged)',
  'count correction': 'গুনে ঠিক করা (Count correction)',
  opening: 'শুরুর স্টক (Opening)',
};

/**
 * Narrower than the ledger's reasons as the form uses it: orders, cancellations and the opening
 * stock show up in the ledger but can't be picked.
 */
type Kind = StockCorrectionRequest['kind'];

/**
 * A negative change brings its own minus sign and a positive one gets its plus here: 5 reads +5,
 * -3 reads -3, and 0 stays bare.
 */
function LedgerRow({ entry }: { entry: StockLedgerEntry }) {
  const at = shopTime(entry.at);
  return (
    <p className="flex flex-wrap justify-between gap-2 rounded-xl bg-white p-3 text-sm shadow-sm">
      <span>
        <span className="font-semibold">{reasons[entry.reason]}</span> {entry.reference}
        {entry.byName && ` · ${entry.byName}`}
      </span>
      <span className={entry.change < 0 ? 'font-bold text-red-700' : 'font-bold text-brand'}>
        {entry.change > 0 ? `+${entry.change}` : entry.change}
      </span>
      <time dateTime={entry.at} className="w-full text-gray-700">
        {at}
      </time>
    </p>
  );
}

/**
 * A product's stock: a correction (goods received, damaged, a count) posted to the ledger, and the
 * ledger itself, newest first. Each correction carries a key of its own, so a resend counts once.
 */
export function StockPanel({
  productId,
  stock,
  onStock,
}: {
  productId: string;
  /**
   * Shown as given, with no copy in state: the heading moves only when the parent passes the new
   * figure down.
   */
  stock: number;
  onStock: (stock: number) => void;
}) {
  const { api } = useConsole();
  const [kind, setKind] = useState<Kind>('goods received');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Made by a function so that it is created once on mount and not on each render. A retry after
  // an error sends the same key again.
  const [key, setKey] = useState(() => crypto.randomUUID());
  const [status, setStatus] = useState<{ kind: 'success' | 'error'; text: string } | null>(null);
  const [sending, setSending] = useState(false);
  const [posted, setPosted] = useState(0);
  // After the first correction the key goes from "p:0" to "p:1" for a product p. Failed attempts
  // leave the counter, and so the key, alone.
  const ledger = usePagedList((after) => api.stockLedger(productId, after), `${productId}:${posted}`);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    const value = Number(amount);
    // A count sends the total that was found, the other kinds the amount that moved. The number
    // carries no direction: 5 goes out as quantity 5 for goods received and for damaged goods
    // alike, and the kind tells them apart.
    const correction: StockCorrectionRequest =
      kind === 'count correction'
        ? { kind, counted: value, note, key }
        : { kind, quantity: value, note, key };
    setSending(true);
    try {
      const reply = await api.correctStock(productId, correction);
      onStock(reply.stock);
      setStatus({ kind: 'success', text: reply.message });
      // The fields are emptied only after the server has accepted the correction; on an error the
      // typed amount and note stay for another try. The chosen kind is kept in both cases.
      setAmount('');
      setNote('');
      // The next correction is a new one, even with the same amount. Under the old key it would
      // look like this one sent again.
      setKey(crypto.randomUUID());
      setPosted((n) => n + 1);
    } catch (error) {
      setStatus({ kind: 'error', text: `⚠️ ${failureText(error, serverFailedText)}` });
    } finally {
      setSending(false);
    }
  };

  // The button is off while a correction is on its way. An error gets the alert role, which screen
  // readers announce at once, and a success the quieter status role.
  return (
    <section aria-labelledby="stock-heading" className="flex flex-col gap-3">
      <h2 id="stock-heading" className="text-lg font-bold">
        স্টক (Stock): {stock}
      </h2>
      <form
        onSubmit={submit}
        className="grid grid-cols-1 gap-3 rounded-2xl bg-white p-4 shadow-sm sm:grid-cols-4"
      >
        <label className="flex flex-col gap-1 text-sm font-semibold">
          কারণ (Reason)
          <select
            className="min-h-12 rounded-xl border border-gray-300 bg-white px-3 text-base"
            value={kind}
            onChange={(event) => setKind(event.currentTarget.value as Kind)}
          >
            <option value="goods received">{reasons['goods received']}</option>
            <option value="damaged">{reasons.damaged}</option>
            <option value="count correction">{reasons['count correction']}</option>
          </select>
        </label>
        <NumberField
          label={kind === 'count correction' ? 'গোনা স্টক (Counted)' : 'পরিমাণ (Quantity)'}
          value={amount}
          onChange={setAmount}
          required
        />
        <label className="flex flex-col gap-1 text-sm font-semibold">
          নোট (Note)
          <input
            className="min-h-12 rounded-xl border border-gray-300 bg-white px-3 text-base"
            value={note}
            maxLength={200}
            onInput={(event) => setNote(event.currentTarget.value)}
          />
        </label>
        <button type="submit" disabled={sending} className={`${primaryButtonClass} self-end`}>
          {sending ? 'পাঠানো হচ্ছে… (Saving)' : 'স্টক ঠিক করুন (Correct stock)'}
        </button>
        {status && (
          <p
            role={status.kind === 'error' ? 'alert' : 'status'}
            className="text-sm font-semibold sm:col-span-4"
          >
            {status.text}
          </p>
        )}
      </form>
      <h3 className="font-bold">স্টকের খাতা (Stock ledger)</h3>
      <PagedList
        list={ledger}
        label="স্টকের খাতা (Stock ledger)"
        emptyText="এখনো কোনো পরিবর্তন নেই। (No changes yet)"
        itemKey={(entry) => entry.id}
        renderItem={(entry) => <LedgerRow entry={entry} />}
      />
    </section>
  );
}
