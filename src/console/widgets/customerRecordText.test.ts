/*
 * Checks the tone together with the basic line, then the parts that appear only when there is
 * something to tell.
 */
import { describe, expect, it } from 'vitest';
import { customerRecordText } from './customerRecordText';

/**
 * Cancellations stay at zero, which keeps them out of the line unless a test sets them.
 */
const record = (
  delivered: number,
  returned: number,
  courier: { delivered: number; returned: number } | null = null,
) => ({
  delivered,
  returned,
  cancelledByCustomer: 0,
  cancelledByShop: 0,
  courier,
});

describe('the customer’s record line', () => {
  // The tone adds the courier's counts to the shop's, but the line shows the shop's alone: in the
  // last case 1 delivery stands against 0 + 4 returns, so it is "poor" beside a line with no
  // returns.
  it.each([
    ['no orders yet', record(0, 0), '০ টি ডেলিভারি, ০ টি ফেরত', 'none'],
    ['deliveries only', record(12, 0), '১২ টি ডেলিভারি, ০ টি ফেরত', 'good'],
    ['some returns', record(12, 3), '১২ টি ডেলিভারি, ৩ টি ফেরত', 'mixed'],
    ['more returns than deliveries', record(1, 2), '১ টি ডেলিভারি, ২ টি ফেরত', 'poor'],
    [
      'a courier’s returns weigh in',
      record(1, 0, { delivered: 0, returned: 4 }),
      '১ টি ডেলিভারি, ০ টি ফেরত',
      'poor',
    ],
  ])('%s', (_case, given, line, tone) => {
    expect(customerRecordText(given)).toMatchObject({ line, tone });
  });

  it('names cancellations by whom, and the courier’s count apart', () => {
    const text = customerRecordText({
      ...record(2, 1, { delivered: 40, returned: 2 }),
      cancelledByCustomer: 1,
      cancelledByShop: 3,
    });
    expect(text.line).toBe('২ টি ডেলিভারি, ১ টি ফেরত, ১ টি গ্রাহক বাতিল, ৩ টি দোকান বাতিল');
    expect(text.courierLine).toBe('কুরিয়ার (Courier): ৪০ টি ডেলিভারি, ২ টি ফেরত');
  });
});
