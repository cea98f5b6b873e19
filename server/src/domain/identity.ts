import { canonicalMemberCode } from './memberCode';
import { normalizeMobile, pseudoEmailFor } from './mobile';

export interface MemberIdentity {
  id: string;
  memberCode: string;
  mobile: string;
}

/** The identity fields the app sends beside the session cookie; empty ones claim nothing. */
export interface IdentityClaim {
  userId?: string;
  phone?: string;
  email?: string;
}

/**
 * Whether every identity field the app sent names the session's own member. The app sends the
 * member's identifier, member code or mobile number as `userId`, depending on the screen.
 */
export function claimNamesMember(
  member: MemberIdentity,
  claim: IdentityClaim,
  pseudoEmailDomain: string,
): boolean {
  const userId = (claim.userId ?? '').trim();
  const phone = (claim.phone ?? '').trim();
  const email = (claim.email ?? '').trim().toLowerCase();
  const userIdMatches =
    userId === '' ||
    userId === member.id ||
    canonicalMemberCode(userId) === member.memberCode ||
    normalizeMobile(userId) === member.mobile;
  const phoneMatches = phone === '' || normalizeMobile(phone) === member.mobile;
  const emailMatches = email === '' || email === pseudoEmailFor(member.mobile, pseudoEmailDomain);
  return userIdMatches && phoneMatches && emailMatches;
}
