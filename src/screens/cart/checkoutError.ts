import { type CheckoutProblem, firstCheckoutProblem } from '../../../shared/checkoutChecks';
import type { CheckoutForm } from './checkoutForm';

const problemTexts: Record<CheckoutProblem, string> = {
  nameAndPhone: 'অনুগ্রহ করে আপনার নাম ও মোবাইল নম্বর দিন।',
  address: 'অনুগ্রহ করে আপনার সম্পূর্ণ ঠিকানা দিন।',
  paymentDetails: 'অনুগ্রহ করে সেন্ডার নম্বর এবং Transaction ID প্রদান করুন।',
};

/** The checkout's own checks, in order; the text of the first that fails, else the empty text. */
export function checkoutError(form: CheckoutForm): string {
  const problem = firstCheckoutProblem(form);
  return problem === null ? '' : problemTexts[problem];
}
