import { toTaka } from '../../../shared/paisa';

// The texts the shop sends by SMS. Each fits one Unicode SMS (70 characters) with the longest order
// number, amount and reason it may carry, names the order or withdrawal, and says what to do next.

/** How many characters one Unicode SMS carries; a longer text is split and billed as several. */
export const SMS_LENGTH = 70;

/** Stands for the reset code in the stored text; the sender puts the code in its place. */
export const CODE_MASK = '••••••';

export interface OrderForText {
  orderNo: string;
  paymentMethod: string;
  paymentStatus: string;
  totalAmountPaisa: number;
  /** The shop's number, for the customer to call. */
  officialNumber: string;
}

const taka = (paisa: number) => `৳${toTaka(paisa)}`;

/** Shortens a reason so that the text around it stays within one SMS. */
function fitted(start: string, reason: string, end: string): string {
  const room = SMS_LENGTH - start.length - end.length;
  const clean = reason.replace(/\s+/g, ' ').trim();
  const fitting = clean.length <= room ? clean : `${clean.slice(0, room - 1).trimEnd()}…`;
  return `${start}${fitting}${end}`;
}

export const smsTexts = {
  orderPlaced: (o: OrderForText) => `অর্ডার #${o.orderNo} পেয়েছি। কনফার্ম হলে SMS পাবেন। -Velmora`,
  orderConfirmed: (o: OrderForText) => `অর্ডার #${o.orderNo} কনফার্ম হয়েছে। প্যাক হলেই পাঠানো হবে। -Velmora`,
  orderPaid: (o: OrderForText) =>
    `অর্ডার #${o.orderNo}: ${taka(o.totalAmountPaisa)} পেমেন্ট যাচাই হয়েছে। ধন্যবাদ। -Velmora`,
  orderOutForDelivery: (o: OrderForText) =>
    o.paymentMethod === 'cod' && o.paymentStatus !== 'Paid'
      ? `অর্ডার #${o.orderNo} আসছে। ফোন খোলা রাখুন, ${taka(o.totalAmountPaisa)} প্রস্তুত রাখুন।`
      : `অর্ডার #${o.orderNo} আসছে। ফোন খোলা রাখুন। -Velmora`,
  orderDelivered: (o: OrderForText) => `অর্ডার #${o.orderNo} ডেলিভারি হয়েছে। সমস্যায় কল: ${o.officialNumber}`,
  orderCancelled: (o: OrderForText, reason: string) =>
    reason.trim() === ''
      ? `অর্ডার #${o.orderNo} বাতিল হয়েছে। জানতে কল: ${o.officialNumber}`
      : fitted(`অর্ডার #${o.orderNo} বাতিল: `, reason, `। কল: ${o.officialNumber}`),
  withdrawalPaid: (no: number, paisa: number) =>
    `উত্তোলন #${no}: ${taka(paisa)} পাঠানো হয়েছে। অ্যাকাউন্ট দেখে নিন। -Velmora`,
  withdrawalRejected: (no: number, paisa: number, reason: string) =>
    reason.trim() === ''
      ? `উত্তোলন #${no} বাতিল, ${taka(paisa)} ওয়ালেটে ফেরত। অ্যাপে দেখুন।`
      : fitted(`উত্তোলন #${no} বাতিল: `, reason, `। ${taka(paisa)} ওয়ালেটে ফেরত।`),
  numberCode: (code: string) => `Velmora নম্বর যাচাই কোড ${code}। ১০ মিনিট বৈধ। কাউকে বলবেন না।`,
  /** The link's token stands where the mask is; the sender puts it in. */
  orderConfirmLink: (orderNo: string, linkStart: string, mask: string) =>
    `অর্ডার #${orderNo} নিশ্চিত করতে ট্যাপ করুন: ${linkStart}${mask}`,
  resetCode: (code: string) => `Velmora পাসওয়ার্ড রিসেট কোড ${code}। ১০ মিনিট বৈধ। কাউকে বলবেন না।`,
};
