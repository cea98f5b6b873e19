import { describe, expect, it } from 'vitest';
import { changeStatus, type OrderDates, parseOrderStatus } from './orderStatus';

const pending: OrderDates = {
  status: 'Pending',
  paymentStatus: 'Unpaid',
  confirmedAt: null,
  paidAt: null,
  packedAt: null,
  outForDeliveryAt: null,
  deliveredAt: null,
  cancelledAt: null,
};
const at = '2026-03-05T10:00:00.000Z';

describe('parseOrderStatus', () => {
  it.each([
    ['confirmed', 'Confirmed'],
    ['OUT-FOR-DELIVERY', 'Out for delivery'],
    ['out_for_delivery', 'Out for delivery'],
    ['Delivered', 'Delivered'],
    ['Pending', null],
    ['shipped', null],
  ])('%s gives %s', (text, status) => {
    expect(parseOrderStatus(text)).toBe(status);
  });
});

describe('changeStatus', () => {
  it('dates the step it reaches and counts a delivered order as confirmed', () => {
    const change = changeStatus(pending, 'Delivered', at);
    expect(change).toMatchObject({ ok: true, returnsStock: false });
    expect(change.ok && change.fields).toMatchObject({
      status: 'Delivered',
      deliveredAt: at,
      confirmedAt: at,
      updatedAt: at,
    });
  });

  it('keeps an earlier confirmation date and marks a paid order paid', () => {
    const confirmed = { ...pending, status: 'Confirmed', confirmedAt: '2026-03-01T00:00:00.000Z' };
    const change = changeStatus(confirmed, 'Paid', at);
    expect(change.ok && change.fields).toMatchObject({
      confirmedAt: '2026-03-01T00:00:00.000Z',
      paidAt: at,
      paymentStatus: 'Paid',
    });
  });

  it('returns the stock of a cancelled order, and a cancelled order moves no more', () => {
    const cancel = changeStatus(pending, 'Cancelled', at);
    expect(cancel).toMatchObject({ ok: true, returnsStock: true });
    expect(changeStatus({ ...pending, status: 'Cancelled' }, 'Confirmed', at).ok).toBe(false);
    expect(changeStatus({ ...pending, status: 'Delivered' }, 'Cancelled', at).ok).toBe(false);
  });
});
