/** How an order is delivered and paid, in the order the checkout offers them. */
export type PaymentMethod = 'office_receive' | 'cod' | 'bkash' | 'nagad';

export interface PaymentMethodChoice {
  key: PaymentMethod;
  text: string;
  /** Frame classes of the chosen method. */
  highlight: string;
}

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

export function isOfficePickup(method: PaymentMethod): boolean {
  return method === 'office_receive';
}

/** Send-money payments need the sender's number and the transaction ID. */
export function isSendMoney(method: PaymentMethod): boolean {
  return method === 'bkash' || method === 'nagad';
}
