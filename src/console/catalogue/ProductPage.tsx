/*
 * Loads one product, or nothing for a new one, and edits it as a draft of typed text that becomes
 * numbers again on saving. The form keeps the last known server copy beside the draft, because
 * each save must name the version it builds on. When that version is out of date, the newer copy
 * is fetched, the differences are listed and the draft stays as typed. Creating a product moves on
 * to its own address, where the sale and stock panels join the form. Price fields depend on the
 * user's allowed actions.
 */
import { type FormEvent, useId, useState } from 'react';
import type { ConsoleProduct, ProductFields } from '../../../shared/api/owner/products';
import { rewardPoints } from '../../../shared/rewardPoints';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { useNavigate, useParams } from '../../router';
import { useConsole } from '../shell/ConsoleContext';
import { CheckboxField } from '../widgets/CheckboxField';
import { fieldClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { NumberField } from '../widgets/NumberField';
import { Refusal } from '../widgets/Refusal';
import { SaveFooter, type SaveStatus } from '../widgets/SaveFooter';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { CategorySelect } from './CategorySelect';
import { PictureField } from './PictureField';
import { productFieldLabels as labels, type ProductChange, productChanges } from './productChanges';
import { SalePanel } from './SalePanel';
import { StockPanel } from './StockPanel';

/** The form's values: number fields hold their digits as typed (Latin). */
interface Draft {
  sku: string;
  title: string;
  titleBn: string;
  description: string;
  descriptionBn: string;
  category: string;
  unit: string;
  price: string;
  /**
   * Empty when the server gave null or when nothing has been typed; fieldsOf then leaves the key
   * out.
   */
  buyingPrice: string;
  points: string;
  isPackage: boolean;
  position: string;
  hidden: boolean;
  /**
   * Empty stands for null, the shop's default limit, which is different from '0'.
   */
  lowStockThreshold: string;
  image: string;
  /**
   * Used only when a product is created. For an existing one the stock panel has its own number.
   */
  stock: string;
}

/**
 * Price and buying price start empty, not at '0', so their required fields stop the submit until
 * someone types them. Points do start at '0', which the field's label explains as taken from the
 * margin.
 */
const emptyDraft: Draft = {
  sku: '',
  title: '',
  titleBn: '',
  description: '',
  descriptionBn: '',
  category: '',
  unit: '1 Pcs',
  price: '',
  buyingPrice: '',
  points: '0',
  isPackage: false,
  position: '0',
  hidden: false,
  lowStockThreshold: '',
  image: '',
  stock: '0',
};

/**
 * Turns null into an empty string, so that inputs stay controlled: a price of 120 becomes '120'
 * and a null threshold becomes ''. The spread also carries keys that Draft does not name, such as
 * version, which matters when the draft is sent.
 */
function draftOf(product: ConsoleProduct): Draft {
  return {
    ...product,
    price: String(product.price),
    buyingPrice: product.buyingPrice === null ? '' : String(product.buyingPrice),
    points: String(product.points),
    position: String(product.position),
    lowStockThreshold: product.lowStockThreshold === null ? '' : String(product.lowStockThreshold),
    stock: String(product.stock),
  };
}

/**
 * The way back from draftOf: '120' becomes 120 and an empty threshold becomes null. An empty
 * buying price is left out rather than sent as 0, since Number('') is 0 and would read as a real
 * price. The numbers come after the spread so that they replace the typed strings.
 */
function fieldsOf(draft: Draft): Omit<ProductFields, 'buyingPrice'> & { buyingPrice?: number } {
  // Stock is taken out here so that a save of the other fields does not carry an old count.
  const { stock: _, buyingPrice, lowStockThreshold, ...texts } = draft;
  return {
    ...texts,
    price: Number(draft.price),
    ...(buyingPrice === '' ? {} : { buyingPrice: Number(buyingPrice) }),
    points: Number(draft.points),
    position: Number(draft.position),
    lowStockThreshold: lowStockThreshold === '' ? null : Number(lowStockThreshold),
  };
}

function TextField({
  label,
  value,
  onChange,
  required,
  lines,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
  required?: boolean;
  /**
   * Switches to a three-row textarea; required is applied only to the single-line input.
   */
  lines?: boolean;
}) {
  const id = useId();
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-semibold text-gray-700">
        {label}
      </label>
      {lines ? (
        <textarea
          id={id}
          className={`${fieldClass} py-2`}
          rows={3}
          value={value}
          onInput={(event) => onChange(event.currentTarget.value)}
        />
      ) : (
        <input
          id={id}
          className={fieldClass}
          required={required}
          value={value}
          onInput={(event) => onChange(event.currentTarget.value)}
        />
      )}
    </div>
  );
}

function ProductForm({ loaded }: { loaded: ConsoleProduct | null }) {
  const { api, user } = useConsole();
  const navigate = useNavigate();
  // Without this action an existing product shows price and points as plain text and has no sale
  // panel.
  const mayPrice = user.actions.includes('prices.change');
  // The server copy that the next save builds on; null means the product does not exist yet. It
  // changes after a save, after a conflict and when the sale panel reports a new copy.
  const [base, setBase] = useState(loaded);
  // Read from loaded only on mount. The page gives the form the product id as its key, so another
  // product gets a new form rather than this draft.
  const [draft, setDraft] = useState<Draft>(loaded ? draftOf(loaded) : emptyDraft);
  // Kept apart from the draft because the stock panel changes it on its own, without the form
  // being saved.
  const [stock, setStock] = useState(loaded?.stock ?? 0);
  const [changes, setChanges] = useState<ProductChange[]>([]);
  const [status, setStatus] = useState<SaveStatus>(null);
  const [sending, setSending] = useState(false);
  // Tied to the field's own type: set('hidden') takes a boolean and set('price') a string.
  const set =
    <Field extends keyof Draft>(field: Field) =>
    (value: Draft[Field]) =>
      setDraft({ ...draft, [field]: value });

  // Worked out on each render, so it follows the typing. An empty buying price falls back to the
  // one last received and then to 0, while a typed '0' is a non-empty string and counts as it
  // stands.
  const shownPoints = rewardPoints(
    Number(draft.points),
    Number(draft.price),
    Number(draft.buyingPrice || base?.buyingPrice || 0),
  );

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    setSending(true);
    setStatus(null);
    try {
      if (base === null) {
        // Buying price and stock are added by hand, because fieldsOf may omit the first and always
        // drops the second.
        const created = await api.createProduct({
          ...fieldsOf(draft),
          buyingPrice: Number(draft.buyingPrice),
          stock: Number(draft.stock),
        });
        // Replaces the "new" address, so Back does not return to the form just sent. The new id
        // then gives the page a new key and a form loaded with the created product.
        navigate(`/admin/products/${encodeURIComponent(created.id)}`, { replace: true });
        return;
      }
      // The version must come after the spread. The draft may carry the version it was made from:
      // after a conflict it still holds 3 while base holds 4, and 4 has to win.
      const saved = await api.saveProduct(base.id, { ...fieldsOf(draft), version: base.version });
      setBase(saved);
      // Redraws the fields from the reply, so the form shows what was stored and not what was
      // typed.
      setDraft(draftOf(saved));
      setChanges([]);
      setStatus({ kind: 'success', text: '✅ সেভ হয়েছে। (Saved)' });
    } catch (error) {
      if (base !== null && (error as { status?: number }).status === 409) {
        // Someone saved meanwhile: show what they changed, keep what was typed, save over theirs next.
        const current = await api.product(base.id).catch(() => null);
        // If the refetch failed, base stays as it was and the next save meets the same check
        // again. If it worked, base moves on but the draft does not: with a price changed from 120
        // to 135, the list shows that change, and the next save sends version 4 with the draft's
        // 120.
        if (current) {
          setChanges(productChanges(base, current));
          setBase(current);
          setStock(current.stock);
        }
      }
      // Shown for a conflict as well, next to the list of changes.
      setStatus({ kind: 'error', text: `⚠️ ${failureText(error, serverFailedText)}` });
    } finally {
      // Also runs after the early return for a created product.
      setSending(false);
    }
  };

  return (
    <div className="flex flex-col gap-6">
      <form
        onSubmit={submit}
        className="grid grid-cols-1 gap-3 rounded-2xl bg-white p-4 shadow-sm sm:grid-cols-2"
      >
        <TextField label={labels.title} value={draft.title} onChange={set('title')} required />
        <TextField label={labels.titleBn} value={draft.titleBn} onChange={set('titleBn')} />
        <TextField label={labels.description} value={draft.description} onChange={set('description')} lines />
        <TextField
          label={labels.descriptionBn}
          value={draft.descriptionBn}
          onChange={set('descriptionBn')}
          lines
        />
        <TextField label={labels.sku} value={draft.sku} onChange={set('sku')} required />
        <CategorySelect
          label={labels.category}
          noneLabel="বেছে নিন (Choose)"
          value={draft.category}
          onChange={set('category')}
          required
        />
        <TextField label={labels.unit} value={draft.unit} onChange={set('unit')} required />
        {mayPrice || base === null ? (
          <>
            <NumberField label={labels.price} value={draft.price} onChange={set('price')} decimal required />
            <NumberField
              label={labels.buyingPrice}
              value={draft.buyingPrice}
              onChange={set('buyingPrice')}
              decimal
              required
            />
            <NumberField
              label={`${labels.points} — 0 = লাভ থেকে (from the margin)`}
              value={draft.points}
              onChange={set('points')}
              decimal
            />
          </>
        ) : (
          <p className="text-sm text-gray-700">
            {labels.price}: ৳{draft.price} · {labels.points}: {draft.points} (দাম শুধু মালিক বদলান — prices are the
            owner’s)
          </p>
        )}
        <p aria-live="polite" className="text-sm font-semibold text-brand sm:col-span-2">
          ক্রেতা দেখবেন (Shoppers see): {shownPoints} পয়েন্ট (points)
        </p>
        {base === null && (
          <NumberField label="শুরুর স্টক (Opening stock)" value={draft.stock} onChange={set('stock')} required />
        )}
        <NumberField label={labels.position} value={draft.position} onChange={set('position')} />
        <NumberField
          label={`${labels.lowStockThreshold} — খালি = দোকানের সীমা (empty: shop default)`}
          value={draft.lowStockThreshold}
          onChange={set('lowStockThreshold')}
        />
        <CheckboxField checked={draft.isPackage} onChange={set('isPackage')}>
          {labels.isPackage}
        </CheckboxField>
        <CheckboxField checked={draft.hidden} onChange={set('hidden')}>
          {labels.hidden} —{' '}
          {base?.ordered
            ? 'অর্ডার হয়েছে, তাই মুছে ফেলা যায় না (ordered: hidden, never deleted)'
            : 'দোকানে দেখাবে না (off sale)'}
        </CheckboxField>
        <div className="sm:col-span-2">
          <PictureField label={labels.image} value={draft.image} onChange={set('image')} />
        </div>
        {changes.length > 0 && (
          <section
            aria-label="এর মধ্যে যা বদলেছে (Changed meanwhile)"
            className="rounded-xl bg-amber-50 p-3 text-sm sm:col-span-2"
          >
            <p className="font-bold">এর মধ্যে যা বদলেছে (Changed meanwhile)</p>
            <ul>
              {changes.map((change) => (
                <li key={change.label}>
                  {change.label}: {change.was} → {change.now}
                </li>
              ))}
            </ul>
          </section>
        )}
        <SaveFooter status={status} sending={sending} label="সেভ করুন (Save)" />
      </form>
      {base && mayPrice && <SalePanel product={base} onSaved={setBase} />}
      {base && <StockPanel productId={base.id} stock={stock} onStock={setStock} />}
    </div>
  );
}

/** One product's page: a new one at "/admin/products/new", else the product named in the address. */
export function ProductPage() {
  const { api, user, sessionEnded } = useConsole();
  const { id = '' } = useParams();
  const isNew = id === 'new';
  // A new product needs no request, so null is given at once and the form takes it as "nothing
  // exists yet". The id is the load key, so moving from "new" to a real id loads that product.
  const { state, retry } = useConsoleLoad(
    (signal) => (isNew ? Promise.resolve(null) : api.product(id, signal)),
    id,
  );
  // Adding a product sets its prices, which are the owner's: staff are not shown a form they cannot save.
  if (isNew && !user.actions.includes('prices.change')) {
    // Stands below the hooks, because React needs the same hooks to run on each render, whichever
    // way it ends.
    return <Refusal kind="notAllowed" onSignIn={sessionEnded} />;
  }
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">{isNew ? 'নতুন পণ্য (New product)' : 'পণ্য (Product)'}</h1>
      {state.status !== 'ready' ? (
        <LoadStatus state={state} retry={retry} />
      ) : (
        <ProductForm key={id} loaded={state.value} />
      )}
    </section>
  );
}
