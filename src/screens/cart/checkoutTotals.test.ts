import { describe, expect, it } from 'vitest';
import { checkoutTotals } from './checkoutTotals';

describe('checkoutTotals', () => {
  it.each([
    ['cod', 199.5, 120, true],
    ['cod', 200, 0, false],
    ['bkash', 0, 120, true],
    ['nagad', 350, 0, false],
    ['office_receive', 0, 0, false],
    ['office_receive', 199.5, 0, false],
  ] as const)('%s with %d points: charge %d, tip %s', (method, points, charge, tip) => {
    const totals = checkoutTotals(method, 500.5, points);
    expect(totals.deliveryCharge).toBe(charge);
    expect(totals.grandTotal).toBe(500.5 + charge);
    expect(totals.showFreeDeliveryTip).toBe(tip);
    expect(totals.officePickup).toBe(method === 'office_receive');
  });

  it('charges delivery on an empty cart outside office pickup', () => {
    expect(checkoutTotals('cod', 0, 0).grandTotal).toBe(120);
  });
});
