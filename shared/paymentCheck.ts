import { isSendMoney } from './paymentMethods';

/** A bKash or Nagad order whose money the shop has not yet found in its wallet statement. */
export function awaitsPaymentCheck(order: { paymentMethod: string; paymentStatus: string; status: string }) {
  return (
    isSendMoney(order.paymentMethod) &&
    order.paymentStatus === 'Unpaid' &&
    order.status !== 'Cancelled' &&
    order.status !== 'Delivered'
  );
}
