import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ConsoleUser } from '../../shared/api/owner/access';
import { ShopApiError } from '../api/ShopApiError';
import { MemoryRouter } from '../router';
import type { ConsoleApiType } from './api/ConsoleApi';
import { ConsoleApp } from './ConsoleApp';

const owner: ConsoleUser = {
  id: 'm-1',
  name: 'Velmora Owner',
  mobile: '01911000000',
  role: 'owner',
  actions: ['console.enter', 'orders.view', 'audit.view'],
};
const staff: ConsoleUser = { ...owner, name: 'Staff Member', role: 'staff', actions: ['console.enter'] };

const refused = (status: number) => new ShopApiError('refused', { status });

/** The operations these tests reach; the console's other pages test their own. */
function fakeApi(overrides: Partial<ConsoleApiType> = {}): ConsoleApiType {
  return {
    signIn: vi.fn(async () => {}),
    signOut: vi.fn(async () => {}),
    me: vi.fn(async () => owner),
    homeCounts: vi.fn(async () => ({ newOrders: 3 })),
    audit: vi.fn(async () => ({ items: [], next: null })),
    auditActors: vi.fn(async () => []),
    sales: vi.fn(async () => []),
    ...overrides,
  } as Partial<ConsoleApiType> as ConsoleApiType;
}

/** Opens the console; `signedIn` leaves the mark of an earlier sign-in. */
const open = (api: ConsoleApiType, path = '/admin', signedIn = true) => {
  const storage = new Map<string, string>(signedIn ? [['velmora_console_signed_in', '1']] : []);
  render(
    <MemoryRouter initialEntries={[path]}>
      <ConsoleApp
        api={api}
        storage={{
          getItem: (key) => storage.get(key) ?? null,
          setItem: (key, value) => storage.set(key, value),
          removeItem: (key) => storage.delete(key),
        }}
      />
    </MemoryRouter>,
  );
  return storage;
};

describe('the console', () => {
  it('asks a first visitor to sign in without asking the server, with Bengali digits read as Latin ones', async () => {
    const api = fakeApi();
    const storage = open(api, '/admin', false);
    expect(api.me).not.toHaveBeenCalled();
    await userEvent.type(await screen.findByLabelText('মোবাইল নম্বর (Mobile)'), '০১৯১১০০০০০০');
    await userEvent.type(screen.getByLabelText('পাসওয়ার্ড (Password)'), 'velmora-owner-2026');
    await userEvent.click(screen.getByRole('button', { name: 'সাইন ইন (Sign in)' }));
    expect(api.signIn).toHaveBeenCalledWith('01911000000', 'velmora-owner-2026');
    expect(await screen.findByText(/Velmora Owner/)).toBeInTheDocument();
    expect(await screen.findByRole('link', { name: /3\s*কনফার্ম করতে হবে/ })).toHaveAttribute(
      'href',
      '/admin/orders?queue=new',
    );
    expect(storage.has('velmora_console_signed_in')).toBe(true);
  });

  it('asks to sign in again when the earlier session has ended', async () => {
    const storage = open(fakeApi({ me: vi.fn(async () => Promise.reject(refused(401))) }));
    expect(await screen.findByLabelText('মোবাইল নম্বর (Mobile)')).toBeInTheDocument();
    expect(storage.has('velmora_console_signed_in')).toBe(false);
  });

  it('tells a member signed in to the shop that the console is not theirs', async () => {
    open(fakeApi({ me: vi.fn(async () => Promise.reject(refused(403))) }));
    expect(await screen.findByText(/কনসোলে ঢোকার অনুমতি নেই/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'সাইন ইন (Sign in)' })).toBeInTheDocument();
  });

  it('shows a failed sign-in in the server’s words', async () => {
    const api = fakeApi({
      signIn: vi.fn(async () => Promise.reject(new ShopApiError('পাসওয়ার্ড সঠিক নয়।', { status: 401 }))),
    });
    open(api, '/admin', false);
    await userEvent.type(await screen.findByLabelText('মোবাইল নম্বর (Mobile)'), '01911000000');
    await userEvent.type(screen.getByLabelText('পাসওয়ার্ড (Password)'), 'wrong-password');
    await userEvent.click(screen.getByRole('button', { name: 'সাইন ইন (Sign in)' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('পাসওয়ার্ড সঠিক নয়।');
  });

  it('shows staff no entry for the owner’s pages, and refuses them when opened by address', async () => {
    open(fakeApi({ me: vi.fn(async () => staff) }), '/admin/audit');
    expect(await screen.findByText(/এই পাতা বা কাজের অনুমতি আপনার নেই/)).toBeInTheDocument();
    const navigation = screen.getByRole('navigation');
    expect(navigation).not.toHaveTextContent('অডিট লগ');
    expect(navigation).toHaveTextContent('হোম (Home)');
  });

  it('returns to the sign-in when a page finds the session ended', async () => {
    open(fakeApi({ homeCounts: vi.fn(async () => Promise.reject(refused(401))) }));
    await userEvent.click(await screen.findByRole('button', { name: 'সাইন ইন করুন (Sign in)' }));
    expect(await screen.findByLabelText('মোবাইল নম্বর (Mobile)')).toBeInTheDocument();
  });
});
