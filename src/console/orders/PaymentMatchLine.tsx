/*
 * Turns an order's payment match into the line of text shown beside it, with one wording for each
 * match state.
 */
import type { PaymentMatch } from '../../../shared/api/owner/paymentFeed';
import { formatTaka2 } from '../../lib/format';

/** Why the received payments have or have not paid an order, in one line beside it. */
export function matchText(match: PaymentMatch | undefined): string {
  // No match is at hand, as before the first reply.
  if (!match) return '…';
  // Added to the short and paid lines only; the other states leave it out.
  const flag = match.payerMismatch ? ` · অন্য নম্বর থেকে (other payer ${match.payer})` : '';
  switch (match.state) {
    case 'none':
      return 'এই TrxID এখনো আসেনি (No such ID yet)';
    case 'short':
      return `${formatTaka2(match.amount ?? 0)} এসেছে: short by ৳${match.shortBy}${flag}`;
    case 'used':
      return `এই TrxID আগেই ব্যবহার হয়েছে (Already used for order ${match.usedBy})`;
    case 'wrong method':
      return 'অন্য মাধ্যমে এসেছে (Wrong method)';
    case 'held':
      return 'ব্যালেন্স মেলেনি, আটকে আছে (Held: balance does not fit)';
    case 'refused':
      return `${formatTaka2(match.amount ?? 0)} এসেছে, অর্ডার নিতে পারেনি (Order could not take it)`;
    case 'paid':
      // An overBy of 0 adds nothing.
      return `ফিডে পরিশোধিত (Paid by the feed)${match.overBy ? `: over by ৳${match.overBy}` : ''}${flag}`;
  }
}
