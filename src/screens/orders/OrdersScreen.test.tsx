import { act, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import type { SessionUser } from '../../store/types';
import type { AnyReply } from '../../test/anyReply';
import { deferred } from '../../test/deferred';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { OrdersScreen } from './OrdersScreen';

const member: SessionUser = { _id: 'm1', id: 'QMZ-20260005', mobile: '01711111111', name: 'Rahim' };

const confirmedOrder = {
  _id: 'o1',
  orderId: 'ORD-100002',
  orderNo: '100002',
  createdAt: '2026-03-05T10:00:00.000Z',
  status: 'confirmed',
  paymentMethod: 'bkash',
  totalAmount: 219,
  items: [
    { title: 'Lentils', price: 49.5, qty: 2 },
    { name: 'Salt', quantity: 1 },
  ],
};
const cancelledOrder = { _id: 'abcdef123456', status: 'Cancelled', items: [] };

/** The screen with the session user; each call of getOrders gets the next reply, the last one repeating. */
function openOrders(...replies: (() => Promise<AnyReply>)[]) {
  const store = createTestStore();
  store.setUser(member);
  let calls = 0;
  const getOrders = vi
    .spyOn(ShopApi, 'getOrders')
    .mockImplementation(() => replies[Math.min(calls++, replies.length - 1)]());
  return { ...renderWithShop(<OrdersScreen />, { store, route: '/orders' }), getOrders };
}

describe('OrdersScreen', () => {
  it('asks with the user’s identifier and mobile, then shows each order as the server lists it', async () => {
    const reply = deferred<AnyReply>();
    const { getOrders } = openOrders(() => reply.promise);
    expect(getOrders).toHaveBeenCalledWith('m1', '01711111111', expect.any(AbortSignal));
    expect(screen.getByText('আপনার অর্ডার খোঁজা হচ্ছে...')).toBeInTheDocument();

    await act(async () => reply.resolve({ orders: [confirmedOrder, cancelledOrder] }));
    const [first, second] = screen.getAllByRole('article');
    expect(within(first).getByRole('heading')).toHaveTextContent('অর্ডার: ORD-100002');
    expect(within(first).getByText('৫ মার্চ, ২০২৬')).toBeInTheDocument();
    expect(within(first).getByText('confirmed')).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: /ইনভয়েস \(PDF\)/ })).toBeInTheDocument();
    expect(within(first).getByText('Lentils (x2)').nextSibling).toHaveTextContent('৳99');
    expect(within(first).getByText('Salt (x1)').nextSibling).toHaveTextContent('৳0');
    expect(within(first).getByText('বিকাশ')).toBeInTheDocument();
    expect(within(first).getByText('সর্বমোট: ৳219')).toBeInTheDocument();
    expect(within(first).getByRole('link', { name: 'Track order' })).toHaveAttribute('href', '/track/100002');

    expect(within(second).getByRole('heading')).toHaveTextContent('অর্ডার: #123456');
    expect(within(second).getByText('Cancelled')).toBeInTheDocument();
    expect(within(second).queryByRole('button')).toBeNull();
    expect(within(second).queryByText('⏳ কনফার্ম হলে ইনভয়েস পাবেন')).toBeNull();
    expect(within(second).queryByRole('link')).toBeNull();
    expect(within(second).getByText('সর্বমোট: ৳')).toBeInTheDocument();
  });

  it.each([
    ['a bare list', [{ _id: 'o9', orderNo: '100009', status: 'Pending' }], 1],
    ['a record without orders', { message: 'ok' }, 0],
    ['orders that are not a list', { orders: 'none' }, 0],
  ])('reads %s', async (_, reply, count) => {
    openOrders(async () => reply);
    if (count === 0) {
      expect(await screen.findByRole('heading', { name: 'আপনি এখনও কোনো অর্ডার করেননি!' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'শপিং শুরু করুন ➔' })).toBeInTheDocument();
    } else {
      expect(await screen.findAllByRole('article')).toHaveLength(count);
      expect(screen.getByText('⏳ কনফার্ম হলে ইনভয়েস পাবেন')).toBeInTheDocument();
    }
  });

  it('says that the list could not be loaded, and loads it again on request', async () => {
    const { user, getOrders } = openOrders(
      () => Promise.reject(new ShopApiError('HTTP 500')),
      async () => ({ orders: [confirmedOrder] }),
    );
    expect(await screen.findByText('অর্ডার লোড করা যায়নি।')).toBeInTheDocument();
    expect(screen.queryByText('আপনি এখনও কোনো অর্ডার করেননি!')).toBeNull();

    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByRole('article')).toBeInTheDocument();
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  it('loads again when the session user changes, keeping the list meanwhile; only the last reply counts', async () => {
    const second = deferred<AnyReply>();
    const third = deferred<AnyReply>();
    const { store, getOrders } = openOrders(
      async () => ({ orders: [confirmedOrder] }),
      () => second.promise,
      () => third.promise,
    );
    expect(await screen.findByRole('article')).toBeInTheDocument();

    act(() => store.setUser({ ...member, phone: '01822222222' }));
    expect(getOrders).toHaveBeenLastCalledWith('m1', '01822222222', expect.any(AbortSignal));
    expect(screen.getByRole('heading', { name: 'অর্ডার: ORD-100002' })).toBeInTheDocument();
    expect(screen.queryByText('আপনার অর্ডার খোঁজা হচ্ছে...')).toBeNull();

    act(() => store.setUser({ ...member, name: 'Rahim Uddin' }));
    // The superseded request is ended, not only left unread.
    const signals = getOrders.mock.calls.map((call) => (call[2] as AbortSignal).aborted);
    expect(signals.slice(-2)).toEqual([true, false]);
    await act(async () => third.resolve({ orders: [cancelledOrder] }));
    await act(async () => second.resolve({ orders: [] }));
    expect(screen.getAllByRole('article')).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'অর্ডার: #123456' })).toBeInTheDocument();
  });

  it('goes to the Me screen and to the shop', async () => {
    const { user, currentPath } = openOrders(async () => ({ orders: [] }));
    await user.click(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(currentPath()).toBe('/me');
    await user.click(screen.getByRole('button', { name: '+ নতুন কেনাকাটা' }));
    expect(currentPath()).toBe('/');
  });

  it('says so when the browser blocks the invoice window, and stays on the list', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { user, currentPath } = openOrders(async () => ({ orders: [confirmedOrder] }));
    await user.click(await screen.findByRole('button', { name: /ইনভয়েস \(PDF\)/ }));
    expect(open).toHaveBeenCalledOnce();
    expect(currentPath()).toBe('/orders');
    expect(screen.getByRole('alert')).toHaveTextContent('ইনভয়েস খোলা যায়নি। পপ-আপ চালু করে আবার চেষ্টা করুন।');
  });

  describe('cancelling', () => {
    const pendingOrder = { ...confirmedOrder, _id: 'o3', orderNo: '100003', status: 'Pending' };

    it('cancels a pending order after the confirmation, and the card then shows it cancelled', async () => {
      const cancelOrder = vi
        .spyOn(ShopApi, 'cancelOrder')
        .mockResolvedValue({ order: { ...pendingOrder, status: 'Cancelled' }, message: 'ok' });
      const { user } = openOrders(async () => ({ orders: [pendingOrder, confirmedOrder] }));
      const [pending, confirmed] = await screen.findAllByRole('article');
      expect(within(confirmed).queryByRole('button', { name: 'অর্ডার বাতিল করুন' })).toBeNull();

      await user.click(within(pending).getByRole('button', { name: 'অর্ডার বাতিল করুন' }));
      await user.click(within(pending).getByRole('button', { name: 'না, রেখে দিন' }));
      expect(cancelOrder).not.toHaveBeenCalled();
      await user.click(within(pending).getByRole('button', { name: 'অর্ডার বাতিল করুন' }));
      await user.click(within(pending).getByRole('button', { name: 'হ্যাঁ, বাতিল করুন' }));

      expect(cancelOrder).toHaveBeenCalledWith('100003', 'm1');
      expect(await within(pending).findByText('Cancelled')).toBeInTheDocument();
      expect(within(pending).queryByRole('button', { name: 'অর্ডার বাতিল করুন' })).toBeNull();
    });

    it('shows the refusal and the shop’s phone when the shop has begun on the order', async () => {
      const refusal = 'বাতিল করতে শপে ফোন করুন: 01700000000';
      vi.spyOn(ShopApi, 'cancelOrder').mockRejectedValue(new ShopApiError(refusal, { status: 409 }));
      const { user } = openOrders(async () => ({ orders: [pendingOrder] }));
      await user.click(await screen.findByRole('button', { name: 'অর্ডার বাতিল করুন' }));
      await user.click(screen.getByRole('button', { name: 'হ্যাঁ, বাতিল করুন' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(refusal);
      expect(screen.getByRole('link', { name: /শপে ফোন করুন/ })).toHaveAttribute('href', 'tel:01700000000');
      expect(screen.getByText('Pending')).toBeInTheDocument();
    });
  });
});
