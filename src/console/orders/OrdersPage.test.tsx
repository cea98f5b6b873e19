/*
 * Runs the orders and payments pages against a fake API and checks what staff see and which calls
 * are made. Each test goes through show, which supplies the router address and the console
 * context, and hands in only the API methods it needs. Mocks record the calls, so a test can prove
 * that nothing is sent before a question is answered and that a list is fetched a second time
 * after a change.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ConsoleOrderRow } from '../../../shared/api/owner/orders';
import { MemoryRouter } from '../../router';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleContext } from '../shell/ConsoleContext';
import { OrdersPage } from './OrdersPage';
import { PaymentsPage } from './PaymentsPage';

/**
 * Gives a pending, unpaid bKash order; extra is spread last, so it wins over the defaults. The
 * TrxID is built from the number, so order 100003 carries TRX100003.
 */
const row = (orderNo: string, extra: Partial<ConsoleOrderRow> = {}): ConsoleOrderRow => ({
  orderNo,
  createdAt: '2026-03-05T10:00:00.000Z',
  customerName: 'Rahim',
  phone: '01711000000',
  totalAmount: 1060,
  paymentMethod: 'bkash',
  paymentStatus: 'Unpaid',
  senderNumber: '01812345678',
  transactionId: `TRX${orderNo}`,
  status: 'Pending',
  ...extra,
});

/**
 * The cast hides the methods a test leaves out. A page that calls one of them fails, so a new call
 * in a page needs a default here or a stub in each test concerned.
 */
function show(page: 'orders' | 'payments', api: Partial<ConsoleApiType>, path = '/admin/orders') {
  // No courier is set, and the list's summary is empty, unless a test says otherwise.
  const withCouriers = {
    couriers: async () => [],
    orderSummary: async () => ({ count: 0, totalAmount: 0 }),
    ...api,
  } as ConsoleApiType;
  // The user is an empty object, enough only as long as these pages read nothing deeper from it,
  // such as a list of actions.
  const session = { user: {} as never, api: withCouriers, sessionEnded: vi.fn() };
  render(
    <MemoryRouter initialEntries={[path]}>
      <ConsoleContext value={session}>{page === 'orders' ? <OrdersPage /> : <PaymentsPage />}</ConsoleContext>
    </MemoryRouter>,
  );
}

describe('the console’s orders', () => {
  it('lists the queue the address names and moves the selected orders after asking, saying which did not move and why', async () => {
    // A next of null means that no further page of orders follows.
    const orders = vi.fn(async () => ({ items: [row('100001'), row('100002')], next: null }));
    // One success and one refusal in the same answer, so that both halves of the result message
    // are exercised.
    const moveOrders = vi.fn(async () => [
      { orderNo: '100001', ok: true },
      { orderNo: '100002', ok: false, code: 'cancelled' as const, reason: 'the order is cancelled' },
    ]);
    show('orders', { orders, moveOrders, couriers: async () => [] }, '/admin/orders?queue=new&q=০১৭১১০০০০০০');
    await userEvent.click(await screen.findByLabelText('অর্ডার 100001 বাছাই (Select)'));
    await userEvent.click(screen.getByLabelText('অর্ডার 100002 বাছাই (Select)'));
    // The Bengali digits from the address reach the API unchanged, and after is undefined because
    // this is the first page.
    expect(orders).toHaveBeenCalledWith({ queue: 'new', q: '০১৭১১০০০০০০', after: undefined });

    await userEvent.selectOptions(screen.getByLabelText('নতুন অবস্থা (New status)'), 'Cancelled');
    await userEvent.type(screen.getByLabelText(/বাতিলের কারণ/), 'স্টকে নেই');
    await userEvent.click(screen.getByRole('button', { name: 'বাছাই করাগুলো বদলান (Move selected)' }));
    const question = screen.getByRole('alertdialog');
    expect(question).toHaveTextContent('2টি অর্ডার বাতিল হবে এবং গ্রাহক SMS পাবেন');
    // The question is already open at this point, so this proves that choosing the move alone
    // sends nothing.
    expect(moveOrders).not.toHaveBeenCalled();
    await userEvent.click(within(question).getByRole('button', { name: 'বাতিল করুন (Cancel)' }));
    expect(moveOrders).toHaveBeenCalledWith({
      orderNos: ['100001', '100002'],
      status: 'Cancelled',
      reason: 'স্টকে নেই',
    });
    // The success line names only 100001; the refused order belongs to the alert checked next.
    expect(await screen.findByRole('status')).toHaveTextContent('🚫 #100001: বাতিল করা হয়েছে');
    expect(screen.getByRole('alert')).toHaveTextContent(
      '#100002: অর্ডারটি বাতিল হয়ে গেছে (The order is cancelled)',
    );
    // The list is loaded again, to show the orders as they now stand.
    await waitFor(() => expect(orders).toHaveBeenCalledTimes(2));
  });

  it('downloads the CSV of the filters shown, not of a search still being typed', async () => {
    show(
      'orders',
      { orders: vi.fn(async () => ({ items: [], next: null })) },
      '/admin/orders?status=Paid,Packed',
    );
    // The text is typed but not submitted, so it is not yet one of the filters in force.
    await userEvent.type(screen.getByRole('searchbox'), 'Rahim');
    const link = screen.getByRole('link', { name: 'CSV ডাউনলোড (Export)' });
    // The link's address is relative, and URL needs a base to parse it; the host is a placeholder
    // and is not compared.
    const address = new URL(link.getAttribute('href') ?? '', 'http://shop.test');
    // Reading the status through searchParams decodes it, so the test passes whether or not the
    // comma is escaped in the link.
    expect([address.pathname, address.searchParams.get('status')]).toEqual([
      '/api/owner/orders.csv',
      'Paid,Packed',
    ]);
    expect(link.getAttribute('href')).not.toContain('Rahim');
  });

  it('books the selected orders with the chosen courier only after asking, and says which were not booked', async () => {
    // Order 100005 keeps the default status Pending. The page still sends it along with the packed
    // one, and the refusal comes from the API's answer.
    const orders = vi.fn(async () => ({
      items: [row('100004', { status: 'Packed' }), row('100005')],
      next: null,
    }));
    const bookParcels = vi.fn(async () => [
      { orderNo: '100004', ok: true, consignmentId: '5000001', trackingCode: 'SF100004X' },
      {
        orderNo: '100005',
        ok: false,
        reason: 'শুধু প্যাক করা অর্ডার কুরিয়ারে দেওয়া যায় (only packed orders are booked)',
      },
    ]);
    // Two couriers are offered so that picking the second one shows that the choice, and not
    // simply the first entry, is what gets sent.
    const couriers = async () => [
      { id: 'steadfast' as const, name: 'Steadfast' },
      { id: 'pathao' as const, name: 'Pathao' },
    ];
    show('orders', { orders, couriers, bookParcels });
    await userEvent.click(await screen.findByLabelText('অর্ডার 100004 বাছাই (Select)'));
    await userEvent.click(screen.getByLabelText('অর্ডার 100005 বাছাই (Select)'));
    // Waits for the field because the couriers come from a load of their own and may arrive after
    // the orders.
    await userEvent.selectOptions(await screen.findByLabelText('কুরিয়ার (Courier)'), 'pathao');
    await userEvent.click(screen.getByRole('button', { name: 'কুরিয়ার বুক করুন (Book courier)' }));
    expect(bookParcels).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'হ্যাঁ, বুক করুন (Yes, book)' }));
    expect(bookParcels).toHaveBeenCalledWith({ orderNos: ['100004', '100005'], courier: 'pathao' });
    expect(await screen.findByText('#100004: 5000001 · SF100004X')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('100005: শুধু প্যাক করা অর্ডার');
  });

  it('offers hand delivery only when no courier is set', async () => {
    const orders = vi.fn(async () => ({ items: [row('100006', { status: 'Packed' })], next: null }));
    show('orders', { orders, couriers: async () => [] });
    await userEvent.click(await screen.findByLabelText('অর্ডার 100006 বাছাই (Select)'));
    // This text has to be awaited before the next check; otherwise the booking button could be
    // missing merely because the couriers had not loaded yet.
    expect(await screen.findByText(/হাতে ডেলিভারি \(hand delivery\)/)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'কুরিয়ার বুক করুন (Book courier)' })).toBeNull();
  });

  // A payment match with nothing found. Tests spread it first and then set the fields they care
  // about.
  const noMatch = {
    amount: null,
    payer: null,
    at: null,
    shortBy: null,
    overBy: null,
    usedBy: null,
    payerMismatch: false,
  };

  it('shows how much of the SMS a cancellation reason takes, and how a long one will be cut', async () => {
    show('orders', { orders: vi.fn(async () => ({ items: [row('100001')], next: null })) });
    await userEvent.click(await screen.findByLabelText('অর্ডার 100001 বাছাই (Select)'));
    await userEvent.selectOptions(screen.getByLabelText('নতুন অবস্থা (New status)'), 'Cancelled');
    const reason = screen.getByLabelText(/বাতিলের কারণ/);
    await userEvent.type(reason, 'স্টকে নেই');
    // The reason has 9 characters, counting the vowel signs, the joining sign and the space. The
    // room after the slash is left open, as it depends on the text around the reason.
    expect(screen.getByText(/SMS-এ 9\/\d+ অক্ষর/)).toBeInTheDocument();
    // Adds a space and 60 letters to the first 9 characters, 70 in all, which is more than the
    // room, so the shortened preview ending in an ellipsis must appear.
    await userEvent.type(reason, ' '.concat('খ'.repeat(60)));
    expect(screen.getByText(/SMS-এ কারণটি ছোট হয়ে যাবে/)).toHaveTextContent('…”');
  });

  it('checks a payment from the queue: not found yet keeps the order with a note, cancelling asks first', async () => {
    const orders = vi.fn(async () => ({ items: [row('100003')], next: null }));
    const checkPayment = vi.fn(async () => ({ orderNo: '100003', ok: true }));
    const addOrderNote = vi.fn(async () => undefined);
    // Answers for whichever orders are asked about. The usedBy set here has to follow the spread,
    // or the null in noMatch would replace it.
    const paymentMatches = vi.fn(async (orderNos: string[]) =>
      orderNos.map((orderNo) => ({ ...noMatch, orderNo, state: 'used' as const, usedBy: '100001' })),
    );
    show('payments', { orders, checkPayment, addOrderNote, paymentMatches, walletMessages: async () => [] });
    const check = await screen.findByRole('article');
    expect(within(check).getByText('TrxID: TRX100003')).toBeInTheDocument();
    // Awaited separately, since the match comes from a second call that follows the list of
    // orders.
    expect(
      await within(check).findByText('এই TrxID আগেই ব্যবহার হয়েছে (Already used for order 100001)'),
    ).toBeInTheDocument();
    expect(paymentMatches).toHaveBeenCalledWith(['100003']);
    expect(orders).toHaveBeenCalledWith({ queue: 'paymentCheck', after: undefined });

    await userEvent.click(within(check).getByRole('button', { name: 'এখনও পাওয়া যায়নি (Not found yet)' }));
    expect(addOrderNote).toHaveBeenCalledWith('100003', expect.stringContaining('এখনও পাওয়া যায়নি'));
    // Not found yet is recorded as a note only; the payment check itself stays uncalled, so the
    // order is not decided.
    expect(checkPayment).not.toHaveBeenCalled();
    expect(await screen.findByRole('status')).toHaveTextContent('⏳ #100003');
    // The queue is loaded again, and the order is still in it.
    await waitFor(() => expect(orders).toHaveBeenCalledTimes(2));
    // Looked up afresh after the reload, because the earlier element may no longer be the one on
    // the page.
    const again = await screen.findByRole('article');

    await userEvent.click(within(again).getByRole('button', { name: /বাতিল করুন/ }));
    await userEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'ফিরে যান (Go back)' }),
    );
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(checkPayment).not.toHaveBeenCalled();

    await userEvent.click(within(again).getByRole('button', { name: /বাতিল করুন/ }));
    await userEvent.click(
      within(screen.getByRole('alertdialog')).getByRole('button', { name: 'বাতিল করুন (Cancel order)' }),
    );
    // The false is the answer that the payment was not found, which is how cancelling is sent from
    // this queue.
    expect(checkPayment).toHaveBeenCalledWith('100003', false);
  });

  it('keeps the filters folded behind one button and shows those in force as chips that take them away', async () => {
    const orders = vi.fn(async () => ({ items: [row('100001')], next: null }));
    // The summary says 12 orders while the list holds one row, so the text can only come from this
    // call and not from counting rows. The total fits 12 orders of 1060, which makes 12720.
    const orderSummary = vi.fn(async () => ({ count: 12, totalAmount: 12720 }));
    show('orders', { orders, orderSummary }, '/admin/orders?status=Pending,Packed&payment=cod');
    expect(await screen.findByText('12টি অর্ডার (orders) · মোট (Total) ৳12720.00')).toBeInTheDocument();
    // The second argument is not pinned down; it only has to be something other than null or
    // undefined.
    expect(orderSummary).toHaveBeenCalledWith(
      { status: 'Pending,Packed', payment: 'cod' },
      expect.anything(),
    );
    const chips = await screen.findByRole('list', { name: 'চালু ফিল্টার (Filters in force)' });
    // Two statuses and one payment method make three chips: a list in the address is split, so
    // that each value can be removed by itself.
    expect(
      within(chips)
        .getAllByRole('button')
        .map((chip) => chip.textContent),
    ).toEqual([
      'নতুন (Pending) ✕ ফিল্টার সরান (Remove filter)',
      'প্যাকড (Packed) ✕ ফিল্টার সরান (Remove filter)',
      'ক্যাশ অন ডেলিভারি (COD) ✕ ফিল্টার সরান (Remove filter)',
    ]);
    // While folded, the filter group is not in the accessible page at all, so the chips are the
    // only sign of what is in force.
    expect(screen.queryByRole('group', { name: 'অবস্থা (Status)' })).toBeNull();

    await userEvent.click(within(chips).getByRole('button', { name: /নতুন \(Pending\)/ }));
    // Removing one chip takes Pending out of 'Pending,Packed' and leaves the payment filter alone.
    await waitFor(() =>
      expect(orders).toHaveBeenLastCalledWith({ status: 'Packed', payment: 'cod', after: undefined }),
    );

    await userEvent.click(screen.getByRole('button', { name: 'ফিল্টার (Filters)' }));
    const statuses = screen.getByRole('group', { name: 'অবস্থা (Status)' });
    // The boxes must follow the filters as they stand after the chip was removed, not those the
    // page was opened with.
    expect(within(statuses).getByRole('checkbox', { name: 'প্যাকড (Packed)' })).toBeChecked();
    expect(within(statuses).getByRole('checkbox', { name: 'নতুন (Pending)' })).not.toBeChecked();
  });

  it('takes a pasted wallet message and loads the queue again', async () => {
    const orders = vi.fn(async () => ({ items: [], next: null }));
    const pasteWalletMessage = vi.fn(async () => ({
      duplicate: false,
      kind: 'received' as const,
      chain: 'unchecked',
      outcome: 'paid',
    }));
    show('payments', {
      orders,
      pasteWalletMessage,
      // The payments page also loads matches and recent messages, and show has no defaults for
      // them, so empty answers are given here.
      paymentMatches: async () => [],
      walletMessages: async () => [],
    });
    await userEvent.selectOptions(screen.getByLabelText('মাধ্যম (Wallet)'), 'nagad');
    await userEvent.type(screen.getByLabelText('মেসেজ (Message)'), 'Money Received.');
    await userEvent.click(screen.getByRole('button', { name: 'মেসেজ যাচাই করুন (Check message)' }));
    expect(pasteWalletMessage).toHaveBeenCalledWith('nagad', 'Money Received.');
    // The message joins the kind and the outcome from the API's answer.
    expect(await screen.findByRole('status')).toHaveTextContent('received: paid');
    // The first call is the opening load; the second shows that an accepted message refreshes the
    // queue.
    await waitFor(() => expect(orders).toHaveBeenCalledTimes(2));
  });
});
