import { useCallback, useEffect, useRef, useState } from 'react';
import type { Page } from '../../../shared/api/owner/page';
import { type LoadTrouble, loadTrouble } from './useConsoleLoad';

export type PagedListState<Item> =
  | { status: 'loading' }
  | LoadTrouble
  | { status: 'ready'; items: Item[]; next: string | null; more: 'idle' | 'loading' | 'failed' };

export interface PagedList<Item> {
  state: PagedListState<Item>;
  /** Loads the first page again (after a failure). */
  retry(): void;
  /** Appends the next page. */
  loadMore(): void;
}

/**
 * A list the server gives page by page, newest first. `filterKey` names the filters: when it changes
 * the list starts again from its first page, and a reply to an older filter is dropped.
 */
export function usePagedList<Item>(
  load: (after: string | undefined) => Promise<Page<Item>>,
  filterKey: string,
): PagedList<Item> {
  const [state, setState] = useState<PagedListState<Item>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  loadRef.current = load;
  // Counts the first-page loads, so that only the latest one's reply (and its next pages) apply.
  const generation = useRef(0);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the filters and a retry start the list again; `load` itself is read from its ref.
  useEffect(() => {
    const mine = ++generation.current;
    setState({ status: 'loading' });
    loadRef.current(undefined).then(
      (page) => {
        if (generation.current === mine) setState({ status: 'ready', ...page, more: 'idle' });
      },
      (error: unknown) => {
        if (generation.current === mine) setState(loadTrouble(error));
      },
    );
    return () => {
      generation.current += 1;
    };
  }, [filterKey, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);

  const loadMore = useCallback(() => {
    if (state.status !== 'ready' || state.next === null || state.more === 'loading') return;
    const mine = generation.current;
    const shown = state;
    setState({ ...shown, more: 'loading' });
    loadRef.current(shown.next ?? undefined).then(
      (page) => {
        if (generation.current === mine)
          setState({
            status: 'ready',
            items: [...shown.items, ...page.items],
            next: page.next,
            more: 'idle',
          });
      },
      (error: unknown) => {
        if (generation.current !== mine) return;
        const trouble = loadTrouble(error);
        setState(trouble.status === 'refused' ? trouble : { ...shown, more: 'failed' });
      },
    );
  }, [state]);

  return { state, retry, loadMore };
}
