import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { type RefusalKind, refusalOf } from './Refusal';

/** A load that did not give its data: it failed (with a text to show), or the server refused it. */
export type LoadTrouble = { status: 'failed'; text: string } | { status: 'refused'; kind: RefusalKind };

export type LoadState<Value> = { status: 'loading' } | LoadTrouble | { status: 'ready'; value: Value };

export function loadTrouble(error: unknown): LoadTrouble {
  const kind = refusalOf(error);
  return kind
    ? { status: 'refused', kind }
    : { status: 'failed', text: failureText(error, serverFailedText) };
}

/**
 * Data a console page loads for itself: loaded again when `key` changes or on `retry`; a reply that
 * arrives after the page closed, or after a newer load began, is dropped.
 */
export function useConsoleLoad<Value>(load: () => Promise<Value>, key: string) {
  const [state, setState] = useState<LoadState<Value>>({ status: 'loading' });
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the key and a retry load again; `load` is read from its ref.
  useEffect(() => {
    let alive = true;
    setState({ status: 'loading' });
    loadRef.current().then(
      (value) => alive && setState({ status: 'ready', value }),
      (error: unknown) => alive && setState(loadTrouble(error)),
    );
    return () => {
      alive = false;
    };
  }, [key, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { state, retry };
}
