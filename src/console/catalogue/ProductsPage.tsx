/*
 * Searches, filters and sorts the products of the owner's console. Two copies of the filter exist:
 * the one in the address decides what is loaded, and the draft holds what the form shows.
 * Submitting the form writes the draft to the address; the next render reads it back from there,
 * builds the query string and hands that to the load as its key. The loaded products then appear
 * as links to their own pages, or a status or an empty note stands in their place.
 */
import { type FormEvent, useState } from 'react';
import type { ConsoleProduct, ProductListQuery } from '../../../shared/api/owner/products';
import { Link, useNavigate, useSearchParams } from '../../router';
import { queryString } from '../api/queryString';
import { useConsole } from '../shell/ConsoleContext';
import { fieldClass } from '../widgets/consoleStyles';
import { LoadStatus } from '../widgets/LoadStatus';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { CategorySelect } from './CategorySelect';

/**
 * Each pair is the value that goes into the address as sort and the text its option shows. The
 * constant tuple type lets the select take the pairs apart with both halves typed.
 */
const sorts = [
  ['position', 'দোকানের ক্রম (Shop order)'],
  ['newest', 'নতুন আগে (Newest)'],
  ['title', 'নাম (Title)'],
  ['price', 'দাম (Price)'],
  ['stock', 'স্টক (Stock)'],
] as const;

/**
 * The id becomes one path segment, so it is encoded: an id with a slash in it would otherwise
 * split into two. The red stock figure follows the product's own lowStock flag; no limit is worked
 * out here.
 */
function ProductRow({ product }: { product: ConsoleProduct }) {
  return (
    <Link
      to={`/admin/products/${encodeURIComponent(product.id)}`}
      className="flex min-h-12 items-center justify-between gap-3 rounded-2xl bg-white p-4 text-sm shadow-sm"
    >
      <span className="flex min-w-0 flex-col">
        <span className="font-bold">{product.title}</span>
        <span className="text-gray-700">
          {product.sku} · {product.category}
          {product.hidden && ' · লুকানো (Hidden)'}
        </span>
      </span>
      <span className="flex shrink-0 flex-col items-end">
        <span className="font-semibold">৳{product.price}</span>
        <span className={product.lowStock ? 'font-bold text-red-700' : 'text-gray-700'}>
          স্টক (Stock) {product.stock}
        </span>
      </span>
    </Link>
  );
}

/** The products, searched, filtered and sorted; the filters live in the address. */
export function ProductsPage() {
  const { api, user } = useConsole();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // A parameter missing from the address reads as an empty string, which is also the value of the
  // "All" options, so a bare address means no filtering. Sort has no empty option and falls back
  // to position instead.
  const filter = {
    q: params.get('q') ?? '',
    category: params.get('category') ?? '',
    stock: params.get('stock') ?? '',
    hidden: params.get('hidden') ?? '',
    sort: params.get('sort') ?? 'position',
  };
  // The filter is taken only when the page mounts: opened with ?q=tea, the search box starts with
  // tea. From then on typing changes the draft alone and the list stays put until the form is
  // submitted.
  const [draft, setDraft] = useState(filter);
  // The filter is a new object on each render, so it can't serve as a key itself. Its query string
  // can: equal filters give equal strings, also on the renders that typing causes.
  const key = queryString(filter);
  const products = useConsoleLoad((signal) => api.products(filter as ProductListQuery, signal), key);

  const apply = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the whole page again.
    event.preventDefault();
    // The search text is trimmed on its way to the address, so " tea " is searched as "tea".
    // Replacing the history entry means that the back button leaves the page instead of stepping
    // through earlier searches.
    navigate(`/admin/products${queryString({ ...draft, q: draft.q.trim() })}`, { replace: true });
  };
  // Called with a field's name, this gives the handler for that field. It asks of the event only a
  // current target with a value, so one helper fits both the search input and the selects.
  const choose = (field: keyof typeof draft) => (event: { currentTarget: { value: string } }) =>
    setDraft({ ...draft, [field]: event.currentTarget.value });

  // The link to a new product is shown only to a user whose actions include prices.change. The
  // list's value is read only once the status is ready, and an empty result gets a text of its
  // own.
  return (
    <section className="flex flex-col gap-4">
      <div className="flex items-center justify-between gap-3">
        <h1 className="text-xl font-bold">পণ্য (Products)</h1>
        {user.actions.includes('prices.change') && (
          <Link
            to="/admin/products/new"
            className="flex min-h-12 items-center rounded-xl bg-brand px-4 font-bold text-white"
          >
            নতুন পণ্য (New product)
          </Link>
        )}
      </div>
      <form
        onSubmit={apply}
        className="grid grid-cols-1 gap-3 rounded-2xl bg-white p-4 shadow-sm sm:grid-cols-3"
      >
        <label className="flex flex-col gap-1 text-sm font-semibold sm:col-span-3">
          খুঁজুন (Search: title, Bengali title, SKU)
          <input type="search" className={fieldClass} value={draft.q} onInput={choose('q')} />
        </label>
        <CategorySelect
          label="ক্যাটাগরি (Category)"
          noneLabel="সব (All)"
          value={draft.category}
          onChange={(category) => setDraft({ ...draft, category })}
        />
        <label className="flex flex-col gap-1 text-sm font-semibold">
          স্টক (Stock)
          <select className={fieldClass} value={draft.stock} onChange={choose('stock')}>
            <option value="">সব (All)</option>
            <option value="low">কম (Low)</option>
            <option value="out">শেষ (Out of stock)</option>
          </select>
        </label>
        <label className="flex flex-col gap-1 text-sm font-semibold">
          দেখা যায় (Shown)
          <select className={fieldClass} value={draft.hidden} onChange={choose('hidden')}>
            <option value="">সব (All)</option>
            <option value="no">দোকানে আছে (On sale)</option>
            <option value="yes">লুকানো (Hidden)</option>
          </select>
        </label>
        <label className="flex flex-col gap-1 text-sm font-semibold">
          সাজান (Sort)
          <select className={fieldClass} value={draft.sort} onChange={choose('sort')}>
            {sorts.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </label>
        <button type="submit" className="min-h-12 self-end rounded-xl bg-brand px-4 font-bold text-white">
          দেখুন (Show)
        </button>
      </form>
      {products.state.status !== 'ready' ? (
        <LoadStatus state={products.state} retry={products.retry} />
      ) : products.state.value.length === 0 ? (
        <p className="py-8 text-center text-gray-600">এই খোঁজে কোনো পণ্য নেই। (No products)</p>
      ) : (
        <ul aria-label="পণ্য (Products)" className="flex flex-col gap-2">
          {products.state.value.map((product) => (
            <li key={product.id}>
              <ProductRow product={product} />
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
