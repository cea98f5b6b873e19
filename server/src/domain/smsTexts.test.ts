/*
 * Runs the builders in smsTexts with the longest order numbers, amounts and reasons these cases
 * supply, and checks that each result stays within SMS_LENGTH and still holds the detail its
 * reader needs. The table calls the builders while the tests are being collected, so a builder
 * that throws stops the file before a single case runs. A separate case pins down how an overlong
 * reason is shortened.
 */
import { describe, expect, it } from 'vitest';
import { type OrderForText, SMS_LENGTH, smsTexts } from './smsTexts';

const longReason = 'গ্রাহকের দেওয়া ঠিকানায় কুরিয়ার তিনবার গিয়েও কাউকে পাওয়া যায়নি এবং ফোন বন্ধ ছিল';
/**
 * Unpaid is the default, so order('cod') takes the cash-due wording, while order('cod', 'Paid')
 * takes the paid one. The total is in paisa: 12345678 is shown as ৳123456.78.
 */
const order = (paymentMethod: string, paymentStatus = 'Unpaid'): OrderForText => ({
  orderNo: '1234567',
  paymentMethod,
  paymentStatus,
  totalAmountPaisa: 123456_78,
  officialNumber: '01700000000',
});

describe('SMS texts', () => {
  it.each([
    ['order placed', smsTexts.orderPlaced(order('bkash')), '#1234567'],
    ['order confirmed', smsTexts.orderConfirmed(order('bkash')), '#1234567'],
    ['payment checked', smsTexts.orderPaid(order('bkash', 'Paid')), '৳123456.78'],
    ['out for delivery, cash to pay', smsTexts.orderOutForDelivery(order('cod')), '৳123456.78'],
    ['out for delivery, paid', smsTexts.orderOutForDelivery(order('cod', 'Paid')), '#1234567'],
    [
      'with a courier, cash to pay',
      smsTexts.orderOutForDelivery(order('cod'), 'DL121224VS8TTJAB'),
      'DL121224VS8TTJAB',
    ],
    [
      'with a courier, paid',
      smsTexts.orderOutForDelivery(order('bkash', 'Paid'), 'DL121224VS8TTJAB'),
      'DL121224VS8TTJAB',
    ],
    ['delivered', smsTexts.orderDelivered(order('cod')), '01700000000'],
    ['cancelled with a long reason', smsTexts.orderCancelled(order('cod'), longReason), '01700000000'],
    ['cancelled without a reason', smsTexts.orderCancelled(order('cod'), ' '), '#1234567'],
    ['withdrawal paid', smsTexts.withdrawalPaid(123456, 99999_50), '#123456'],
    [
      'withdrawal rejected with a long reason',
      smsTexts.withdrawalRejected(123456, 99999_50, longReason),
      '৳99999.5',
    ],
    ['withdrawal rejected', smsTexts.withdrawalRejected(123456, 99999_50, ''), '#123456'],
    ['reset code', smsTexts.resetCode('012345'), '012345'],
    ['return received', smsTexts.returnRequested(123456, '1234567'), '#1234567'],
    ['return approved', smsTexts.returnApproved(123456, 123456_78), '৳123456.78'],
    ['return refused with a long reason', smsTexts.returnRefused(123456, longReason), '#123456'],
    ['refund to the wallet', smsTexts.refundPaid('1234567', 123456_78, 'wallet'), '৳123456.78'],
    ['refund by Nagad', smsTexts.refundPaid('1234567', 123456_78, 'Nagad'), 'Nagad'],
  ])('%s fits one Unicode SMS and names what it is about', (_, text, named) => {
    // length counts UTF-16 units, as a Unicode SMS does, so each Bengali vowel sign uses up room
    // of its own.
    expect(text.length).toBeLessThanOrEqual(SMS_LENGTH);
    expect(text).toContain(named);
  });

  it('keeps the start of a reason that does not fit, and says so', () => {
    const text = smsTexts.orderCancelled(order('cod'), longReason);
    // Anchored at both ends: the cut may fall anywhere in the reason, but the "…" and the number
    // to call must survive it.
    expect(text).toMatch(/^অর্ডার #1234567 বাতিল: গ্রাহকের দেওয়া .*…। কল: 01700000000$/);
  });
});
