import type { CheckoutForm } from './checkoutForm';
import { isOfficePickup, isSendMoney } from './paymentMethods';

/** The checkout's own checks, in order; the text of the first that fails, else the empty text. */
export function checkoutError(form: CheckoutForm): string {
  if (form.name === '' || form.phone === '') return 'অনুগ্রহ করে আপনার নাম ও মোবাইল নম্বর দিন।';
  if (!isOfficePickup(form.paymentMethod) && form.address === '') return 'অনুগ্রহ করে আপনার সম্পূর্ণ ঠিকানা দিন।';
  if (isSendMoney(form.paymentMethod) && (form.senderNumber === '' || form.transactionId === '')) {
    return 'অনুগ্রহ করে সেন্ডার নম্বর এবং Transaction ID প্রদান করুন।';
  }
  return '';
}
