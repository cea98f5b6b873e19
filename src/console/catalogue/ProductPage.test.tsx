/*
 * Runs the product page inside a router and a console context with a fake API, once as an owner
 * and twice as staff. The tests cover a save that meets someone else's newer version, what staff
 * see and send for prices, and the refusal of the new-product form. Each goes through open, which
 * fills in the calls that the page's side panels and category list make.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ConsoleUser } from '../../../shared/api/owner/access';
import { ShopApiError } from '../../api/ShopApiError';
import { MemoryRouter, Route, Routes } from '../../router';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleContext } from '../shell/ConsoleContext';
import { ProductPage } from './ProductPage';
import { testProduct } from './testProduct';

/**
 * The buying price is set so that the owner's required field is filled and the form can be
 * submitted.
 */
const tea = { ...testProduct, title: 'Hill Tea', buyingPrice: 100 };

const user = (role: 'staff' | 'owner'): ConsoleUser => ({
  id: 'm-1',
  name: 'Someone',
  mobile: '01911000000',
  role,
  actions:
    role === 'owner'
      ? ['catalogue.view', 'catalogue.change', 'prices.change']
      : ['catalogue.view', 'catalogue.change'],
});

/**
 * The path decides which mode the page opens in: the default names an existing product, while one
 * ending in "new" asks for the blank form.
 */
function open(
  api: Partial<ConsoleApiType>,
  role: 'staff' | 'owner' = 'owner',
  path = '/admin/products/prd-1',
) {
  // The test's own calls are spread last, so they can replace these defaults. The category name
  // has to match the product's for the required select to hold a value.
  const full = {
    categories: vi.fn(async () => [{ id: 'c-1', name: 'Grocery', image: '', hidden: false, products: 1 }]),
    stockLedger: vi.fn(async () => ({ items: [], next: null })),
    ...api,
  } as Partial<ConsoleApiType> as ConsoleApiType;
  render(
    <ConsoleContext.Provider value={{ user: user(role), api: full, sessionEnded: () => {} }}>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          <Route path="/admin/products/:id" element={<ProductPage />} />
        </Routes>
      </MemoryRouter>
    </ConsoleContext.Provider>,
  );
}

describe('ProductPage', () => {
  it('shows what someone else changed when a save comes too late, and saves over their version next', async () => {
    // The other person's save: the price went from 120 to 135 and the version from 3 to 4.
    const theirs = { ...tea, price: 135, version: 4 };
    // The first save is refused with 409, which sends the page down its conflict path; the second
    // goes through.
    const saveProduct = vi
      .fn()
      .mockRejectedValueOnce(new ShopApiError('changed meanwhile', { status: 409 }))
      .mockResolvedValueOnce({ ...theirs, title: 'Hill Tea Gold', version: 5 });
    // The page fetches the product twice: once on opening, and once more after the refusal to
    // learn what changed.
    const product = vi.fn().mockResolvedValueOnce(tea).mockResolvedValueOnce(theirs);
    open({ product, saveProduct });
    const title = await screen.findByLabelText('নাম (Title)');
    await userEvent.clear(title);
    await userEvent.type(title, 'Hill Tea Gold');
    await userEvent.click(screen.getByRole('button', { name: 'সেভ করুন (Save)' }));

    const changed = await screen.findByRole('region', { name: 'এর মধ্যে যা বদলেছে (Changed meanwhile)' });
    expect(within(changed).getByText('দাম (Price): 120 → 135')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('changed meanwhile');
    // The typed title must survive the refetch, although the fetched product still has the old
    // one.
    expect(title).toHaveValue('Hill Tea Gold');

    await userEvent.click(screen.getByRole('button', { name: 'সেভ করুন (Save)' }));
    expect(await screen.findByRole('status')).toHaveTextContent('সেভ হয়েছে');
    // The first save carries version 3 and is refused. The second carries the refetched 4 with the
    // same typed title, so it lands on top of the other person's save.
    expect(saveProduct.mock.calls.map(([, save]) => [save.version, save.title])).toEqual([
      [3, 'Hill Tea Gold'],
      [4, 'Hill Tea Gold'],
    ]);
    expect(screen.queryByRole('region', { name: /Changed meanwhile/ })).toBeNull();
  });

  it('shows staff the price without letting them change it, and sends no buying price for them', async () => {
    // A null buying price is how the reply looks for staff here; the form turns it into an empty
    // string.
    const saveProduct = vi.fn(async () => ({ ...tea, version: 4, buyingPrice: null }));
    open({ product: vi.fn(async () => ({ ...tea, buyingPrice: null })), saveProduct }, 'staff');
    await screen.findByLabelText('নাম (Title)');
    expect(screen.queryByLabelText('দাম (Price)')).toBeNull();
    expect(screen.queryByLabelText('কেনা দাম (Buying price)')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'সেভ করুন (Save)' }));
    // anything() matches whatever is not null or undefined, so this fails as soon as a real buying
    // price, even 0, is sent.
    expect(saveProduct).toHaveBeenCalledWith(
      'prd-1',
      expect.not.objectContaining({ buyingPrice: expect.anything() }),
    );
    // The price and points still go along unchanged, as the save sends the whole draft, including
    // fields that staff see only as text.
    expect(saveProduct).toHaveBeenCalledWith(
      'prd-1',
      expect.objectContaining({ price: 120, points: 0, version: 3 }),
    );
  });

  // The refusal needs no loaded data, so it is there on the first render and the test does not
  // wait for it.
  it('never opens the new-product form, buying price and all, for staff', () => {
    open({}, 'staff', '/admin/products/new');
    expect(screen.getByText(/এই পাতা বা কাজের অনুমতি আপনার নেই/)).toBeInTheDocument();
    expect(screen.queryByLabelText('নাম (Title)')).toBeNull();
  });
});
