import type { StatusChangeResult, StatusMove, StatusRefusalCode } from '../../../shared/api/owner/orders';

/** Why an order did not move, in Bengali first, as the console says everything. */
const refusalTexts: Record<StatusRefusalCode, string> = {
  notFound: 'এই নম্বরে কোনো অর্ডার নেই (No such order)',
  futureDate: 'তারিখটি ভবিষ্যতের (The date is in the future)',
  cancelled: 'অর্ডারটি বাতিল হয়ে গেছে (The order is cancelled)',
  deliveredNotCancelled: 'ডেলিভারি হওয়া অর্ডার বাতিল করা যায় না (A delivered order cannot be cancelled)',
  onlyForward: 'অর্ডারটি এই ধাপ পেরিয়ে গেছে; অবস্থা শুধু সামনে যায় (Already past this step)',
  beforeLastChange: 'তারিখটি অর্ডারের শেষ পরিবর্তনের আগে (Before the order’s last change)',
  statusChanged: 'অর্ডারটির অবস্থা এর মধ্যে বদলে গেছে (The order changed meanwhile)',
  changedMeanwhile: 'অর্ডারটি এর মধ্যে বদলে গেছে; আবার চেষ্টা করুন (Changed meanwhile; try again)',
};

export function refusalText(result: StatusChangeResult): string {
  return result.code ? refusalTexts[result.code] : (result.reason ?? '');
}

/** What was done to an order: a move, a payment found, or a payment not found yet. */
export type DoneStep = StatusMove | 'Paid' | 'notYet';

/** What a move did to the orders that moved, said as done. */
export const doneTexts: Record<DoneStep, string> = {
  Confirmed: 'কনফার্ম করা হয়েছে (Confirmed)',
  Paid: 'পেমেন্ট পাওয়া হিসেবে রাখা হয়েছে (Marked paid)',
  Packed: 'প্যাক হিসেবে রাখা হয়েছে (Packed)',
  'Out for delivery': 'ডেলিভারিতে পাঠানো হয়েছে (Out for delivery)',
  Delivered: 'ডেলিভারি হয়েছে হিসেবে রাখা হয়েছে (Delivered)',
  Cancelled: 'বাতিল করা হয়েছে, গ্রাহক SMS পাবেন (Cancelled)',
  notYet: 'পেমেন্ট এখনও পাওয়া যায়নি বলে নোট রাখা হয়েছে; অর্ডারটি তালিকায় থাকবে, পরে আবার দেখুন (Noted: check again later)',
};

/** The note a payment not found yet leaves on the order, for whoever looks next. */
export const NOT_FOUND_YET_NOTE = 'পেমেন্ট যাচাই: স্টেটমেন্টে এখনও পাওয়া যায়নি (Payment not found yet)';

/** The move that was sent and what came of it, for the result box. */
export interface MoveOutcome {
  status: DoneStep;
  results: StatusChangeResult[];
}

/** What the owner is asked before a move that cannot be undone, or null for one that needs no question. */
export function moveQuestion(status: StatusMove, orderNos: string[]): string | null {
  const which = orderNos.length === 1 ? `অর্ডার #${orderNos[0]}` : `${orderNos.length}টি অর্ডার`;
  switch (status) {
    case 'Cancelled':
      return `${which} বাতিল হবে এবং গ্রাহক SMS পাবেন। এটি আর ফেরানো যাবে না।`;
    case 'Delivered':
      return `${which} ডেলিভারি হয়েছে হিসেবে রাখা হবে: পয়েন্ট ও ক্যাশব্যাক যোগ হবে, ক্যাশ অর্ডার পরিশোধিত হবে। এটি আর ফেরানো যাবে না।`;
    case 'Out for delivery':
      return `${which} ডেলিভারিতে পাঠানো হবে এবং গ্রাহক SMS পাবেন।`;
    default:
      return orderNos.length > 1 ? `${which} ${doneTexts[status]} হিসেবে বদলানো হবে।` : null;
  }
}
