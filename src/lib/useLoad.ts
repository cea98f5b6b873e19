import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadState<Value> =
  { status: 'loading' } | { status: 'failed'; error: unknown } | { status: 'ready'; value: Value };

export interface LoadOptions {
  /** On a new key, keep what is shown until the new reply replaces it (a retry always shows loading). */
  keepShown?: boolean;
}

const loading = { status: 'loading' } as const;

/**
 * Data a screen loads for itself: loaded when it opens, again when one of `keys` changes (compared
 * as effect dependencies) and on `retry`. A load that a newer one supersedes, or that the screen
 * closes on, is aborted through its signal, and whatever it still answers is dropped.
 */
export function useLoad<Value>(
  load: (signal: AbortSignal) => Promise<Value>,
  keys: readonly unknown[],
  { keepShown = false }: LoadOptions = {},
) {
  const [state, setState] = useState<LoadState<Value>>(loading);
  const [attempt, setAttempt] = useState(0);
  const loadRef = useRef(load);
  loadRef.current = load;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the keys and a retry load again; `load` is read from its ref.
  useEffect(() => {
    const controller = new AbortController();
    const { signal } = controller;
    if (!keepShown) setState(loading);
    loadRef.current(signal).then(
      (value) => signal.aborted || setState({ status: 'ready', value }),
      (error: unknown) => signal.aborted || setState({ status: 'failed', error }),
    );
    return () => controller.abort();
  }, [...keys, attempt]);

  const retry = useCallback(() => {
    setState(loading);
    setAttempt((count) => count + 1);
  }, []);
  return { state, retry };
}
