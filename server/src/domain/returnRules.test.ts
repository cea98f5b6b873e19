/*
 * Checks the rules of a return from its deadline to its money and its points. The window is
 * counted in Bangladesh days, the refund is capped by what is left of the payment, and returned
 * points come out of the reserve before they become a debt. The functions take plain values and
 * return results, so the cases share no state.
 */
import { describe, expect, it } from 'vitest';
import { returnDaysLeft, returnWindowEnd } from '../../../shared/returnWindow';
import { refundForReturn } from './returnRules';
import { payPointsDebt, takeBackReturnedPoints } from './rewardTakeBack';

describe('the return window', () => {
  it.each([
    // 23:30 in Dhaka on 1 March is still 1 March: seven days later ends with 8 March in Dhaka.
    ['2026-03-01T17:30:00Z', '2026-03-08T18:00:00.000Z'],
    // 00:30 in Dhaka on 2 March, though still 1 March in UTC.
    ['2026-03-01T18:30:00Z', '2026-03-09T18:00:00.000Z'],
  ])('counts the days from the Bangladesh day of a delivery at %s', (deliveredAt, end) => {
    expect(returnWindowEnd(deliveredAt, 7).toISOString()).toBe(end);
  });

  // Midnight in Dhaka is 18:00 UTC. The delivery day counts on top of the seven, hence 8 at first,
  // 1 until 23:59 on 8 March, and 0 from midnight.
  it.each([
    ['the day of delivery', '2026-03-01T17:45:00Z', 8],
    ['the last day', '2026-03-08T17:59:00Z', 1],
    ['the day after', '2026-03-08T18:00:00Z', 0],
  ])('leaves the right days on %s', (_, now, left) => {
    expect(returnDaysLeft('2026-03-01T17:30:00Z', 7, new Date(now))).toBe(left);
  });
});

describe('a return’s refund', () => {
  // The payment is 2 × 100 + 50 + 60 for delivery = 310 Taka.
  const order = {
    items: [
      { productId: 'a', pricePaisa: 100_00, points: 1, quantity: 2 },
      { productId: 'b', pricePaisa: 50_00, points: 1, quantity: 1 },
    ],
    deliveryChargePaisa: 60_00,
    totalAmountPaisa: 310_00,
  };
  // In the last row 100 is owed, but only 310 − 250 = 60 is left to give back.
  it.each([
    ['some units', [{ productId: 'a', quantity: 1 }], [], 0, 100_00],
    [
      'the whole order at once, with the delivery charge',
      [
        { productId: 'a', quantity: 2 },
        { productId: 'b', quantity: 1 },
      ],
      [],
      0,
      310_00,
    ],
    [
      'the last units, with the delivery charge',
      [{ productId: 'b', quantity: 1 }],
      [{ productId: 'a', quantity: 2 }],
      200_00,
      110_00,
    ],
    ['more than is left of the payment', [{ productId: 'a', quantity: 1 }], [], 250_00, 60_00],
  ])('gives back %s', (_, accepted, before, refundedBefore, paisa) => {
    expect(refundForReturn(order, accepted, before, refundedBefore)).toBe(paisa);
  });
});

describe('taking back points', () => {
  // In the second row the reserve gives 12.86, so the debt grows by 187.14 to 188.14.
  it.each([
    [
      'from the reserve alone',
      { reservePoints: 30, pointsDebt: 0 },
      12.5,
      { reservePoints: 17.5, pointsDebt: 0 },
    ],
    [
      'owing what the reserve cannot give',
      { reservePoints: 12.86, pointsDebt: 1 },
      200,
      { reservePoints: 0, pointsDebt: 188.14 },
    ],
  ])('%s', (_, before, points, after) => {
    expect(takeBackReturnedPoints(before, points)).toEqual(after);
  });

  it('pays a debt with new points before any reach the reserve', () => {
    expect(payPointsDebt(10, 12.86)).toEqual({ points: 2.86, pointsDebt: 0 });
    expect(payPointsDebt(20, 12.86)).toEqual({ points: 0, pointsDebt: 7.14 });
  });
});
