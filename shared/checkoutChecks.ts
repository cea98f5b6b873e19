import { isOfficePickup, isSendMoney, type PaymentMethod } from './paymentMethods';

/** The checkout's fields as the checks read them. */
export interface CheckoutFields {
  name: string;
  phone: string;
  address: string;
  paymentMethod: PaymentMethod;
  senderNumber: string;
  transactionId: string;
}

/** The checks between the checkout's fields, in the order the checkout makes them. */
export const checkoutChecks = {
  /** A name and a mobile number for every order. */
  nameAndPhone: (fields: CheckoutFields) => fields.name !== '' && fields.phone !== '',
  /** An address, unless the order is picked up at the office. */
  address: (fields: CheckoutFields) => isOfficePickup(fields.paymentMethod) || fields.address !== '',
  /** The sender's number and the transaction ID of a send-money payment. */
  paymentDetails: (fields: CheckoutFields) =>
    !isSendMoney(fields.paymentMethod) || (fields.senderNumber !== '' && fields.transactionId !== ''),
} as const;

export type CheckoutProblem = keyof typeof checkoutChecks;

/** The first check the fields fail, else null. */
export function firstCheckoutProblem(fields: CheckoutFields): CheckoutProblem | null {
  for (const check of Object.keys(checkoutChecks) as CheckoutProblem[]) {
    if (!checkoutChecks[check](fields)) return check;
  }
  return null;
}
