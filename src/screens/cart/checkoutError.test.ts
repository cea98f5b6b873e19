import { describe, expect, it } from 'vitest';
import { checkoutError } from './checkoutError';
import type { CheckoutForm } from './checkoutForm';

const filled: CheckoutForm = {
  name: 'Rahim',
  phone: '017',
  address: 'Dhaka',
  paymentMethod: 'bkash',
  senderNumber: '018',
  transactionId: 'TRX',
};

const nameAndPhone = 'অনুগ্রহ করে আপনার নাম ও মোবাইল নম্বর দিন।';
const address = 'অনুগ্রহ করে আপনার সম্পূর্ণ ঠিকানা দিন।';
const sendMoney = 'অনুগ্রহ করে সেন্ডার নম্বর এবং Transaction ID প্রদান করুন।';

describe('checkoutError', () => {
  it.each<[string, Partial<CheckoutForm>, string]>([
    ['a complete send-money order', {}, ''],
    ['no name', { name: '', address: '' }, nameAndPhone],
    ['no phone', { phone: '' }, nameAndPhone],
    ['no address for delivery', { address: '', transactionId: '' }, address],
    ['no address for office pickup', { address: '', paymentMethod: 'office_receive' }, ''],
    ['bKash without a transaction ID', { transactionId: '' }, sendMoney],
    ['Nagad without a sender number', { paymentMethod: 'nagad', senderNumber: '' }, sendMoney],
    [
      'cash on delivery without send-money details',
      { paymentMethod: 'cod', senderNumber: '', transactionId: '' },
      '',
    ],
    ['blanks only', { name: ' ', phone: ' ', address: ' ' }, ''],
  ])('%s', (_case, changes, expected) => {
    expect(checkoutError({ ...filled, ...changes })).toBe(expected);
  });
});
