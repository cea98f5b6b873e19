import type { ShopDb } from '../db/connection';
import { nameOfMember, sponsoredMembers } from '../db/members';
import { countMemberOrders } from '../db/orders';
import { chainNodesOf, levelBenefits, pointsDebt, rewardCounters } from '../db/rewards';
import { type Member, memberProfile } from '../domain/memberProfile';
import { memberStats } from '../domain/memberStats';

/** The member's profile as replies carry it, with the sponsor's name looked up. */
export async function profileOf(db: ShopDb, member: Member, pseudoEmailDomain: string) {
  return memberProfile(member, await nameOfMember(db, member.sponsorCode), pseudoEmailDomain);
}

/** The member statistics record: what the member's dashboard shows, and the console beside it. */
export async function memberStatsOf(db: ShopDb, member: Member, pseudoEmailDomain: string) {
  const [profile, rewards, debt, totalOrders, chainNodes, sponsored, levels] = await Promise.all([
    profileOf(db, member, pseudoEmailDomain),
    rewardCounters(db, member.id),
    pointsDebt(db, member.id),
    countMemberOrders(db, member.id),
    chainNodesOf(db, member.id),
    sponsoredMembers(db, member.memberCode),
    levelBenefits(db),
  ]);
  return memberStats({ profile, rewards, pointsDebt: debt, totalOrders, chainNodes, sponsored, levels });
}
