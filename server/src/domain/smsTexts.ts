import { toTaka } from '../../../shared/paisa';

// The texts the shop sends by SMS. Each fits one Unicode SMS (70 characters) with the longest order
// number, amount and reason it may carry, names the order or withdrawal, and says what to do next.

import {
  cancelledOrderFrame,
  fittedReason,
  type ReasonFrame,
  rejectedWithdrawalFrame,
  smsTaka,
} from '../../../shared/smsReasonRoom';

export { SMS_LENGTH } from '../../../shared/smsReasonRoom';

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

/** The longest tracking code that still fits the out-for-delivery text. */
const TRACKING_CODE_ROOM = 16;

const taka = (paisa: number) => smsTaka(toTaka(paisa));

/** Shortens a reason so that the text around it stays within one SMS. */
function fitted(frame: ReasonFrame, reason: string): string {
  return `${frame.start}${fittedReason(frame, reason)}${frame.end}`;
}

export const smsTexts = {
  orderPlaced: (o: OrderForText) => `অর্ডার #${o.orderNo} পেয়েছি। কনফার্ম হলে SMS পাবেন। -Velmora`,
  orderConfirmed: (o: OrderForText) => `অর্ডার #${o.orderNo} কনফার্ম হয়েছে। প্যাক হলেই পাঠানো হবে। -Velmora`,
  orderPaid: (o: OrderForText) =>
    `অর্ডার #${o.orderNo}: ${taka(o.totalAmountPaisa)} পেমেন্ট যাচাই হয়েছে। ধন্যবাদ। -Velmora`,
  /** With the courier's tracking code when a courier carries it (up to 16 characters fit). */
  orderOutForDelivery: (o: OrderForText, trackingCode = '') => {
    const cashDue = o.paymentMethod === 'cod' && o.paymentStatus !== 'Paid';
    const code = trackingCode.length <= TRACKING_CODE_ROOM ? trackingCode : '';
    if (code && cashDue) return `অর্ডার #${o.orderNo} আসছে, ট্র্যাকিং ${code}। ${taka(o.totalAmountPaisa)} রাখুন।`;
    if (code) return `অর্ডার #${o.orderNo} আসছে। ট্র্যাকিং: ${code}। ফোন খোলা রাখুন।`;
    return cashDue
      ? `অর্ডার #${o.orderNo} আসছে। ফোন খোলা রাখুন, ${taka(o.totalAmountPaisa)} প্রস্তুত রাখুন।`
      : `অর্ডার #${o.orderNo} আসছে। ফোন খোলা রাখুন। -Velmora`;
  },
  orderDelivered: (o: OrderForText) => `অর্ডার #${o.orderNo} ডেলিভারি হয়েছে। সমস্যায় কল: ${o.officialNumber}`,
  orderCancelled: (o: OrderForText, reason: string) =>
    reason.trim() === ''
      ? `অর্ডার #${o.orderNo} বাতিল হয়েছে। জানতে কল: ${o.officialNumber}`
      : fitted(cancelledOrderFrame(o.orderNo, o.officialNumber), reason),
  withdrawalPaid: (no: number, paisa: number) =>
    `উত্তোলন #${no}: ${taka(paisa)} পাঠানো হয়েছে। অ্যাকাউন্ট দেখে নিন। -Velmora`,
  withdrawalRejected: (no: number, paisa: number, reason: string) =>
    reason.trim() === ''
      ? `উত্তোলন #${no} বাতিল, ${taka(paisa)} ওয়ালেটে ফেরত। অ্যাপে দেখুন।`
      : fitted(rejectedWithdrawalFrame(no, toTaka(paisa)), reason),
  returnRequested: (no: number, orderNo: string) =>
    `ফেরত #${no} (অর্ডার #${orderNo}) পেয়েছি। সিদ্ধান্ত SMS-এ জানাব।`,
  returnApproved: (no: number, paisa: number) =>
    `ফেরত #${no} গৃহীত। পণ্য পেলে ${taka(paisa)} রিফান্ড হবে। -Velmora`,
  returnRefused: (no: number, reason: string) =>
    fitted({ start: `ফেরত #${no} গৃহীত হয়নি: `, end: '। অ্যাপে দেখুন।' }, reason),
  refundPaid: (orderNo: string, paisa: number, method: string) =>
    method === 'wallet'
      ? `অর্ডার #${orderNo}: ${taka(paisa)} রিফান্ড ওয়ালেটে জমা হয়েছে। -Velmora`
      : `অর্ডার #${orderNo}: ${taka(paisa)} রিফান্ড ${method}-এ পাঠানো হয়েছে। -Velmora`,
  alertNewOrder: (orderNo: string, paisa: number) =>
    `নতুন অর্ডার #${orderNo}, ${taka(paisa)}। কনসোলে দেখুন। -Velmora`,
  alertPaymentWaiting: (orderNo: string) => `অর্ডার #${orderNo} এক ঘণ্টার বেশি পেমেন্ট যাচাইয়ের অপেক্ষায়।`,
  alertBloodRequest: (bloodGroup: string, patient: string) =>
    fitted({ start: `জরুরি রক্তের অনুরোধ: ${bloodGroup}, `, end: '। কনসোলে দেখুন।' }, patient),
  alertProductRequest: (product: string) =>
    fitted({ start: 'নতুন পণ্যের অনুরোধ: ', end: '। কনসোলে দেখুন।' }, product),
  alertSmsFailed: (mobile: string) => `${mobile} নম্বরে একটি SMS যায়নি। কনসোলে দেখুন। -Velmora`,
  numberCode: (code: string) => `Velmora নম্বর যাচাই কোড ${code}। ১০ মিনিট বৈধ। কাউকে বলবেন না।`,
  /** The link's token stands where the mask is; the sender puts it in. */
  orderConfirmLink: (orderNo: string, linkStart: string, mask: string) =>
    `অর্ডার #${orderNo} নিশ্চিত করতে ট্যাপ করুন: ${linkStart}${mask}`,
  resetCode: (code: string) => `Velmora পাসওয়ার্ড রিসেট কোড ${code}। ১০ মিনিট বৈধ। কাউকে বলবেন না।`,
};
