import { describe, expect, it } from 'vitest';
import { type ChangingOrder, changeStatus, type OrderStatus, parseOrderStatus } from './orderStatus';

const pending: ChangingOrder = {
  status: 'Pending',
  paymentMethod: 'bkash',
  updatedAt: '2026-03-01T00:00:00.000Z',
  paymentStatus: 'Unpaid',
  confirmedAt: null,
  paidAt: null,
  packedAt: null,
  outForDeliveryAt: null,
  deliveredAt: null,
  cancelledAt: null,
};
const at = '2026-03-05T10:00:00.000Z';
const now = new Date('2026-03-06T00:00:00.000Z');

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
    const change = changeStatus(pending, 'Delivered', at, now);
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
    const change = changeStatus(confirmed, 'Paid', at, now);
    expect(change.ok && change.fields).toMatchObject({
      confirmedAt: '2026-03-01T00:00:00.000Z',
      paidAt: at,
      paymentStatus: 'Paid',
    });
  });

  it('returns the stock of a cancelled order, and a cancelled order moves no more', () => {
    const cancel = changeStatus(pending, 'Cancelled', at, now);
    expect(cancel).toMatchObject({ ok: true, returnsStock: true });
    expect(changeStatus({ ...pending, status: 'Cancelled' }, 'Confirmed', at, now).ok).toBe(false);
  });

  it.each([
    ['cod', 'Paid'],
    ['office_receive', 'Paid'],
    ['bkash', 'Unpaid'],
    ['nagad', 'Unpaid'],
  ])(
    'a delivered %s order reads %s: cash and pickup are paid on delivery',
    (paymentMethod, paymentStatus) => {
      const change = changeStatus({ ...pending, paymentMethod }, 'Delivered', at, now);
      expect(change.ok && change.fields.paymentStatus).toBe(paymentStatus);
      expect(change.ok && change.fields.paidAt).toBe(paymentStatus === 'Paid' ? at : null);
    },
  );

  it('keeps the date an order was marked paid when it is delivered later', () => {
    const paid = { ...pending, paymentMethod: 'cod', status: 'Paid', paymentStatus: 'Paid', paidAt: at };
    const change = changeStatus(paid, 'Delivered', '2026-03-05T12:00:00.000Z', now);
    expect(change.ok && change.fields).toMatchObject({ paidAt: at, paymentStatus: 'Paid' });
  });

  it.each<[string, OrderStatus, boolean]>([
    ['Pending', 'Paid', true],
    ['Confirmed', 'Paid', true],
    ['Packed', 'Delivered', true],
    ['Out for delivery', 'Cancelled', true],
    ['Confirmed', 'Confirmed', false],
    ['Paid', 'Confirmed', false],
    ['Delivered', 'Packed', false],
    ['Delivered', 'Cancelled', false],
  ])('moves forward only: %s to %s is %s', (from, to, allowed) => {
    const change = changeStatus({ ...pending, status: from }, to, at, now);
    expect(change.ok).toBe(allowed);
    if (!change.ok) expect(change.reason).toMatch(/forward|delivered order/);
  });

  it.each([
    ['2026-03-06T00:00:01.000Z', 'futureDate', 'the date is in the future'],
    [
      '2026-02-28T23:59:59.000Z',
      'beforeLastChange',
      "the date is before the order's last change (2026-03-01T00:00:00.000Z)",
    ],
  ])('refuses the date %s', (date, code, reason) => {
    expect(changeStatus(pending, 'Confirmed', date, now)).toEqual({ ok: false, code, reason });
  });
});
