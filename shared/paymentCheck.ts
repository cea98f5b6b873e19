/** Paid by sending money to the shop's bKash or Nagad number, which the shop then checks. */
export function paidBySendMoney(order: { paymentMethod: string }) {
  return order.paymentMethod === 'bkash' || order.paymentMethod === 'nagad';
}

/** A bKash or Nagad order whose money the shop has not yet found in its wallet statement. */
export function awaitsPaymentCheck(order: { paymentMethod: string; paymentStatus: string; status: string }) {
  return (
    paidBySendMoney(order) &&
    order.paymentStatus === 'Unpaid' &&
    order.status !== 'Cancelled' &&
    order.status !== 'Delivered'
  );
}
