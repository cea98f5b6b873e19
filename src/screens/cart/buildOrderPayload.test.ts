import { describe, expect, it } from 'vitest';
import { shopContactPhone } from '../../config';
import type { CartLine } from '../../store/types';
import { buildOrderPayload, type OrderDraft } from './buildOrderPayload';
import type { CheckoutForm } from './checkoutForm';

const cart: CartLine[] = [
  {
    _id: 'p1',
    title: 'Rice',
    titleBn: '',
    price: 80,
    points: 150,
    category: 'Grocery',
    unit: 'kg',
    stock: 5,
    quantity: 1,
  },
];

const form: CheckoutForm = {
  name: 'Rahim',
  phone: '01711111111',
  address: '',
  paymentMethod: 'office_receive',
  senderNumber: '',
  transactionId: '',
};

function draft(changes: Partial<OrderDraft> = {}, formChanges: Partial<CheckoutForm> = {}): OrderDraft {
  return {
    user: { _id: 'u1', id: 'QMZ-20260005' },
    memberCode: 'QMZ-20260005',
    sponsorCode: 'QMZ-20260001',
    form: { ...form, ...formChanges },
    cart,
    cartTotal: 80,
    cartPoints: 150,
    now: new Date(Date.UTC(2026, 0, 2, 3, 4, 5, 6)),
    ...changes,
  };
}

describe('buildOrderPayload', () => {
  it('writes every key in order', () => {
    const text = JSON.stringify(buildOrderPayload(draft({}, { address: 'Gate 2', paymentMethod: 'cod' })));
    expect(text).toBe(
      JSON.stringify({
        userId: 'u1',
        customerId: 'QMZ-20260005',
        referralCode: 'QMZ-20260005',
        customerName: 'Rahim',
        phone: '01711111111',
        address: 'Gate 2',
        paymentMethod: 'cod',
        paymentDetails: { senderNumber: '', transactionId: '', officialNumber: shopContactPhone },
        items: cart,
        subtotalPrice: 80,
        totalPoints: 150,
        points: 150,
        deliveryCharge: 120,
        totalAmount: 200,
        status: 'Pending',
        sponsorId: 'QMZ-20260001',
        sponsorCode: 'QMZ-20260001',
        createdAt: '2026-01-02T03:04:05.006Z',
      }),
    );
  });

  it.each([
    ['', 'অফিস রিসিভ (Office Pickup)'],
    ['Leave at the desk', 'Leave at the desk (অফিস রিসিভ)'],
    ['  ', '   (অফিস রিসিভ)'],
  ])('marks the office pickup address %j as %j', (address, expected) => {
    const payload = buildOrderPayload(draft({}, { address }));
    expect(payload.address).toBe(expected);
    expect(payload.deliveryCharge).toBe(0);
  });

  it('sends the member code as sponsor when there is no sponsor code', () => {
    const payload = buildOrderPayload(draft({ sponsorCode: '' }));
    expect(payload.sponsorId).toBe('QMZ-20260005');
    expect(payload.sponsorCode).toBe('');
  });

  it('sends a phone, a sender number and a transaction ID typed with Bengali digits in ASCII digits', () => {
    const payload = buildOrderPayload(
      draft(
        {},
        {
          paymentMethod: 'bkash',
          phone: '০১৭১১১১১১১১',
          senderNumber: '০১৮৯৯৯৯৯৯৯৯',
          transactionId: 'trx৯৮৭',
        },
      ),
    );
    expect(payload.phone).toBe('01711111111');
    expect(payload.paymentDetails).toMatchObject({ senderNumber: '01899999999', transactionId: 'trx987' });
  });

  it('keeps send-money details typed before switching to another method', () => {
    const payload = buildOrderPayload(
      draft({}, { paymentMethod: 'cod', senderNumber: '01899999999', transactionId: 'trx9' }),
    );
    expect(payload.paymentDetails).toEqual({
      senderNumber: '01899999999',
      transactionId: 'trx9',
      officialNumber: shopContactPhone,
    });
  });

  it.each([
    [{ id: 42 }, 42],
    [{ _id: '', id: 'legacy' }, 'legacy'],
    [{}, null],
    [null, null],
  ])('takes userId from %j as %j', (user, expected) => {
    expect(buildOrderPayload(draft({ user })).userId).toBe(expected);
  });
});
