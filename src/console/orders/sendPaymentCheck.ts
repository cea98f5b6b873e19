import type { ConsoleApiType } from '../api/ConsoleApi';
import { type MoveOutcome, NOT_FOUND_YET_NOTE } from './moveOutcomes';
import type { PaymentCheckOutcome } from './PaymentCheckButtons';

/** Sends what the owner found in the statement, and says what came of it. */
export async function sendPaymentCheck(
  api: ConsoleApiType,
  orderNo: string,
  outcome: PaymentCheckOutcome,
): Promise<MoveOutcome> {
  if (outcome === 'notYet') {
    await api.addOrderNote(orderNo, NOT_FOUND_YET_NOTE);
    return { status: 'notYet', results: [{ orderNo, ok: true }] };
  }
  const received = outcome === 'received';
  const result = await api.checkPayment(orderNo, received);
  return { status: received ? 'Paid' : 'Cancelled', results: [result] };
}
