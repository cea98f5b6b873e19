/*
 * Checks a member's page through the rendered console, with a fake API whose calls are counted.
 * One test walks down the sponsorship tree, the other compares what the owner and staff see of the
 * wallet. The call counts matter as much as the text: they prove that unopened levels and a
 * withheld wallet are not even requested.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MemberDetail } from '../../../shared/api/owner/members';
import { fakeConsoleApi, pageLoad, renderConsolePage, testStaff } from '../test/renderConsolePage';

const detail: MemberDetail = {
  member: {
    memberCode: 'QMZ-20260001',
    name: 'Rahim Uddin',
    mobile: '01911000001',
    address: 'Dhanmondi',
    role: 'member',
    joinedAt: '2026-10-01T00:00:00.000Z',
  },
  stats: {
    stats: {
      currentLevel: 9,
      designation: 'Senior Team Leader',
      walletBalance: 3550,
      reservePoints: 0,
      totalPackages: 10,
      totalOrders: 1,
      totalSponsors: 1,
    },
    myChainNodes: [{ chainAccountId: 'QMZ-20260001-01', isMainId: true }],
  },
  orders: [],
  sponsors: [],
};

/**
 * The sponsored count decides whether a row gets an open button; level and package IDs are the
 * same for each row.
 */
const row = (memberCode: string, name: string, sponsored: number) => ({
  memberCode,
  name,
  level: 1,
  packageIds: 6,
  sponsored,
});

describe('a member’s page', () => {
  it('opens the tree below one level at a time', async () => {
    // The answer depends on the code asked for, so a level that requested the wrong member would
    // show the wrong name. A null next means there is no further page.
    const sponsored = vi.fn(async (code: string) => ({
      items:
        code === 'QMZ-20260001'
          ? [row('QMZ-20260002', 'Karima Begum', 1)]
          : [row('QMZ-20260003', 'Jamal', 0)],
      next: null,
    }));
    renderConsolePage(
      '/admin/members/QMZ-20260001',
      fakeConsoleApi({ member: vi.fn(async () => detail), sponsored }),
    );
    const below = await screen.findByRole('region', { name: /Sponsored below/ }, pageLoad);
    expect(await within(below).findByText('Karima Begum')).toBeInTheDocument();
    // One call so far: the row says it has one member below, but that level is not mounted until
    // its button is pressed.
    expect(sponsored).toHaveBeenCalledTimes(1);
    await userEvent.click(within(below).getByRole('button', { name: /Open 1/ }));
    expect(await within(below).findByText('Jamal')).toBeInTheDocument();
    // The undefined second argument is the page cursor, absent for a level's first page.
    expect(sponsored).toHaveBeenLastCalledWith('QMZ-20260002', undefined);
    // The opened row's button now reads Close, and the new row sponsored nobody, so it has none.
    expect(within(below).queryAllByRole('button', { name: /Open/ })).toHaveLength(0);
  });

  it('shows the wallet history with its running balance to the owner, and not to staff', async () => {
    const wallet = vi.fn(async () => ({
      balance: 250,
      entries: [
        {
          key: 'cashback:m:1',
          kind: 'cashback' as const,
          amount: 750,
          balance: 750,
          at: '2026-12-01T10:00:00.000Z',
          level: 1,
          orderNo: '100004',
          withdrawal: null,
        },
        {
          key: 'hold:w',
          kind: 'hold' as const,
          amount: -500,
          balance: 250,
          at: '2026-12-02T10:00:00.000Z',
          level: null,
          orderNo: null,
          withdrawal: {
            withdrawalNo: 3,
            amount: 500,
            type: 'mobile',
            status: 'Pending',
            payoutReference: null,
            rejectionReason: null,
          },
        },
      ],
    }));
    const api = fakeConsoleApi({ member: vi.fn(async () => detail), wallet });
    const { unmount } = renderConsolePage('/admin/members/QMZ-20260001', api);
    const history = await screen.findByRole('region', { name: 'ওয়ালেটের ইতিহাস (Wallet history)' }, pageLoad);
    const rows = await within(history).findAllByRole('row');
    // Row 0 is the table's header, so entries start at index 1. The phone cards are list items and
    // don't count as rows.
    expect(rows[1]).toHaveTextContent(/লেভেল 1 ক্যাশব্যাক.*100004.*\+৳750\.00.*৳750\.00/);
    // The sign is the typographic minus that signedTaka writes, not a hyphen.
    expect(rows[2]).toHaveTextContent(/উত্তোলন #3.*অপেক্ষমাণ.*−৳500\.00.*৳250\.00/);
    // Without this the owner's wallet region would still be in the document when the staff page is
    // checked for its absence.
    unmount();

    renderConsolePage(
      '/admin/members/QMZ-20260001',
      fakeConsoleApi({ member: vi.fn(async () => detail), wallet }),
      testStaff,
    );
    // Waiting for the loaded figures comes first: before them the wallet region is missing for
    // anyone, and the next check would prove nothing.
    expect(await screen.findByText('Senior Team Leader', { exact: false }, pageLoad)).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'ওয়ালেটের ইতিহাস (Wallet history)' })).toBeNull();
    // The single call is the owner's; the staff page added none.
    expect(wallet).toHaveBeenCalledTimes(1);
  });
});
