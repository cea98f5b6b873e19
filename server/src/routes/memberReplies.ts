import type { ShopDb } from '../db/connection';
import { nameOfMember } from '../db/members';
import { type Member, memberProfile } from '../domain/memberProfile';

/** The member's profile as replies carry it, with the sponsor's name looked up. */
export async function profileOf(db: ShopDb, member: Member, pseudoEmailDomain: string) {
  return memberProfile(member, await nameOfMember(db, member.sponsorCode), pseudoEmailDomain);
}
