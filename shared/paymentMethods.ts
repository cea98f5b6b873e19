/** How an order is delivered and paid, in the order the checkout offers them. */
export const PAYMENT_METHODS = ['office_receive', 'cod', 'bkash', 'nagad'] as const;

export type PaymentMethod = (typeof PAYMENT_METHODS)[number];

export function isOfficePickup(method: PaymentMethod): boolean {
  return method === 'office_receive';
}

/** Send-money payments need the sender's number and the transaction ID. */
export function isSendMoney(method: string): boolean {
  return method === 'bkash' || method === 'nagad';
}
