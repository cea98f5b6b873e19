import { describe, expect, it } from 'vitest';
import { donorReadiness, isCalendarDate, maskPhone, shopDate } from './donors';

describe('donorReadiness', () => {
  it.each([
    ['never gave', '', true, 0],
    ['gave 45 days ago', '2026-01-18', false, 45],
    ['gave 89 days ago', '2025-12-05', false, 1],
    ['gave exactly 90 days ago', '2025-12-04', true, 0],
    ['gave a year ago', '2025-03-05', true, 0],
  ])('a donor who %s', (_case, lastDonationDate, isEligible, daysRemaining) => {
    expect(donorReadiness(lastDonationDate, '2026-03-04')).toEqual({ isEligible, daysRemaining });
  });
});

it('shopDate is the Bangladesh calendar day', () => {
  expect(shopDate(new Date('2026-03-04T17:59:00Z'))).toBe('2026-03-04');
  expect(shopDate(new Date('2026-03-04T18:00:00Z'))).toBe('2026-03-05');
});

it('isCalendarDate accepts real dates only', () => {
  expect(isCalendarDate('2024-02-29')).toBe(true);
  expect(['2026-02-30', '2026-13-01', '5/3/2026', ''].some(isCalendarDate)).toBe(false);
});

it.each([
  ['01711223344', '017******44'],
  ['+880 1711-223344', '+880 ****-****44'],
  ['12', '12'],
])('maskPhone(%j) is %j', (phone, masked) => {
  expect(maskPhone(phone)).toBe(masked);
});
