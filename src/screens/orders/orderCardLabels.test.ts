import { describe, expect, it } from 'vitest';
import {
  invoiceOffer,
  itemAmount,
  itemQuantity,
  orderHeading,
  paymentLabel,
  statusBadge,
} from './orderCardLabels';

describe('the order card', () => {
  it.each([
    ['Confirmed', '✓ Order Confirmed', 'blue', 'button'],
    ['Paid', '✅ Paid', 'green', 'button'],
    ['Delivered', 'Delivered', 'blue', 'button'],
    ['Cancelled', 'Cancelled', 'red', 'none'],
    ['confirmed', 'confirmed', 'amber', 'button'],
    ['CANCELLED', 'CANCELLED', 'amber', 'none'],
    ['Packed', 'Packed', 'amber', 'note'],
    ['Pending', 'Pending', 'amber', 'note'],
    ['', 'Pending', 'amber', 'note'],
    [undefined, 'Pending', 'amber', 'note'],
  ])('status %j: badge %j in %s, invoice %s', (status, text, tone, offer) => {
    expect(statusBadge(status)).toEqual({ text, tone });
    expect(invoiceOffer(status)).toBe(offer);
  });

  it.each([
    ['office_receive', '🏢 অফিস রিসিভ'],
    ['bkash', 'বিকাশ'],
    ['nagad', 'নগদ'],
    ['cod', 'ক্যাশ অন ডেলিভারি'],
    ['BKASH', 'ক্যাশ অন ডেলিভারি'],
    [undefined, 'ক্যাশ অন ডেলিভারি'],
  ])('payment %j reads %s', (method, label) => {
    expect(paymentLabel(method)).toBe(label);
  });

  it.each([
    [{ orderId: 'ORD-100001', orderNo: '100001', _id: 'x' }, 'ORD-100001'],
    [{ orderId: '', orderNo: '100001' }, '100001'],
    [{ _id: '65f0c1a2b3d4e5f6a7b8c9d0' }, '#b8c9d0'],
  ])('heads %j with %s', (order, heading) => {
    expect(orderHeading(order)).toBe(heading);
  });

  it.each([
    [{ price: 49.5, qty: 2 }, 2, 99],
    [{ price: 49.5, quantity: 3, qty: 2 }, 3, 148.5],
    [{ price: '20', quantity: '2' }, '2', 40],
    [{ quantity: 4 }, 4, 0],
    [{ price: 10 }, 1, 10],
    [{ price: 33.3, quantity: 3 }, 3, 99.9],
  ])('item %j: quantity %j, amount %d', (item, quantity, amount) => {
    expect(itemQuantity(item)).toBe(quantity);
    expect(itemAmount(item)).toBe(amount);
  });
});
