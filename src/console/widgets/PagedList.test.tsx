/*
 * Tests PagedList and usePagedList together, through a list of strings whose loader each test
 * supplies. The loader gets a cursor, undefined for the first page, and answers with items and the
 * next cursor. The cases go from loading to rows, then through an empty list, a failure, a refusal
 * and a filter changed during a load.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { Page } from '../../../shared/api/owner/page';
import { ShopApiError } from '../../api/ShopApiError';
import { deferred } from '../../test/deferred';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleContext } from '../shell/ConsoleContext';
import { PagedList } from './PagedList';
import { usePagedList } from './usePagedList';

type Load = (after: string | undefined) => Promise<Page<string>>;

/**
 * The loader is never told the filter; it only reaches the hook, where a change of it starts a new
 * load.
 */
function Fruits({ load, filter }: { load: Load; filter: string }) {
  const list = usePagedList(load, filter);
  return (
    <PagedList
      list={list}
      label="Fruits"
      emptyText="No fruit"
      itemKey={(item) => item}
      renderItem={(item) => <span>{item}</span>}
    />
  );
}

const sessionEnded = vi.fn();
const show = (load: Load, filter = 'all') => {
  const session = { user: {} as never, api: {} as ConsoleApiType, sessionEnded };
  // The session is made once per `show`, so a rerender changes nothing but the filter.
  const view = (f: string) => (
    <ConsoleContext value={session}>
      <Fruits load={load} filter={f} />
    </ConsoleContext>
  );
  // Rerendering updates the mounted list, so the hook meets the new filter with its earlier load
  // still open.
  const result = render(view(filter));
  return { refilter: (f: string) => result.rerender(view(f)) };
};

describe('a paged console list', () => {
  it('loads, then appends the next page after its cursor', async () => {
    // The cursor picks the answer: none gives two fruits and "c1", and "c1" gives one more and
    // null. That makes 2 + 1 = 3 rows and takes the button away.
    const load = vi.fn<Load>(async (after) =>
      after === undefined ? { items: ['mango', 'lychee'], next: 'c1' } : { items: ['guava'], next: null },
    );
    show(load);
    expect(screen.getByRole('status')).toHaveTextContent('লোড হচ্ছে');
    expect(await screen.findByText('lychee')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'আরও দেখুন (More)' }));
    expect(await screen.findByText('guava')).toBeInTheDocument();
    expect(load).toHaveBeenLastCalledWith('c1');
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'আরও দেখুন (More)' })).toBeNull();
  });

  it('says when there is nothing, and offers a retry after a failure', async () => {
    // Fails once and then answers empty, so the empty text can appear only if the retry loads
    // again.
    const load = vi
      .fn<Load>()
      .mockRejectedValueOnce(new ShopApiError('সার্ভারে সমস্যা', { status: 500 }))
      .mockResolvedValue({ items: [], next: null });
    show(load);
    expect(await screen.findByRole('alert')).toHaveTextContent('সার্ভারে সমস্যা');
    await userEvent.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByText('No fruit')).toBeInTheDocument();
  });

  it.each([
    [403, /অনুমতি আপনার নেই/],
    [401, /সেশন শেষ হয়ে গেছে/],
  ])('shows a %i refusal in its own words with the way to sign in', async (status, text) => {
    show(vi.fn<Load>().mockRejectedValue(new ShopApiError('x', { status })));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    // The pattern fits the button of both refusals, whose full labels differ.
    await userEvent.click(screen.getByRole('button', { name: /সাইন ইন/ }));
    expect(sessionEnded).toHaveBeenCalled();
  });

  it('drops the reply to a filter that was changed meanwhile', async () => {
    // Held open by the test, so the reply for filter "a" comes after the rows for "b" are on
    // screen.
    const old = deferred<Page<string>>();
    const load = vi
      .fn<Load>()
      .mockReturnValueOnce(old.promise)
      .mockResolvedValue({ items: ['new'], next: null });
    const { refilter } = show(load, 'a');
    refilter('b');
    expect(await screen.findByText('new')).toBeInTheDocument();
    old.resolve({ items: ['stale'], next: null });
    // Gives the late reply its turn; checked any earlier, the missing row would prove nothing.
    await old.promise;
    expect(screen.queryByText('stale')).toBeNull();
  });
});
