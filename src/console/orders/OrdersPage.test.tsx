import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ConsoleOrderRow } from '../../../shared/api/owner/orders';
import { MemoryRouter } from '../../router';
import type { ConsoleApiType } from '../api/ConsoleApi';
import { ConsoleContext } from '../shell/ConsoleContext';
import { OrdersPage } from './OrdersPage';
import { PaymentsPage } from './PaymentsPage';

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

function show(page: 'orders' | 'payments', api: Partial<ConsoleApiType>, path = '/admin/orders') {
  const session = { user: {} as never, api: api as ConsoleApiType, sessionEnded: vi.fn() };
  render(
    <MemoryRouter initialEntries={[path]}>
      <ConsoleContext value={session}>{page === 'orders' ? <OrdersPage /> : <PaymentsPage />}</ConsoleContext>
    </MemoryRouter>,
  );
}

describe('the console’s orders', () => {
  it('lists the queue the address names and moves the selected orders, saying which did not move and why', async () => {
    const orders = vi.fn(async () => ({ items: [row('100001'), row('100002')], next: null }));
    const moveOrders = vi.fn(async () => [
      { orderNo: '100001', ok: true },
      { orderNo: '100002', ok: false, reason: 'the order is cancelled' },
    ]);
    show('orders', { orders, moveOrders }, '/admin/orders?queue=new&q=০১৭১১০০০০০০');
    await userEvent.click(await screen.findByLabelText('অর্ডার 100001 বাছাই (Select)'));
    await userEvent.click(screen.getByLabelText('অর্ডার 100002 বাছাই (Select)'));
    expect(orders).toHaveBeenCalledWith({ queue: 'new', q: '০১৭১১০০০০০০', after: undefined });

    await userEvent.selectOptions(screen.getByLabelText('নতুন অবস্থা (New status)'), 'Cancelled');
    await userEvent.type(screen.getByLabelText(/বাতিলের কারণ/), 'স্টকে নেই');
    await userEvent.click(screen.getByRole('button', { name: 'বাছাই করাগুলো বদলান (Move selected)' }));
    expect(moveOrders).toHaveBeenCalledWith({
      orderNos: ['100001', '100002'],
      status: 'Cancelled',
      reason: 'স্টকে নেই',
    });
    expect(await screen.findByText(/1টি অর্ডার বদলানো হয়েছে/)).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('100002: the order is cancelled');
    // The list is loaded again, to show the orders as they now stand.
    await waitFor(() => expect(orders).toHaveBeenCalledTimes(2));
  });

  it('downloads the CSV of the filters shown, not of a search still being typed', async () => {
    show(
      'orders',
      { orders: vi.fn(async () => ({ items: [], next: null })) },
      '/admin/orders?status=Paid,Packed',
    );
    await userEvent.type(screen.getByRole('searchbox'), 'Rahim');
    const link = screen.getByRole('link', { name: 'CSV ডাউনলোড (Export)' });
    const address = new URL(link.getAttribute('href') ?? '', 'http://shop.test');
    expect([address.pathname, address.searchParams.get('status')]).toEqual([
      '/api/owner/orders.csv',
      'Paid,Packed',
    ]);
    expect(link.getAttribute('href')).not.toContain('Rahim');
  });

  it('checks a payment from the queue of bKash and Nagad orders', async () => {
    const orders = vi.fn(async () => ({ items: [row('100003')], next: null }));
    const checkPayment = vi.fn(async () => ({ orderNo: '100003', ok: true }));
    show('payments', { orders, checkPayment });
    const check = await screen.findByRole('article');
    expect(within(check).getByText('TrxID: TRX100003')).toBeInTheDocument();
    await userEvent.click(within(check).getByRole('button', { name: 'পেমেন্ট পাওয়া যায়নি' }));
    expect(checkPayment).toHaveBeenCalledWith('100003', false);
    expect(orders).toHaveBeenCalledWith({ queue: 'paymentCheck', after: undefined });
  });
});
