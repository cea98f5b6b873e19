import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ReturnRecord } from '../../api/returnRecords';
import { ShopApi } from '../../api/ShopApi';
import type { SessionUser } from '../../store/types';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { OrdersScreen } from './OrdersScreen';

const member: SessionUser = { _id: 'm1', id: 'QMZ-20260005', mobile: '01711111111', name: 'Rahim' };
const DAY_MS = 24 * 60 * 60 * 1000;

const deliveredOrder = (orderNo: string, daysAgo: number) => ({
  _id: `o${orderNo}`,
  orderNo,
  status: 'Delivered',
  deliveredAt: new Date(Date.now() - daysAgo * DAY_MS).toISOString(),
  items: [
    { productId: 'rice', title: 'Rice', price: 450, quantity: 2 },
    { productId: 'salt', title: 'Salt', price: 30, quantity: 1 },
  ],
});

const request = (orderNo: string, fields: Partial<ReturnRecord>): ReturnRecord => ({
  returnNo: 7,
  orderNo,
  status: 'requested',
  reason: 'damaged',
  note: '',
  refusalReason: null,
  createdAt: new Date().toISOString(),
  items: [],
  photos: [],
  refund: null,
  ...fields,
});

function openOrders(orders: unknown[], ...returns: ReturnRecord[][]) {
  const store = createTestStore();
  store.setUser(member);
  vi.spyOn(ShopApi, 'getOrders').mockResolvedValue({ orders });
  let calls = 0;
  const getReturns = vi.spyOn(ShopApi, 'getReturns').mockImplementation(async () => ({
    windowDays: 7,
    returns: returns[Math.min(calls++, returns.length - 1)],
  }));
  renderWithShop(<OrdersScreen />, { store, route: '/orders' });
  return { getReturns };
}

const cardOf = async (orderNo: string) =>
  (await screen.findAllByRole('article')).find((card) => card.textContent?.includes(orderNo)) as HTMLElement;

describe('returns on the order list', () => {
  it('sends the units, reason and note chosen, then shows the request’s state', async () => {
    const user = userEvent.setup();
    const { getReturns } = openOrders([deliveredOrder('100001', 1)], [], [request('100001', {})]);
    const requestReturn = vi.spyOn(ShopApi, 'requestReturn').mockResolvedValue({ message: 'ok' });
    const card = await cardOf('100001');
    await user.click(await within(card).findByRole('button', { name: 'ফেরত চাই' }));
    const form = within(card).getByRole('form', { name: 'ফেরতের অনুরোধ' });
    await user.clear(within(form).getByLabelText('Rice: ফেরতের সংখ্যা'));
    await user.type(within(form).getByLabelText('Rice: ফেরতের সংখ্যা'), '1');
    await user.selectOptions(within(form).getByLabelText('ফেরতের কারণ'), 'পণ্য নষ্ট বা ভাঙা');
    await user.type(within(form).getByLabelText('বিস্তারিত (ঐচ্ছিক)'), 'ছেঁড়া');
    await user.click(within(form).getByRole('button', { name: 'ফেরতের অনুরোধ পাঠান' }));

    expect(requestReturn).toHaveBeenCalledWith('100001', {
      userId: 'm1',
      items: [{ productId: 'rice', quantity: 1 }],
      reason: 'damaged',
      note: 'ছেঁড়া',
      photos: [],
    });
    expect(await within(card).findByText(/ফেরত #7: ফেরতের অনুরোধ জমা হয়েছে/)).toBeInTheDocument();
    expect(getReturns).toHaveBeenCalledTimes(2);
    expect(within(card).queryByRole('button', { name: 'ফেরত চাই' })).toBeNull();
  });

  it('asks for a unit before sending anything', async () => {
    const user = userEvent.setup();
    openOrders([deliveredOrder('100002', 0)], []);
    const requestReturn = vi.spyOn(ShopApi, 'requestReturn');
    const card = await cardOf('100002');
    await user.click(await within(card).findByRole('button', { name: 'ফেরত চাই' }));
    await user.selectOptions(within(card).getByLabelText('ফেরতের কারণ'), 'অন্য কারণ');
    await user.click(within(card).getByRole('button', { name: 'ফেরতের অনুরোধ পাঠান' }));
    expect(within(card).getByText(/কোন পণ্য কতটি ফেরত দেবেন তা বেছে নিন/)).toBeInTheDocument();
    expect(requestReturn).not.toHaveBeenCalled();
  });

  it('offers no return after the window, and shows a refusal’s reason and a paid refund', async () => {
    openOrders(
      [deliveredOrder('100003', 9), deliveredOrder('100004', 2), deliveredOrder('100005', 3)],
      [
        request('100004', { status: 'refused', refusalReason: 'সিল খোলা' }),
        request('100005', {
          returnNo: 8,
          status: 'refunded',
          refund: { refundNo: 1, amount: 450, status: 'paid', method: 'wallet' },
        }),
      ],
    );
    const refused = await cardOf('100004');
    expect(await within(refused).findByText('শপের উত্তর: সিল খোলা')).toBeInTheDocument();
    // The returns are read by now: the late order's card is read once.
    expect(within(await cardOf('100003')).queryByRole('button', { name: 'ফেরত চাই' })).toBeNull();
    expect(within(refused).getByRole('button', { name: 'ফেরত চাই' })).toBeInTheDocument();
    const refunded = await cardOf('100005');
    expect(within(refunded).getByText('৳450 রিফান্ড ওয়ালেটে দেওয়া হয়েছে')).toBeInTheDocument();
  });
});
