import { normalizeMobile } from './mobile';

/**
 * Whether a cash-on-delivery order must be confirmed from its phone: unless the phone is the
 * member's own number and the member proved it, nothing says that someone there wants the parcel.
 */
export function needsNumberCheck(
  member: { mobile: string; mobileConfirmed: boolean },
  order: { paymentMethod: string; phone: string },
): boolean {
  if (order.paymentMethod !== 'cod') return false;
  return !(member.mobileConfirmed && normalizeMobile(order.phone) === member.mobile);
}
