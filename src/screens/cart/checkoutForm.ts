import type { CheckoutFields } from '../../../shared/checkoutChecks';
import { firstNonEmpty } from '../../lib/fallback';
import type { SessionUser } from '../../store/types';

/** The checkout form's values, kept exactly as typed; the shared checkout checks read them so. */
export type CheckoutForm = CheckoutFields;

/** The sponsor code that means "no sponsor". */
export const noSponsorCode = 'SYSTEM-TOP';

/** A value as text; absent gives the empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function initialCheckoutForm(user: SessionUser | null): CheckoutForm {
  return {
    name: textOf(firstNonEmpty(user?.name)),
    phone: textOf(firstNonEmpty(user?.phone, user?.mobile)),
    address: textOf(firstNonEmpty(user?.address)),
    paymentMethod: 'office_receive',
    senderNumber: '',
    transactionId: '',
  };
}

/** The member's own code as the session holds it, unformatted. */
export function sessionMemberCode(user: SessionUser | null): string {
  return textOf(firstNonEmpty(user?.referralCode, user?.customerId, user?.id));
}

/** A sponsor code worth showing and sending: not empty and not the no-sponsor marker. */
export function sponsorCodeOf(value: unknown): string {
  const code = textOf(firstNonEmpty(value));
  return code === noSponsorCode ? '' : code;
}
