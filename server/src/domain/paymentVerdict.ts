/** What a received wallet payment does to the order whose transaction ID it carries. */
export type PaymentVerdict =
  | { outcome: 'paid'; overByPaisa: number; payerMismatch: boolean }
  | { outcome: 'short'; shortByPaisa: number; payerMismatch: boolean }
  | { outcome: 'wrong method' };

/**
 * A payment pays the order when it came by the order's method and is at least its total; more is
 * still paid (the owner settles the rest). A payer other than the number given at checkout is only
 * flagged: people often pay from a relative's phone.
 */
export function judgePayment(
  order: { paymentMethod: string; totalPaisa: number; senderNumber: string },
  payment: { method: string; amountPaisa: number; payer: string },
): PaymentVerdict {
  if (order.paymentMethod !== payment.method) return { outcome: 'wrong method' };
  const payerMismatch = payment.payer !== '' && payment.payer !== order.senderNumber.trim();
  const difference = payment.amountPaisa - order.totalPaisa;
  return difference < 0
    ? { outcome: 'short', shortByPaisa: -difference, payerMismatch }
    : { outcome: 'paid', overByPaisa: difference, payerMismatch };
}
