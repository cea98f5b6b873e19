import type { ReturnRecord } from '../../api/returnRecords';

/** The reasons a member may give, as the form lists them, with the word the server keeps. */
export const returnReasons = [
  ['ভুল পণ্য এসেছে', 'wrong item'],
  ['পণ্য নষ্ট বা ভাঙা', 'damaged'],
  ['বর্ণনার সাথে মেলে না', 'not as described'],
  ['অন্য কারণ', 'other'],
] as const;

export type ReturnReasonCode = (typeof returnReasons)[number][1];

const statusTexts: Record<string, string> = {
  requested: 'ফেরতের অনুরোধ জমা হয়েছে, শপের উত্তরের অপেক্ষায়',
  approved: 'ফেরত গৃহীত হয়েছে; পণ্য শপে পৌঁছালে রিফান্ড হবে',
  refused: 'ফেরতের অনুরোধ গৃহীত হয়নি',
  received: 'ফেরতের পণ্য শপে পৌঁছেছে; রিফান্ড প্রক্রিয়াধীন',
  refunded: 'রিফান্ড দেওয়া হয়েছে',
};

/** How far a return request has come, in a line the member reads on the order. */
export function returnStatusText(request: ReturnRecord): string {
  return statusTexts[request.status] ?? request.status;
}

/** Where the refund went, once paid. */
export function refundText(request: ReturnRecord): string {
  const refund = request.refund;
  if (!refund) return '';
  const where = refund.method === 'wallet' ? 'ওয়ালেটে' : `${refund.method ?? ''}-এ`;
  return refund.status === 'paid'
    ? `৳${refund.amount} রিফান্ড ${where} দেওয়া হয়েছে`
    : `৳${refund.amount} রিফান্ড পাওনা`;
}
