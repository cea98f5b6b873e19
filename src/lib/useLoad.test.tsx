import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/deferred';
import { useLoad } from './useLoad';

/** A load whose every call waits for its own reply, with the signal it was given. */
function pendingLoads() {
  const calls: { signal: AbortSignal; reply: ReturnType<typeof deferred<string>> }[] = [];
  const load = (signal: AbortSignal) => {
    const reply = deferred<string>();
    calls.push({ signal, reply });
    return reply.promise;
  };
  return { calls, load };
}

describe('useLoad', () => {
  it('aborts a load that a new key or a retry supersedes, and drops what it still answers', async () => {
    const { calls, load } = pendingLoads();
    const { result, rerender } = renderHook(({ key }) => useLoad(load, [key]), {
      initialProps: { key: 'a' },
    });
    rerender({ key: 'b' });
    act(() => result.current.retry());
    expect(calls.map((call) => call.signal.aborted)).toEqual([true, true, false]);

    await act(async () => calls[0].reply.resolve('stale a'));
    await act(async () => calls[1].reply.reject(new Error('stale b')));
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => calls[2].reply.resolve('b'));
    expect(result.current.state).toEqual({ status: 'ready', value: 'b' });
  });

  it('aborts the load the screen closes on', () => {
    const { calls, load } = pendingLoads();
    const { unmount } = renderHook(() => useLoad(load, []));
    unmount();
    expect(calls[0].signal.aborted).toBe(true);
  });

  it('shows a failure, loads again on retry, and keeps the shown value over a new key only when asked', async () => {
    const { calls, load } = pendingLoads();
    const { result, rerender } = renderHook(({ key, keepShown }) => useLoad(load, [key], { keepShown }), {
      initialProps: { key: 1, keepShown: true },
    });
    const failure = new Error('down');
    await act(async () => calls[0].reply.reject(failure));
    expect(result.current.state).toEqual({ status: 'failed', error: failure });
    act(() => result.current.retry());
    expect(result.current.state).toEqual({ status: 'loading' });
    await act(async () => calls[1].reply.resolve('one'));

    rerender({ key: 2, keepShown: true });
    expect(result.current.state).toEqual({ status: 'ready', value: 'one' });
    rerender({ key: 3, keepShown: false });
    expect(result.current.state).toEqual({ status: 'loading' });
  });
});
