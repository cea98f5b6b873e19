import { describe, expect, it } from 'vitest';
import { formatShopTime, shopTime, shopToday } from './shopTime';

// 18:30 UTC is half past midnight of the next day in Bangladesh.
const lateEvening = '2026-03-04T18:30:05.000Z';

describe("the shop's clock", () => {
  it.each([
    ['a server time', () => shopTime(lateEvening), '5 Mar 2026, 00:30'],
    ['a server time with seconds', () => shopTime(lateEvening, 'medium'), '5 Mar 2026, 00:30:05'],
    ['today as a date field takes it', () => shopToday(new Date(lateEvening)), '2026-03-05'],
    [
      'a Bengali day',
      () =>
        formatShopTime(new Date(lateEvening), 'bn-BD', { day: 'numeric', month: 'long', year: 'numeric' }),
      '৫ মার্চ, ২০২৬',
    ],
  ])('writes %s in Bangladesh time, whatever the device zone', (_case, write, expected) => {
    expect(write()).toBe(expected);
  });
});
