import type { ServerRecord } from '../../api/serverValues';
import { firstNonEmpty, isNonEmpty } from '../../lib/fallback';
import { mergeProfile } from '../../store/mergeProfile';
import type { SessionUser } from '../../store/types';
import { type CheckoutForm, sponsorCodeOf, textOf } from './checkoutForm';

export interface CheckoutCodes {
  memberCode: string;
  sponsorCode: string;
}

function memberCodeOf(profile: ServerRecord): unknown {
  return firstNonEmpty(profile.referralCode, profile.id);
}

/** The member and sponsor codes after the server's profile arrived. */
export function codesFromProfile(profile: ServerRecord, current: CheckoutCodes): CheckoutCodes {
  const code = memberCodeOf(profile);
  return {
    memberCode: code === undefined ? current.memberCode : textOf(code),
    sponsorCode: sponsorCodeOf(profile.sponsorCode),
  };
}

/** The form with the server's contact details in place of what is there, where the server has them. */
export function formFromProfile(profile: ServerRecord, form: CheckoutForm): CheckoutForm {
  const phone = firstNonEmpty(profile.mobile, profile.phone);
  return {
    ...form,
    name: isNonEmpty(profile.name) ? textOf(profile.name) : form.name,
    phone: phone === undefined ? form.phone : textOf(phone),
    address: isNonEmpty(profile.address) ? textOf(profile.address) : form.address,
  };
}

/**
 * The session user after the checkout's refresh: the profile merged in, and the member code kept as
 * `customerId` too, which the invoice and later orders read.
 */
export function userFromProfile(user: SessionUser | null, profile: ServerRecord): SessionUser {
  const merged = mergeProfile(user, profile);
  const code = memberCodeOf(profile);
  return code === undefined ? merged : { ...merged, customerId: textOf(code) };
}
