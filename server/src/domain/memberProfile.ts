import type { Role } from '../../../shared/api/owner/access';
import type { MemberIdentity } from './identity';
import { NO_SPONSOR } from './memberCode';
import { pseudoEmailFor } from './mobile';

export interface Member extends MemberIdentity {
  name: string;
  address: string;
  profileImage: string;
  sponsorCode: string;
  createdAt: string;
  role: Role;
  /** Whether the member typed a code sent to `mobile`. */
  mobileConfirmed: boolean;
}

/** The member as every reply shows it. It never carries the password hash or a session. */
export function memberProfile(member: Member, sponsorName: string, pseudoEmailDomain: string) {
  return {
    _id: member.id,
    id: member.memberCode,
    referralCode: member.memberCode,
    customerId: member.memberCode,
    name: member.name,
    mobile: member.mobile,
    phone: member.mobile,
    email: pseudoEmailFor(member.mobile, pseudoEmailDomain),
    address: member.address,
    profileImage: member.profileImage,
    sponsorCode: member.sponsorCode,
    sponsorId: member.sponsorCode,
    referredBy: member.sponsorCode,
    sponsorName: member.sponsorCode === NO_SPONSOR ? '' : sponsorName,
    createdAt: member.createdAt,
    mobileConfirmed: member.mobileConfirmed,
  };
}

export type MemberProfile = ReturnType<typeof memberProfile>;
