import { useMemo } from 'react';
import { failureText, serverFailedText } from '../../api/failureTexts';
import { useLoad } from '../../lib/useLoad';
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
 * Data a console page loads for itself (`useLoad`), with a failure told apart from the server's
 * refusal: loaded again when `key` changes or on `retry`, a superseded load aborted.
 */
export function useConsoleLoad<Value>(load: (signal: AbortSignal) => Promise<Value>, key: string) {
  const { state, retry } = useLoad(load, [key]);
  const shown = useMemo<LoadState<Value>>(
    () => (state.status === 'failed' ? loadTrouble(state.error) : state),
    [state],
  );
  return { state: shown, retry };
}
