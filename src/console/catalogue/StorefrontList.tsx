/*
 * Supplies the page that the storefront's ordered lists have in common. It loads the entries and
 * creates a single run through useListChange, which the entry editors, the move buttons and the
 * new-entry form all share, and with it one busy flag and one message. The loaded list is never
 * altered in place: a change goes to the server, and a success asks for the list again.
 */
import { type ReactNode, useState } from 'react';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { LoadStatus } from '../widgets/LoadStatus';
import { type LoadState, useConsoleLoad } from '../widgets/useConsoleLoad';
import { moveItem } from './moveItem';

/** Runs a change, then loads the list again; a failure is shown with the server's text. */
export function useListChange(reload: () => void) {
  const [status, setStatus] = useState<{ kind: 'success' | 'error'; text: string } | null>(null);
  const [busy, setBusy] = useState(false);
  // Resolves to true or false instead of rejecting on a failed change, so a form can wait for it
  // and empty itself only on true. The previous message stays up until this change has finished.
  const run = async (change: () => Promise<unknown>, done = '✅ সেভ হয়েছে। (Saved)') => {
    setBusy(true);
    try {
      await change();
      setStatus({ kind: 'success', text: done });
      // Not waited for, so busy can end while the list is still loading. A failed change skips
      // this and leaves the list as it is.
      reload();
      return true;
    } catch (error) {
      setStatus({ kind: 'error', text: `⚠️ ${failureText(error, serverFailedText)}` });
      return false;
    } finally {
      setBusy(false);
    }
  };
  const message = status && (
    <p role={status.kind === 'error' ? 'alert' : 'status'} className="text-sm font-semibold">
      {status.text}
    </p>
  );
  return { run, busy, message };
}

/**
 * An ordered list of the storefront (categories, banners): each entry with its own editor and
 * buttons that move it a place up or down, the new order saved as a whole.
 */
export function EditableList<Item extends { id: string }>({
  state,
  retry,
  label,
  emptyText,
  busy,
  onReorder,
  renderItem,
}: {
  state: LoadState<Item[]>;
  retry: () => void;
  label: string;
  emptyText: string;
  busy: boolean;
  /**
   * Gets the ids of all entries in their new order, not just the one that moved.
   */
  onReorder: (ids: string[]) => void;
  renderItem: (item: Item) => ReactNode;
}) {
  // The value is there only once the state is ready, so this check has to come before the list is
  // read.
  if (state.status !== 'ready') return <LoadStatus state={state} retry={retry} />;
  const items = state.value;
  if (items.length === 0) return <p className="py-8 text-center text-gray-600">{emptyText}</p>;
  // With entries a, b and c, moving index 2 by -1 gives a, c, b. The range isn't checked here: the
  // buttons at the two ends are disabled, so the target place exists.
  const move = (index: number, step: -1 | 1) =>
    onReorder(moveItem(items, index, step).map((item) => item.id));
  // Both buttons are off while a change is under way, since a second move would be worked out from
  // the order before it.
  return (
    <ul aria-label={label} className="flex flex-col gap-2">
      {items.map((item, index) => (
        <li key={item.id} className="flex gap-2 rounded-2xl bg-white p-3 shadow-sm">
          <div className="min-w-0 flex-1">{renderItem(item)}</div>
          <div className="flex flex-col gap-1">
            <button
              type="button"
              aria-label="উপরে (Move up)"
              disabled={busy || index === 0}
              onClick={() => move(index, -1)}
              className="min-h-12 min-w-12 rounded-xl border border-gray-300 disabled:opacity-40"
            >
              ↑
            </button>
            <button
              type="button"
              aria-label="নিচে (Move down)"
              disabled={busy || index === items.length - 1}
              onClick={() => move(index, 1)}
              className="min-h-12 min-w-12 rounded-xl border border-gray-300 disabled:opacity-40"
            >
              ↓
            </button>
          </div>
        </li>
      ))}
    </ul>
  );
}

/**
 * Leaves out the success text that run can also take, so editors and forms on this page get the
 * default one.
 */
type Run = (change: () => Promise<unknown>) => Promise<boolean>;

/**
 * A storefront list's page: its heading, the list with its entries' editors and reordering, and a
 * form that adds an entry; every change loads the list again.
 */
export function StorefrontListPage<Item extends { id: string }>({
  heading,
  newHeading,
  emptyText,
  load,
  reorder,
  renderItem,
  renderNewForm,
}: {
  heading: string;
  newHeading: string;
  emptyText: string;
  load: (signal: AbortSignal) => Promise<Item[]>;
  reorder: (ids: string[]) => Promise<unknown>;
  /**
   * An editor passes its save through run, which brings it the shared busy flag, the message and
   * the reload.
   */
  renderItem: (item: Item, busy: boolean, run: Run) => ReactNode;
  renderNewForm: (busy: boolean, run: Run) => ReactNode;
}) {
  // The heading is more than a title here: it is also the key of the load and the accessible name
  // of the list.
  const { state, retry } = useConsoleLoad(load, heading);
  // The load's retry doubles as the reload after a change, so both fetch the list the same way.
  const { run, busy, message } = useListChange(retry);
  return (
    <section className="flex flex-col gap-4">
      <h1 className="text-xl font-bold">{heading}</h1>
      {message}
      <EditableList
        state={state}
        retry={retry}
        label={heading}
        emptyText={emptyText}
        busy={busy}
        onReorder={(ids) => run(() => reorder(ids))}
        renderItem={(item) => renderItem(item, busy, run)}
      />
      <div className="rounded-2xl bg-white p-4 shadow-sm">
        <h2 className="mb-2 font-bold">{newHeading}</h2>
        {renderNewForm(busy, run)}
      </div>
    </section>
  );
}
