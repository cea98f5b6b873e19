/*
 * Draws the state that usePagedList keeps, and asks for data only through the list's `retry` and
 * `loadMore`. Trouble with the first load replaces the whole list, while trouble with a later page
 * shows under the rows, which stay. A failed later page swaps the "more" button for a retry that
 * calls `loadMore` again, and a null `next` leaves no button.
 */
import type { ReactNode } from 'react';
import { LoadFailed } from '../../widgets/LoadFailed';
import { LoadStatus } from './LoadStatus';
import type { PagedList as PagedListModel } from './usePagedList';

interface Props<Item> {
  list: PagedListModel<Item>;
  /** What the list is of, for screen readers ("অডিট লগ"). */
  label: string;
  emptyText: string;
  /**
   * Serves as the React key, so it must be unique across all loaded pages, not just within one.
   */
  itemKey: (item: Item) => string;
  renderItem: (item: Item) => ReactNode;
}

/** A console list in its four looks (loading, failed with a retry, refused, empty) and its rows with "more". */
export function PagedList<Item>({ list, label, emptyText, itemKey, renderItem }: Props<Item>) {
  const { state } = list;
  if (state.status !== 'ready') return <LoadStatus state={state} retry={list.retry} />;
  if (state.items.length === 0) return <p className="py-8 text-center text-gray-600">{emptyText}</p>;
  return (
    <div className="flex flex-col gap-3">
      <ul aria-label={label} className="flex flex-col gap-2">
        {state.items.map((item) => (
          <li key={itemKey(item)}>{renderItem(item)}</li>
        ))}
      </ul>
      {state.more === 'failed' && (
        <LoadFailed text="পরের অংশ আনা যায়নি। (More failed)" onRetry={list.loadMore} />
      )}
      {state.next !== null && state.more !== 'failed' && (
        <button
          type="button"
          onClick={list.loadMore}
          disabled={state.more === 'loading'}
          className="min-h-12 rounded-xl border border-brand bg-white font-bold text-brand disabled:opacity-60"
        >
          {state.more === 'loading' ? 'লোড হচ্ছে… (Loading)' : 'আরও দেখুন (More)'}
        </button>
      )}
    </div>
  );
}
