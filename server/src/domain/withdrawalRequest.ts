/*
 * Turns an unknown request body into a Withdrawal with its amount in paisa, or throws a ShopError
 * at the first check that fails: shape, then amount, then payout details.
 */
import { bankPayoutDetails, mobilePayoutDetails, withdrawalPayload } from '../../../shared/api/member';
import { toPaisa } from '../../../shared/paisa';
import { messages } from './messages';
import { requireMobile } from './mobile';
import { ShopError } from './ShopError';
import { parseOrRefuse } from './validation';

const MIN_WITHDRAWAL = 100;
const MAX_WITHDRAWAL = 10_000_000;

export interface Withdrawal {
  userId: string;
  phone: string;
  type: 'mobile' | 'bank';
  amountPaisa: number;
  details: Record<string, string>;
}

/** Reads a withdrawal request: a whole number of Taka from 100 up, and complete payout details. */
export function readWithdrawal(body: unknown): Withdrawal {
  const request = parseOrRefuse(withdrawalPayload, body);
  // Written as a negation so that NaN is refused too. 99.5 fails here, while 100.5 passes and is
  // refused below for not being whole.
  if (!(request.amount >= MIN_WITHDRAWAL)) throw new ShopError(400, messages.withdrawMinimum);
  if (!Number.isInteger(request.amount) || request.amount > MAX_WITHDRAWAL) {
    throw new ShopError(400, messages.withdrawWholeTaka);
  }
  const details: Record<string, string> =
    request.type === 'mobile'
      ? parseOrRefuse(mobilePayoutDetails, request.details)
      : parseOrRefuse(bankPayoutDetails, request.details);
  // The number requireMobile gives back replaces the one sent, so later code sees only that form.
  if (request.type === 'mobile') details.mobileNumber = requireMobile(details.mobileNumber);
  return {
    userId: request.userId,
    phone: request.phone,
    type: request.type,
    amountPaisa: toPaisa(request.amount),
    details,
  };
}
