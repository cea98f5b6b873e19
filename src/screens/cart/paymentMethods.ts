import type { PaymentMethod } from '../../../shared/paymentMethods';

export interface PaymentMethodChoice {
  key: PaymentMethod;
  text: string;
  /** Frame classes of the chosen method. */
  highlight: string;
}

/** The checkout's choices, in the order it offers them. */
export const paymentMethods: readonly PaymentMethodChoice[] = [
  {
    key: 'office_receive',
    text: '🏢 অফিস রিসিভ (Office Pickup - চার্জ ৳০) [Default]',
    highlight: 'border-brand bg-brand-light',
  },
  { key: 'cod', text: '💵 ক্যাশ অন ডেলিভারি (Cash on Delivery)', highlight: 'border-brand bg-brand-light' },
  { key: 'bkash', text: '💖 বিকাশ সেন্ড মানি', highlight: 'border-pink-500 bg-pink-50' },
  { key: 'nagad', text: '🟠 নগদ সেন্ড মানি', highlight: 'border-orange-500 bg-orange-50' },
];
