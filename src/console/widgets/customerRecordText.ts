import type { CustomerRecordReply } from '../../../shared/api/owner/customerRecord';
import { toBengaliDigits } from '../../../shared/digits';

export type RecordTone = 'none' | 'good' | 'mixed' | 'poor';

const count = (n: number, word: string) => `${toBengaliDigits(String(n))} টি ${word}`;

/**
 * The customer's record as one short line of facts ("১২ টি ডেলিভারি, ৩ টি ফেরত") with a colour
 * for how returns weigh against deliveries; the owner draws the conclusion.
 */
export function customerRecordText(record: CustomerRecordReply): {
  line: string;
  courierLine: string;
  tone: RecordTone;
} {
  const parts = [count(record.delivered, 'ডেলিভারি'), count(record.returned, 'ফেরত')];
  if (record.cancelledByCustomer > 0) parts.push(count(record.cancelledByCustomer, 'গ্রাহক বাতিল'));
  if (record.cancelledByShop > 0) parts.push(count(record.cancelledByShop, 'দোকান বাতিল'));
  const courier = record.courier;
  const courierLine = courier
    ? `কুরিয়ার (Courier): ${count(courier.delivered, 'ডেলিভারি')}, ${count(courier.returned, 'ফেরত')}`
    : '';
  const delivered = record.delivered + (courier?.delivered ?? 0);
  const returned = record.returned + (courier?.returned ?? 0);
  const tone: RecordTone =
    delivered + returned === 0 ? 'none' : returned === 0 ? 'good' : returned > delivered ? 'poor' : 'mixed';
  return { line: parts.join(', '), courierLine, tone };
}
