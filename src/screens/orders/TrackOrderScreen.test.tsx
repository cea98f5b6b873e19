import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ShopApi } from '../../api/ShopApi';
import { ShopApiError } from '../../api/ShopApiError';
import { deviceDateTime, formatDate } from '../../lib/dates';
import { placeholderImage } from '../../lib/placeholderImage';
import type { SessionUser } from '../../store/types';
import type { AnyReply } from '../../test/anyReply';
import { createTestStore, renderWithShop } from '../../test/renderWithShop';
import { TrackOrderScreen } from './TrackOrderScreen';

const member: SessionUser = { _id: 'm1', id: 'QMZ-20260005', phone: '', mobile: '01711111111' };
const createdAt = '2026-03-01T08:00:00.000Z';
const confirmedAt = '2026-03-02T08:00:00.000Z';
const device = (iso: string) => formatDate(new Date(iso), undefined, deviceDateTime);

const delivered = {
  orderNo: '100003',
  orderId: 'ORD-100003',
  status: 'Delivered',
  createdAt,
  confirmedAt,
  updatedAt: '2026-03-04T08:00:00.000Z',
  subtotal: 120,
  items: [
    { title: 'Lentils', price: 60, quantity: 2, image: '/pictures/lentils.png', unit: '1 kg' },
    { title: 'Salt', price: 20, image: 'https://cdn.example/salt.png' },
  ],
};

function openTracking(orderNo: string, getOrders: () => Promise<AnyReply>) {
  const store = createTestStore();
  store.setUser(member);
  const spy = vi.spyOn(ShopApi, 'getOrders').mockImplementation(getOrders);
  const rendered = renderWithShop(<TrackOrderScreen />, {
    store,
    route: `/track/${orderNo}`,
    path: '/track/:orderNo',
  });
  return { ...rendered, getOrders: spy };
}

describe('TrackOrderScreen', () => {
  it('shows a delivered order: summary, every step reached with its dates, items and total', async () => {
    const { getOrders } = openTracking('100003', async () => ({ orders: [{ orderNo: '1' }, delivered] }));
    expect(getOrders).toHaveBeenCalledWith('m1', '', expect.any(AbortSignal));

    expect(await screen.findByRole('heading', { name: '#100003' })).toBeInTheDocument();
    expect(screen.getByText(`Placed: ${device(createdAt)}`)).toBeInTheDocument();
    const steps = within(
      screen.getByRole('heading', { name: 'Order Status' }).closest('section') as HTMLElement,
    );
    expect(steps.getAllByRole('img', { name: 'Done' })).toHaveLength(5);
    expect(steps.queryByText('In progress')).toBeNull();
    expect(steps.getAllByText(device('2026-03-04T08:00:00.000Z'))).toHaveLength(1);
    expect(steps.getByText(device(confirmedAt))).toBeInTheDocument();

    expect(screen.getByRole('heading', { name: 'Items (2)' })).toBeInTheDocument();
    expect(screen.getByText('1 kg × 2')).toBeInTheDocument();
    expect(screen.getByText('1 Pcs × 1')).toBeInTheDocument();
    expect(screen.getByText('৳120', { selector: 'li span' })).toBeInTheDocument();
    const [lentils, salt] = screen.getAllByRole('img', { name: /Lentils|Salt/ });
    expect(lentils).toHaveAttribute('src', placeholderImage(48, 48, 'QMZ'));
    expect(salt).toHaveAttribute('src', 'https://cdn.example/salt.png');
    expect(screen.getByText('Total').nextSibling).toHaveTextContent('৳120');
  });

  it('finds an order by its numeric orderId and shows a cancelled one in progress to confirmation', async () => {
    openTracking('1001', async () => ({ orders: [{ orderId: 1001, status: 'Cancelled', totalAmount: 0 }] }));
    expect(await screen.findByRole('heading', { name: '#1001' })).toBeInTheDocument();
    expect(screen.getByText('Cancelled')).toHaveClass('bg-red-100');
    expect(screen.getByText('Placed: —')).toBeInTheDocument();
    expect(screen.getAllByRole('img', { name: 'Done' })).toHaveLength(1);
    expect(screen.getByText('In progress').previousSibling).toHaveTextContent('Order confirmed');
    expect(screen.getByText('Total').nextSibling).toHaveTextContent('৳0');
  });

  it.each([
    ['a bare list', '100003', [delivered]],
    ['no matching order', '100003', { orders: [{ ...delivered, orderNo: '100003x' }] }],
    ['another letter case', 'ABC', { orders: [{ orderNo: 'abc' }] }],
    ['a missing orderNo', 'undefined', { orders: [{ status: 'Pending' }] }],
  ])('says "Order not found." for %s', async (_, orderNo, reply) => {
    const { user, currentPath } = openTracking(orderNo, async () => reply);
    expect(await screen.findByText('Order not found.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Back to orders' }));
    expect(currentPath()).toBe('/orders');
  });

  it('says that the order could not be loaded, and asks again on request', async () => {
    let calls = 0;
    const { user } = openTracking('100003', async () => {
      calls += 1;
      if (calls === 1) throw new ShopApiError('HTTP 500');
      return { orders: [delivered] };
    });
    expect(await screen.findByText('Could not load order.')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'আবার চেষ্টা করুন' }));
    expect(await screen.findByRole('heading', { name: '#100003' })).toBeInTheDocument();
  });

  it('pulses while it looks the order up', () => {
    const { container } = openTracking('100003', () => new Promise(() => {}));
    expect(screen.getByRole('heading', { name: 'Track Order' })).toBeInTheDocument();
    expect(container.querySelectorAll('.animate-pulse')).toHaveLength(2);
  });
});

describe('TrackOrderScreen with a courier', () => {
  it.each([
    ['https://steadfast.com.bd/t/SF100003X', 'https://steadfast.com.bd/t/SF100003X'],
    ['javascript:alert(1)', null],
  ])(
    'shows the courier and its tracking code, linked to %s only when it is https',
    async (trackingUrl, link) => {
      const courier = { name: 'Steadfast', trackingCode: 'SF100003X', trackingUrl };
      openTracking('100003', async () => ({ orders: [{ ...delivered, courier }] }));
      expect(await screen.findByText(/কুরিয়ার: Steadfast · ট্র্যাকিং:/)).toBeInTheDocument();
      const code = screen.getByText('SF100003X');
      expect(code.closest('a')?.getAttribute('href') ?? null).toBe(link);
    },
  );
});
