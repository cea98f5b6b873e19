/*
 * Pins the charge around its threshold: with `cod`, 199.99 points still cost 120 and 200 cost
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import { deliveryCharge } from './deliveryCharge';

describe('deliveryCharge', () => {
  it.each([
    ['office_receive', 0, 0],
    ['cod', 199.99, 120],
    ['cod', 200, 0],
    ['bkash', 10, 120],
    ['nagad', 250, 0],
  ] as const)('%s with %s points costs %s', (method, points, charge) => {
    expect(deliveryCharge(method, points)).toBe(charge);
  });
});
