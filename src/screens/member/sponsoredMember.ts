import type { ServerRecord } from '../../api/serverValues';
import { textOf } from '../../api/serverValues';
import { countOr } from '../../lib/countOr';
import { firstNonEmptyText } from '../../lib/fallback';
import { formatMemberCode } from './formatMemberCode';

export interface SponsoredMemberView {
  code: string;
  name: string;
  phone: string;
  packages: number;
}

export function sponsoredMemberView(member: ServerRecord): SponsoredMemberView {
  return {
    code: firstNonEmptyText(formatMemberCode(member.id), formatMemberCode(member.referralCode)),
    name: textOf(member.name),
    phone: firstNonEmptyText(member.phone, 'N/A'),
    packages: countOr(member.packages, 0),
  };
}

/** The three counts over the sponsored members: all of them, those who bought, their packages. */
export function sponsorSummary(members: ServerRecord[]) {
  return {
    direct: members.length,
    buyers: members.filter((member) => member.hasPurchased === true).length,
    teamPackages: members.reduce((sum, member) => sum + countOr(member.packages, 0), 0),
  };
}
