/*
 * Drives the sales page as an owner with a fake API: it waits for the running sale, ticks one
 * product, fills in a percentage and checks the exact request. The clock is frozen, because the
 * request carries times worked out from the present.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsoleUser } from '../../../shared/api/owner/access';
import { MemoryRouter } from '../../router';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleContext } from '../shell/ConsoleContext';
import { OffersPage } from './OffersPage';
import { testProduct } from './testProduct';

const owner: ConsoleUser = {
  id: 'm-1',
  name: 'Owner',
  mobile: '01911000000',
  role: 'owner',
  actions: ['catalogue.view', 'prices.change'],
};

/**
 * The frozen clock of 04:30 lies between this sale's start at 04:00 and its end at 08:00, in
 * keeping with running being true.
 */
const running = {
  productId: 'prd-9',
  sku: 'OIL-1',
  title: 'Mustard Oil',
  titleBn: '',
  regularPrice: 250,
  version: 7,
  price: 220,
  startsAt: '2026-03-05T04:00:00.000Z',
  endsAt: '2026-03-05T08:00:00.000Z',
  points: null,
  running: true,
};

// Puts the real clock back even when a test fails halfway, so the frozen date does not leak into
// later tests.
afterEach(() => vi.useRealTimers());

describe('OffersPage', () => {
  it('puts the chosen products on sale at a percentage, each over the version listed, and lists the running sale', async () => {
    // Only Date is faked. Real timers keep running, which the waiting in findByRole and userEvent
    // relies on.
    vi.useFakeTimers({ now: new Date('2026-03-05T04:30:00.000Z'), toFake: ['Date'] });
    const saleOnSelection = vi.fn(async () => ({}));
    const api = {
      offers: vi.fn(async () => [running]),
      products: vi.fn(async () => [testProduct, { ...testProduct, id: 'prd-2', title: 'Sugar', version: 5 }]),
      saleOnSelection,
    } as Partial<ConsoleApiType> as ConsoleApiType;
    render(
      <ConsoleContext.Provider value={{ user: owner, api, sessionEnded: () => {} }}>
        <MemoryRouter initialEntries={['/admin/offers']}>
          <OffersPage />
        </MemoryRouter>
      </ConsoleContext.Provider>,
    );
    const list = await screen.findByRole('list', { name: 'চলছে ও আসছে (Running and coming)' });
    expect(within(list).getByText(/চলছে \(Running\): ৳220/)).toBeInTheDocument();

    await userEvent.click(await screen.findByLabelText('Sugar · ৳120'));
    await userEvent.selectOptions(screen.getByLabelText('ছাড়ের ধরন (Kind)'), 'percent');
    await userEvent.type(screen.getByLabelText('কত শতাংশ (Percent)'), '10');
    await userEvent.click(
      screen.getByRole('button', { name: 'বেছে নেওয়াগুলোতে ছাড় দিন (Put the chosen on sale)' }),
    );
    // Only the ticked Sugar is sent, with version 5 as listed. The percentage goes as the number
    // 10 with no price key beside it, and the untouched times give a sale from the frozen 04:30 to
    // 05:30, one hour later.
    expect(saleOnSelection).toHaveBeenCalledWith({
      products: [{ id: 'prd-2', version: 5 }],
      percent: 10,
      startsAt: '2026-03-05T04:30:00.000Z',
      endsAt: '2026-03-05T05:30:00.000Z',
      points: null,
    });
    expect(await screen.findByRole('status')).toHaveTextContent('ছাড় সেভ হয়েছে');
  });
});
