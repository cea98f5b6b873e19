import type { CustomerRecord } from './customerRecord';
import { messages } from './messages';

export interface CodCheck {
  blocked: boolean;
  /** Whether the order's number is the member's own, proven one. */
  numberConfirmed: boolean;
  record: Pick<CustomerRecord, 'delivered' | 'returned'>;
  totalPaisa: number;
  limits: { unconfirmedMax: number | null; moreReturnsMax: number | null };
}

/**
 * Why cash on delivery is refused for this order, as the customer reads it (bKash and Nagad stay
 * open), or null when it is taken. The text never tells of the owner's list.
 */
export function codRefusal(check: CodCheck): string | null {
  if (check.blocked) return messages.codRefused;
  const over = (max: number | null) => max !== null && check.totalPaisa > max;
  if (!check.numberConfirmed && over(check.limits.unconfirmedMax)) {
    return messages.codOverLimit(check.limits.unconfirmedMax ?? 0);
  }
  if (check.record.returned > check.record.delivered && over(check.limits.moreReturnsMax)) {
    return messages.codOverLimit(check.limits.moreReturnsMax ?? 0);
  }
  return null;
}
