import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { shopContactPhone } from '../../config';
import type { SessionUser } from '../../store/types';
import type { AnyReply } from '../../test/anyReply';
import { deferred } from '../../test/deferred';
import { failEveryRequest, failureCases } from '../../test/failureReplies';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { CheckoutScreen } from './CheckoutScreen';

const sessionUser: SessionUser = {
  _id: 'u1',
  id: 'u1',
  referralCode: 'QMZ-20260005',
  name: 'Rahim',
  phone: '01711111111',
  email: 'rahim@example.com',
  address: 'Mirpur',
  sponsorCode: 'SYSTEM-TOP',
};

const orderPlaced = '🎉 আপনার অর্ডারটি সফলভাবে সম্পন্ন হয়েছে!';

function openCheckout({ points = 150, user = sessionUser, stats = Promise.resolve<AnyReply>({}) } = {}) {
  const getStats = vi.fn(() => stats);
  const store = createTestStore({ api: { getDashboardStats: getStats } });
  store.setUser(user);
  store.addToCart({ _id: 'rice', title: 'Rice', price: 80, points }, 1);
  const placeOrder = vi.spyOn(ShopApi, 'placeOrder').mockResolvedValue({ success: true });
  const rendered = renderWithShop(<CheckoutScreen />, { store, route: '/checkout' });
  return { ...rendered, getStats, placeOrder };
}

const submitButton = () => screen.getByRole('button', { name: /কনফার্ম অর্ডার করুন|প্রসেস হচ্ছে/ });

describe('CheckoutScreen', () => {
  it('opens with the session details and takes the server profile when it arrives', async () => {
    const stats = deferred<AnyReply>();
    const { store, getStats } = openCheckout({ stats: stats.promise });

    expect(getStats).toHaveBeenCalledWith('u1', '01711111111', 'rahim@example.com');
    expect(screen.getByLabelText('আপনার নাম *')).toHaveValue('Rahim');
    expect(screen.getByText('QMZ-20260005')).toBeInTheDocument();
    expect(screen.queryByText(/স্পন্সর আইডি/)).not.toBeInTheDocument();

    await act(async () =>
      stats.resolve({
        user: { _id: 'u1', referralCode: 'QMZ-20260009', sponsorCode: 'QMZ-20260001', mobile: '01822222222' },
      }),
    );
    expect(screen.getByText('QMZ-20260009')).toBeInTheDocument();
    expect(screen.getByText('QMZ-20260001')).toBeInTheDocument();
    expect(screen.getByLabelText('আপনার নাম *')).toHaveValue('Rahim');
    expect(screen.getByLabelText('ফোন নম্বর *')).toHaveValue('01822222222');
    expect(store.getSnapshot().user).toEqual({
      ...sessionUser,
      id: 'QMZ-20260009',
      customerId: 'QMZ-20260009',
      referralCode: 'QMZ-20260009',
      sponsorCode: 'QMZ-20260001',
      mobile: '01822222222',
      profileImage: '',
    });
  });

  it('drops a profile that arrives after the screen closed', async () => {
    const stats = deferred<AnyReply>();
    const { store, unmount } = openCheckout({ stats: stats.promise });
    unmount();
    await act(async () => stats.resolve({ user: { referralCode: 'QMZ-1', name: 'Other' } }));
    expect(store.getSnapshot().user).toEqual(sessionUser);
  });

  it('works on without a message when the profile cannot be read', async () => {
    openCheckout({ stats: Promise.reject(new ShopApiError('HTTP 500')) });
    await act(async () => {});
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByLabelText('আপনার নাম *')).toHaveValue('Rahim');
  });

  it.each([
    ['office pickup', /Office Pickup/, 0, '🏢 ফ্রি (অফিস রিসিভ)', false, '৳80'],
    ['cash on delivery below 200 points', /Cash on Delivery/, 199.5, '৳120', true, '৳200'],
    ['cash on delivery at 200 points', /Cash on Delivery/, 200, '🎉 ফ্রি (২০০+ পয়েন্ট অফার)', false, '৳80'],
  ])('shows the delivery charge for %s', async (_case, method, points, charge, tip, total) => {
    const { user } = openCheckout({ points });
    await user.click(screen.getByRole('radio', { name: method }));

    expect(screen.getByText('ডেলিভারি চার্জ').nextSibling).toHaveTextContent(charge);
    expect(screen.getByText('সর্বমোট বিল:').nextSibling).toHaveTextContent(total);
    expect(screen.queryByText(/টিপস/) !== null).toBe(tip);
    if (tip) expect(screen.getByText(/টিপস/)).toHaveTextContent(`(বর্তমান পয়েন্ট: ${points})`);
  });

  it.each([
    ['no name', /Office Pickup/, 'আপনার নাম *', 'অনুগ্রহ করে আপনার নাম ও মোবাইল নম্বর দিন।'],
    ['no address for delivery', /Cash on Delivery/, 'সম্পূর্ণ ঠিকানা *', 'অনুগ্রহ করে আপনার সম্পূর্ণ ঠিকানা দিন।'],
    [
      'bKash with a sender number and no transaction ID',
      /বিকাশ/,
      null,
      'অনুগ্রহ করে সেন্ডার নম্বর এবং Transaction ID প্রদান করুন।',
    ],
  ])('sends nothing with %s', async (_case, method, clearedLabel, message) => {
    const { user, placeOrder } = openCheckout();
    await user.click(screen.getByRole('radio', { name: method }));
    if (clearedLabel) await user.clear(screen.getByLabelText(clearedLabel));
    else await user.type(screen.getByPlaceholderText('যে নম্বর থেকে সেন্ড করেছেন'), '018');
    // The browser's own required check would stop an empty field first; this runs the screen's checks.
    fireEvent.submit(submitButton().closest('form') as HTMLFormElement);

    expect(await screen.findByRole('alert')).toHaveTextContent(`⚠️ ${message}`);
    expect(placeOrder).not.toHaveBeenCalled();
  });

  it('places the order, empties the cart, waits for the alert and then opens the orders', async () => {
    const sent = deferred<AnyReply>();
    const { store, user, placeOrder, currentPath } = openCheckout();
    placeOrder.mockReturnValue(sent.promise);
    const cart = store.getSnapshot().cart;

    await user.click(screen.getByRole('radio', { name: /বিকাশ/ }));
    expect(screen.getByText(shopContactPhone)).toBeInTheDocument();
    // Labelled, not only by a placeholder that disappears once something is typed.
    await user.type(screen.getByRole('textbox', { name: 'যে নম্বর থেকে সেন্ড করেছেন' }), '01899999999');
    await user.type(screen.getByRole('textbox', { name: 'Transaction ID (TrxID)' }), 'ab12');
    await user.click(screen.getByRole('radio', { name: /Cash on Delivery/ }));
    expect(screen.queryByPlaceholderText('Transaction ID (TrxID)')).not.toBeInTheDocument();
    await user.click(submitButton());
    await user.click(submitButton());

    expect(submitButton()).toBeDisabled();
    expect(submitButton()).toHaveTextContent('প্রসেস হচ্ছে...');
    expect(placeOrder).toHaveBeenCalledTimes(1);
    const payload = placeOrder.mock.calls[0][0] as Record<string, unknown>;
    expect(payload).toMatchObject({
      userId: 'u1',
      customerId: 'QMZ-20260005',
      address: 'Mirpur',
      paymentMethod: 'cod',
      paymentDetails: {
        senderNumber: '01899999999',
        transactionId: 'ab12',
        officialNumber: shopContactPhone,
      },
      items: cart,
      deliveryCharge: 120,
      totalAmount: 200,
      sponsorId: 'QMZ-20260005',
      sponsorCode: '',
    });

    await act(async () => sent.resolve({}));
    expect(store.getSnapshot().cart).toEqual([]);
    expect(await screen.findByRole('alertdialog')).toHaveAccessibleDescription(orderPlaced);
    expect(currentPath()).toBe('/checkout');

    await user.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(currentPath()).toBe('/orders'));
  });

  it.each([
    ['the server text', new ShopApiError('Out of stock'), '⚠️ Out of stock'],
    [
      'its own text when the failure has none',
      new ShopApiError(''),
      '⚠️ অর্ডার জমা দিতে সমস্যা হয়েছে। আবার চেষ্টা করুন।',
    ],
  ])('keeps cart and form after a failed order and shows %s', async (_case, failure, shown) => {
    const { store, user, placeOrder, currentPath } = openCheckout();
    placeOrder.mockRejectedValue(failure);
    const cart = store.getSnapshot().cart;
    await user.type(screen.getByLabelText(/সম্পূর্ণ ঠিকানা/), ' Road 5');
    await user.click(submitButton());

    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(store.getSnapshot().cart).toBe(cart);
    expect(screen.getByLabelText(/সম্পূর্ণ ঠিকানা/)).toHaveValue('Mirpur Road 5');
    expect(submitButton()).toBeEnabled();
    expect(currentPath()).toBe('/checkout');
  });

  it.each(failureCases)(
    'after $name sends the order once and says what went wrong',
    async ({ reply, text }) => {
      const store = createTestStore();
      store.setUser(sessionUser);
      store.addToCart({ _id: 'rice', title: 'Rice', price: 80, points: 150 }, 1);
      const requests = failEveryRequest(reply);
      const { user, currentPath } = renderWithShop(<CheckoutScreen />, { store, route: '/checkout' });
      await user.click(submitButton());

      expect(await screen.findByRole('alert')).toHaveTextContent(`⚠️ ${text}`);
      expect(requests().filter((request) => request.startsWith('POST'))).toEqual(['POST /api/orders']);
      expect(store.getSnapshot().cartCount).toBe(1);
      expect(screen.getByLabelText('আপনার নাম *')).toHaveValue('Rahim');
      expect(currentPath()).toBe('/checkout');
    },
  );

  it('shows the form with an empty cart but cannot be sent', async () => {
    const { store, user } = openCheckout();
    act(() => store.clearCart());
    await user.click(screen.getByRole('radio', { name: /Cash on Delivery/ }));

    expect(screen.getByText('প্রোডাক্ট সাবটোটাল (0 টি)').nextSibling).toHaveTextContent('৳0');
    expect(screen.getByText('সর্বমোট বিল:').nextSibling).toHaveTextContent('৳120');
    expect(submitButton()).toBeDisabled();
  });
});
