/*
 * Tests the sale panel against a stubbed api, with the date held still so that the form's default
 * times are known. The open helper renders the panel inside the console's context and returns the
 * spy for onSaved. The tests then work the form by its visible labels and check the arguments that
 * reach the api.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ConsoleUser } from '../../../shared/api/owner/access';
import type { ConsoleProduct } from '../../../shared/api/owner/products';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleContext } from '../shell/ConsoleContext';
import { SalePanel } from './SalePanel';
import { testProduct } from './testProduct';

const owner: ConsoleUser = {
  id: 'm-1',
  name: 'Owner',
  mobile: '01911000000',
  role: 'owner',
  actions: ['catalogue.view', 'catalogue.change', 'prices.change'],
};

/**
 * A test gives only the api calls it expects; a call it left out is undefined and would throw if
 * the panel used it.
 */
function open(api: Partial<ConsoleApiType>, product: ConsoleProduct = testProduct) {
  const onSaved = vi.fn();
  render(
    <ConsoleContext.Provider value={{ user: owner, api: api as ConsoleApiType, sessionEnded: () => {} }}>
      <SalePanel product={product} onSaved={onSaved} />
    </ConsoleContext.Provider>,
  );
  return onSaved;
}

// Runs after a failed test too, so a held date can't leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SalePanel', () => {
  it('sends a percentage off as a price in paisa, with the Bangladesh times as UTC instants', async () => {
    // Only Date is faked. userEvent waits on real timers between its steps and would hang if they
    // were stopped as well.
    vi.useFakeTimers({ now: new Date('2026-03-05T04:30:00.000Z'), toFake: ['Date'] });
    const saved = { ...testProduct, version: 4 };
    const saveSale = vi.fn(async () => saved);
    const onSaved = open({ saveSale });
    await userEvent.selectOptions(screen.getByLabelText('ছাড়ের ধরন (Kind)'), 'percent');
    await userEvent.type(screen.getByLabelText('কত শতাংশ (Percent)'), '12.5');
    expect(screen.getByText(/ক্রেতা দেবেন/)).toHaveTextContent('৳105');
    await userEvent.click(screen.getByRole('button', { name: 'ছাড় সেভ করুন (Save sale)' }));

    // The time fields were left alone, so the sale starts at the held instant and ends an hour
    // later. Empty points go out as null.
    expect(saveSale).toHaveBeenCalledWith('prd-1', {
      version: 3,
      price: 105,
      startsAt: '2026-03-05T04:30:00.000Z',
      endsAt: '2026-03-05T05:30:00.000Z',
      points: null,
    });
    expect(onSaved).toHaveBeenCalledWith(saved);
  });

  it('ends a running sale only after asking', async () => {
    vi.useFakeTimers({ now: new Date('2026-03-05T04:30:00.000Z'), toFake: ['Date'] });
    // The held 04:30 lies between 04:00 and 08:00, which makes this sale a running one.
    const sale = {
      price: 100,
      startsAt: '2026-03-05T04:00:00.000Z',
      endsAt: '2026-03-05T08:00:00.000Z',
      points: null,
    };
    const endSale = vi.fn(async () => ({ ...testProduct, version: 4 }));
    open({ endSale }, { ...testProduct, sale });
    expect(screen.getByText(/ছাড় চলছে \(Running\)/)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'এখনই শেষ করুন (End now)' }));
    // The first click only brings up the question; the request waits for the yes.
    expect(endSale).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'হ্যাঁ, শেষ করুন (Yes, end it)' }));
    expect(endSale).toHaveBeenCalledWith('prd-1', 3);
  });
});
