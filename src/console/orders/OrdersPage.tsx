/*
 * Shows the console's order list, with the page address as the one record of the filter in force.
 * Form edits gather in a draft that loads nothing; submitting it, or removing a chip, writes the
 * new filter to the address, and the next render reads it back and hands it to the list, the count
 * and the CSV link. Ticked order numbers sit in a set owned by the page, and moving, slip printing
 * and courier booking work from that set. Changing the filter through the form or a chip empties
 * the set.
 */
import { type FormEvent, useState } from 'react';
import type { ConsoleOrderRow, OrderListFilter, OrderQueue } from '../../../shared/api/owner/orders';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { formatTaka2 } from '../../lib/format';
import { shopTime } from '../../lib/shopTime';
import { Link, useNavigate, useSearchParams } from '../../router';
import { openPrintable } from '../../screens/orders/openPrintable';
import { StatusMessage } from '../../widgets/StatusMessage';
import { ordersCsvAddress } from '../api/ordersCsvAddress';
import { queryString } from '../api/queryString';
import { useConsole } from '../shell/ConsoleContext';
import { fieldClass, secondaryButtonClass } from '../widgets/consoleStyles';
import { ListCount } from '../widgets/ListCount';
import { PagedList } from '../widgets/PagedList';
import { useConsoleLoad } from '../widgets/useConsoleLoad';
import { usePagedList } from '../widgets/usePagedList';
import { SelectionBooking } from './BookCourier';
import { MovePicker } from './MovePicker';
import { MoveResults } from './MoveResults';
import type { MoveOutcome } from './moveOutcomes';
import { NumberCheckBadge } from './NumberCheckBadge';
import { labelOf, paymentLabels, statusLabels } from './orderLabels';
import { packingSlipDocument, type SlipPaper, slipPrintButtonId } from './packingSlip';

/**
 * The keys also decide which queue names readFilter accepts from the address. The Record type
 * makes the compiler demand a label here when OrderQueue gains a member.
 */
const queueLabels: Record<OrderQueue, string> = {
  new: 'নতুন অর্ডার (New orders)',
  paymentCheck: 'পেমেন্ট যাচাই বাকি (Payment checks)',
  toPack: 'প্যাক করতে হবে (To pack)',
  outForDelivery: 'ডেলিভারিতে আছে (Out for delivery)',
};

/**
 * Builds the filter from the address, leaving out parameters that are missing or empty, so
 * ?status=&q=abc gives only { q: 'abc' }. Apart from queue, values are passed on as they were
 * typed.
 */
function readFilter(params: URLSearchParams): OrderListFilter {
  const filter: OrderListFilter = {};
  for (const key of ['status', 'payment', 'from', 'to', 'q'] as const) {
    const value = params.get(key);
    if (value) filter[key] = value;
  }
  const queue = params.get('queue');
  // An unlisted name such as 'foo' is dropped, and the orders are then not narrowed by queue. The
  // cast rests on this key test.
  if (queue && queue in queueLabels) filter.queue = queue as OrderQueue;
  return filter;
}

/**
 * Ties the fold button's aria-controls to the block it opens, so both must use this one id.
 */
const FILTERS_ID = 'order-filters';

/** The filters in force, each a chip that takes it away, so that a folded form still says what is shown. */
function FilterChips({
  filter,
  onRemove,
}: {
  filter: OrderListFilter;
  /**
   * Receives the whole filter as it stands after the removal, not the part removed.
   */
  onRemove: (next: OrderListFilter) => void;
}) {
  // Splitting an empty string gives one empty entry, so the Boolean filter is what makes no
  // statuses mean no status chips.
  const statuses = (filter.status ?? '').split(',').filter(Boolean);
  // Each chip carries the finished filter for its own click. With status 'a,b' the chip for a
  // holds status 'b' and the chip for b holds 'a', the other fields unchanged. Emptied fields
  // become '' rather than being deleted, and readFilter drops those when it reads the address.
  // Search text and queue get no chip; the page shows them in the search box and the heading.
  const chips: { label: string; next: OrderListFilter }[] = [
    ...statuses.map((status) => ({
      label: labelOf(statusLabels, status),
      next: { ...filter, status: statuses.filter((other) => other !== status).join(',') },
    })),
    ...(filter.payment
      ? [{ label: labelOf(paymentLabels, filter.payment), next: { ...filter, payment: '' } }]
      : []),
    ...(filter.from ? [{ label: `থেকে (From) ${filter.from}`, next: { ...filter, from: '' } }] : []),
    ...(filter.to ? [{ label: `পর্যন্ত (To) ${filter.to}`, next: { ...filter, to: '' } }] : []),
  ];
  // Avoids leaving an empty labelled list in the page.
  if (chips.length === 0) return null;
  return (
    <ul aria-label="চালু ফিল্টার (Filters in force)" className="flex flex-wrap gap-2">
      {chips.map((chip) => (
        <li key={chip.label}>
          <button
            type="button"
            onClick={() => onRemove(chip.next)}
            className="min-h-10 rounded-full border border-brand bg-brand-light px-3 text-sm font-semibold text-brand-dark"
          >
            {`${chip.label} ✕`}
            <span className="sr-only"> ফিল্টার সরান (Remove filter)</span>
          </button>
        </li>
      ))}
    </ul>
  );
}

/**
 * The checkbox stands beside the link rather than inside it, so ticking an order does not open it.
 * The row keeps no state: the page owns the selection and passes down whether this order is in it.
 */
function OrderRow({
  order,
  selected,
  onToggle,
}: {
  order: ConsoleOrderRow;
  selected: boolean;
  onToggle: () => void;
}) {
  return (
    <article className="flex gap-3 rounded-2xl bg-white p-3 shadow-sm">
      <input
        type="checkbox"
        checked={selected}
        onChange={onToggle}
        aria-label={`অর্ডার ${order.orderNo} বাছাই (Select)`}
        className="mt-1 h-6 w-6 shrink-0 accent-brand"
      />
      <Link to={`/admin/orders/${order.orderNo}`} className="flex min-w-0 flex-1 flex-col gap-1 text-sm">
        <span className="flex flex-wrap justify-between gap-2">
          <span className="font-bold text-brand-dark">#{order.orderNo}</span>
          <span className="rounded-full bg-brand-light px-2 font-semibold text-brand-dark">
            {labelOf(statusLabels, order.status)}
          </span>
        </span>
        <span className="text-gray-700">{shopTime(order.createdAt)}</span>
        <span>
          {order.customerName} · {order.phone}
        </span>
        <NumberCheckBadge numberCheck={order.numberCheck} />
        <span className="flex flex-wrap justify-between gap-2">
          <span>
            {labelOf(paymentLabels, order.paymentMethod)} · {order.paymentStatus}
          </span>
          <span className="font-bold">{formatTaka2(order.totalAmount)}</span>
        </span>
      </Link>
    </article>
  );
}

/** The orders, newest first: filters and search in the address, several moved at once, and a CSV of them. */
export function OrdersPage() {
  const { api } = useConsole();
  const [params] = useSearchParams();
  const navigate = useNavigate();
  // Worked out afresh on each render, so the address alone decides what is loaded, and a reload
  // gives the same filter.
  const filter = readFilter(params);
  // One string for the whole filter, used as the key of both loads below so that the list and its
  // count go by the same filter. The filter object itself would be a new reference on each render.
  const key = queryString({ ...filter });
  // What the form shows and edits. It starts as the filter in the address and gets back there only
  // through show, so typing alone loads nothing.
  const [draft, setDraft] = useState(filter);
  const list = usePagedList((after) => api.orders({ ...filter, after }), key);
  const summary = useConsoleLoad((signal) => api.orderSummary(filter, signal), key);
  // Holds order numbers, not rows. ReadonlySet rules out changing it in place, which React would
  // not notice as a new state.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  const [busy, setBusy] = useState(false);
  const [outcome, setOutcome] = useState<MoveOutcome | null>(null);
  const [failure, setFailure] = useState('');

  // Folding removes the filter inputs from the page, yet their values survive because they live in
  // draft.
  const [showFilters, setShowFilters] = useState(false);
  const show = (next: OrderListFilter) => {
    // Ticked orders may be absent from the list under the new filter, and the bulk actions would
    // still reach them, so the selection is emptied first.
    setSelected(new Set());
    // Replacing the history entry keeps Back from stepping through each filter tried.
    navigate(`/admin/orders${queryString({ ...next })}`, { replace: true });
  };
  const apply = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load a page anew.
    event.preventDefault();
    show(draft);
  };
  /** Drops one active filter (a status, or the payment, a date) and shows the list without it. */
  const remove = (next: OrderListFilter) => {
    // The form must follow, or its next submit would bring the removed filter back from the draft.
    // As next is built from the filter in force, edits not yet submitted are dropped too.
    setDraft(next);
    show(next);
  };
  const toggle = (orderNo: string) => {
    const next = new Set(selected);
    // delete returns true when the number was there, so one call both tests and removes: with 7
    // and 9 ticked, toggling 9 leaves 7, and toggling 9 again adds it back.
    if (!next.delete(orderNo)) next.add(orderNo);
    setSelected(next);
  };
  // Read from the draft, not the address, so that a status box shows its tick before the form is
  // submitted.
  const statuses = (draft.status ?? '').split(',').filter(Boolean);
  const toggleStatus = (status: string) => {
    // A newly ticked status goes to the end: 'a,b' with c ticked becomes 'a,b,c', and unticking a
    // then leaves 'b,c'. Unticking the last one gives '', which counts as no status filter.
    const next = statuses.includes(status) ? statuses.filter((s) => s !== status) : [...statuses, status];
    setDraft({ ...draft, status: next.join(',') });
  };

  // Sends one request for the whole selection. The status type is taken from the api call itself,
  // so the two cannot drift apart.
  const move = async (status: Parameters<typeof api.moveOrders>[0]['status'], reason?: string) => {
    setBusy(true);
    setFailure('');
    try {
      // The reply is awaited before these setters run, so a failed request keeps the selection for
      // another try.
      setOutcome({ status, results: await api.moveOrders({ orderNos: [...selected], status, reason }) });
      setSelected(new Set());
      // The loaded rows still carry their statuses from before the move.
      list.retry();
    } catch (error) {
      setFailure(failureText(error, serverFailedText));
    } finally {
      setBusy(false);
    }
  };

  /** The selected orders' slips in one document, one to a page, for the paper the printer takes. */
  const printSlips = async (paper: SlipPaper) => {
    setFailure('');
    try {
      // Orders load side by side, but within one order the parcel is asked for after the order
      // itself, so 3 ticked orders make 6 requests with at most 3 under way. The slips keep the
      // order of ticking. One failure rejects the whole, so no document opens with slips missing.
      const slips = await Promise.all(
        [...selected].map(async (orderNo) => ({
          order: await api.order(orderNo),
          parcel: await api.parcel(orderNo),
        })),
      );
      openPrintable(packingSlipDocument(slips, paper), slipPrintButtonId);
    } catch (error) {
      setFailure(failureText(error, serverFailedText));
    }
  };

  // Inputs read draft, while the heading, chips and CSV link read filter, so an export goes by the
  // same filter as the list even with unsubmitted edits in the form. The bulk bar exists only
  // while something is ticked. Booking from it reloads the list but leaves the ticks.
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">
        অর্ডার (Orders){filter.queue ? ` · ${queueLabels[filter.queue]}` : ''}
      </h1>
      <form onSubmit={apply} className="flex flex-col gap-3 rounded-2xl bg-white p-4 shadow-sm">
        <label className="flex flex-col gap-1 text-sm font-semibold">
          খুঁজুন: অর্ডার নম্বর, মোবাইল, নাম বা TrxID (Search)
          <input
            type="search"
            className={fieldClass}
            value={draft.q ?? ''}
            onInput={(event) => setDraft({ ...draft, q: event.currentTarget.value })}
          />
        </label>
        <div className="flex flex-wrap gap-2">
          <button
            type="button"
            aria-expanded={showFilters}
            aria-controls={FILTERS_ID}
            onClick={() => setShowFilters(!showFilters)}
            className="min-h-12 rounded-xl border border-gray-400 px-4 font-semibold text-gray-800"
          >
            {showFilters ? 'ফিল্টার বন্ধ (Hide filters)' : 'ফিল্টার (Filters)'}
          </button>
        </div>
        {showFilters && (
          <div id={FILTERS_ID} className="flex flex-col gap-3">
            <fieldset className="flex flex-wrap gap-2">
              <legend className="mb-1 text-sm font-semibold">অবস্থা (Status)</legend>
              {Object.entries(statusLabels).map(([status, label]) => (
                <label
                  key={status}
                  className="flex min-h-12 items-center gap-2 rounded-xl border border-gray-300 px-3 text-sm"
                >
                  <input
                    type="checkbox"
                    className="h-6 w-6 accent-brand"
                    checked={statuses.includes(status)}
                    onChange={() => toggleStatus(status)}
                  />
                  {label}
                </label>
              ))}
            </fieldset>
            <div className="grid grid-cols-1 gap-3 sm:grid-cols-3">
              <label className="flex flex-col gap-1 text-sm font-semibold">
                পেমেন্ট (Payment)
                <select
                  className={fieldClass}
                  value={draft.payment ?? ''}
                  onChange={(event) => setDraft({ ...draft, payment: event.currentTarget.value })}
                >
                  <option value="">সব (All)</option>
                  {Object.entries(paymentLabels).map(([method, label]) => (
                    <option key={method} value={method}>
                      {label}
                    </option>
                  ))}
                </select>
              </label>
              <label className="flex flex-col gap-1 text-sm font-semibold">
                থেকে (From)
                <input
                  type="date"
                  className={fieldClass}
                  value={draft.from ?? ''}
                  onInput={(event) => setDraft({ ...draft, from: event.currentTarget.value })}
                />
              </label>
              <label className="flex flex-col gap-1 text-sm font-semibold">
                পর্যন্ত (To)
                <input
                  type="date"
                  className={fieldClass}
                  value={draft.to ?? ''}
                  onInput={(event) => setDraft({ ...draft, to: event.currentTarget.value })}
                />
              </label>
            </div>
          </div>
        )}
        <div className="flex flex-wrap gap-2">
          <button type="submit" className="min-h-12 flex-1 rounded-xl bg-brand px-4 font-bold text-white">
            দেখুন (Show)
          </button>
          <a
            href={ordersCsvAddress(filter)}
            download="orders.csv"
            className="flex min-h-12 items-center rounded-xl border border-brand px-4 font-bold text-brand"
          >
            CSV ডাউনলোড (Export)
          </a>
        </div>
      </form>
      <FilterChips filter={filter} onRemove={remove} />
      <StatusMessage status={{ kind: 'error', text: failure }} />
      <MoveResults outcome={outcome} />
      {selected.size > 0 && (
        <div className="sticky top-0 z-10 flex flex-col gap-2 rounded-2xl bg-brand-light p-3 shadow">
          <p className="font-semibold">{`${selected.size}টি বাছাই করা হয়েছে (${selected.size} selected)`}</p>
          <MovePicker
            orderNos={[...selected]}
            busy={busy}
            onMove={move}
            submitLabel="বাছাই করাগুলো বদলান (Move selected)"
          />
          <div className="flex flex-wrap gap-2">
            <button type="button" className={secondaryButtonClass} onClick={() => printSlips('a4')}>
              প্যাকিং স্লিপ A4 (Packing slips)
            </button>
            <button type="button" className={secondaryButtonClass} onClick={() => printSlips('receipt')}>
              রসিদ ৮০ মিমি (80 mm receipts)
            </button>
          </div>
          <SelectionBooking orderNos={[...selected]} onBooked={list.retry} />
        </div>
      )}
      <ListCount state={summary.state} what="অর্ডার (orders)" />
      <PagedList
        list={list}
        label="অর্ডার (Orders)"
        emptyText="এই খোঁজে কোনো অর্ডার নেই। (No orders)"
        itemKey={(order) => order.orderNo}
        renderItem={(order) => (
          <OrderRow
            order={order}
            selected={selected.has(order.orderNo)}
            onToggle={() => toggle(order.orderNo)}
          />
        )}
      />
    </section>
  );
}
