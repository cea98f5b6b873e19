/*
 * Gives tests a console with no server behind it: a fake API, two ready users and a way to render
 * the shell at an address. A test builds the API, replacing the calls it cares about, and passes
 * it to the render helper, which puts it in the context that the console's components read. The
 * router keeps its address in memory, so the path comes from the argument.
 */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import type { ConsoleUser } from '../../../shared/api/owner/access';
import { MemoryRouter } from '../../router';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleContext } from '../shell/ConsoleContext';
import { ConsoleShell } from '../shell/ConsoleShell';

/**
 * The default user and also the answer of the fake `me`; rendering as someone else leaves `me`
 * answering with this owner unless it is overridden.
 */
export const testOwner: ConsoleUser = {
  id: 'm-1',
  name: 'Velmora Owner',
  mobile: '01911000000',
  role: 'owner',
  actions: [
    'console.enter',
    'members.view',
    'money.view',
    'money.settle',
    'community.manage',
    'staff.change',
  ],
};

/**
 * Shares the owner's id and mobile through the spread; only the name, role and actions differ.
 */
export const testStaff: ConsoleUser = {
  ...testOwner,
  name: 'Shop Staff',
  role: 'staff',
  actions: ['console.enter', 'members.view', 'community.manage'],
};

/**
 * A null `next` marks the last page, so a list shows its empty text and no "more" button.
 */
const emptyPage = async () => ({ items: [], next: null });

/** A console API whose calls of these pages answer empty, with the given calls replaced. */
export function fakeConsoleApi(overrides: Partial<ConsoleApiType> = {}): ConsoleApiType {
  // Partial, so a call that is neither listed here nor overridden is undefined, and using it
  // throws.
  const calls: Partial<Record<keyof ConsoleApiType, () => Promise<unknown>>> = {
    signIn: async () => {},
    signOut: async () => {},
    me: async () => testOwner,
    homeCounts: async () => ({}),
    // Never settles, so whatever waits for it stays loading; a test that needs an answer overrides
    // it.
    backupHealth: () => new Promise(() => {}),
    audit: emptyPage,
    auditActors: async () => [],
    members: emptyPage,
    smsCount: async () => ({ count: 0 }),
    memberCount: async () => ({ count: 0 }),
    member: () => new Promise(() => {}),
    customerRecord: () => new Promise(() => {}),
    sponsored: emptyPage,
    wallet: async () => ({ balance: 0, entries: [] }),
    withdrawals: emptyPage,
    withdrawalSummary: async () => ({ count: 0, totalAmount: 0 }),
    settleWithdrawal: async () => '',
    levelRewards: emptyPage,
    handOverIncentive: async () => '',
    productRequests: emptyPage,
    answerProductRequest: async () => '',
    bloodRequests: emptyPage,
    markBloodRequestHandled: async () => '',
    donors: emptyPage,
    setDonorHidden: async () => '',
    reviews: emptyPage,
    setReviewHidden: async () => '',
    staff: async () => [],
    setRole: async () => '',
    staffSettings: async () => ({ staffSeeSales: false }),
    orderSummary: async () => ({ count: 0, totalAmount: 0 }),
    setStaffSettings: async () => '',
  };
  // Wrapped anew for each fake, so that a test can assert on the calls without counts from another
  // fake.
  const api = Object.fromEntries(Object.entries(calls).map(([name, call]) => [name, vi.fn(call)]));
  // Overrides win and go in as given: one whose calls are to be asserted must itself be a mock.
  return { ...api, ...overrides } as unknown as ConsoleApiType;
}

/** How long a page may take to appear: its code loads on the first visit, slowly on a busy machine. */
export const pageLoad = { timeout: 5000 };

/** The console's frame at an address, signed in as `user`. */
export function renderConsolePage(path: string, api: ConsoleApiType, user: ConsoleUser = testOwner) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <ConsoleContext value={{ user, api, sessionEnded: () => {} }}>
        <ConsoleShell />
      </ConsoleContext>
    </MemoryRouter>,
  );
}
