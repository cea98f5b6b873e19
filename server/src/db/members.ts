import { randomUUID } from 'node:crypto';
import { type Kysely, type Selectable, sql } from 'kysely';
import { roles } from '../../../shared/api/owner/access';
import { memberCodeFor } from '../domain/memberCode';
import type { Member } from '../domain/memberProfile';
import type { SponsoredMember } from '../domain/memberStats';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';
import { isUniqueViolation, type ShopDb } from './connection';
import { takeNextNumber } from './counters';
import { newRewardCounters } from './rewards';
import type { MembersTable, ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

export type MemberRow = Selectable<MembersTable>;

export function toMember(row: MemberRow): Member {
  return {
    id: row.id,
    memberCode: row.member_code,
    mobile: row.mobile,
    name: row.name,
    address: row.address,
    profileImage: row.profile_image,
    sponsorCode: row.sponsor_code,
    createdAt: row.created_at,
    role: roles.catch('member').parse(row.role),
    mobileConfirmed: row.mobile_confirmed_at !== null,
  };
}

export interface NewMember {
  mobile: string;
  name: string;
  address: string;
  sponsorCode: string;
  passwordHash: string;
}

/** Creates a member with the next member code and zero reward counters. */
export async function createMember(db: ShopDb, input: NewMember, now = new Date()): Promise<Member> {
  try {
    return await writeTransaction(db, async (trx) => {
      const memberNumber = await takeNextNumber(trx, 'member_number');
      const at = now.toISOString();
      const row = await trx
        .insertInto('members')
        .values({
          id: randomUUID(),
          member_number: memberNumber,
          member_code: memberCodeFor(memberNumber),
          mobile: input.mobile,
          name: input.name,
          address: input.address,
          profile_image: '',
          sponsor_code: input.sponsorCode,
          password_hash: input.passwordHash,
          created_at: at,
          updated_at: at,
          mobile_confirmed_at: null,
        })
        .returningAll()
        .executeTakeFirstOrThrow();
      await trx
        .insertInto('member_rewards')
        .values({ ...newRewardCounters(), member_id: row.id, updated_at: at })
        .execute();
      return toMember(row);
    });
  } catch (error) {
    // Two sign-ups with one number at the same moment: the second meets the unique index.
    if (isUniqueViolation(error)) throw new ShopError(409, messages.mobileTaken);
    throw error;
  }
}

async function findBy(db: ShopDb, column: 'id' | 'mobile' | 'member_code', value: string) {
  const row = await db.selectFrom('members').selectAll().where(column, '=', value).executeTakeFirst();
  return row ? { member: toMember(row), passwordHash: row.password_hash } : null;
}

export const findMemberById = (db: ShopDb, id: string) => findBy(db, 'id', id);
export const findMemberByMobile = (db: ShopDb, mobile: string) => findBy(db, 'mobile', mobile);
export const findMemberByCode = (db: ShopDb, memberCode: string) => findBy(db, 'member_code', memberCode);

export interface ProfileChanges {
  name?: string;
  mobile?: string;
  address?: string;
  profileImage?: string;
}

export async function updateMember(db: ShopDb, id: string, changes: ProfileChanges, now = new Date()) {
  try {
    const row = await db
      .updateTable('members')
      .set({
        ...(changes.name === undefined ? {} : { name: changes.name }),
        ...(changes.mobile === undefined
          ? {}
          : {
              mobile: changes.mobile,
              // A new number is not proven by the old one's code.
              mobile_confirmed_at: sql<
                string | null
              >`case when mobile = ${changes.mobile} then mobile_confirmed_at else null end`,
            }),
        ...(changes.address === undefined ? {} : { address: changes.address }),
        ...(changes.profileImage === undefined ? {} : { profile_image: changes.profileImage }),
        updated_at: now.toISOString(),
      })
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirstOrThrow();
    return toMember(row);
  } catch (error) {
    if (isUniqueViolation(error)) throw new ShopError(409, messages.mobileTaken);
    throw error;
  }
}

/** Marks the member's number proven, while it is still the number the code was sent to. */
export async function markMobileConfirmed(
  trx: Kysely<ShopDatabase>,
  memberId: string,
  mobile: string,
  now: Date,
): Promise<void> {
  await trx
    .updateTable('members')
    .set({ mobile_confirmed_at: now.toISOString() })
    .where('id', '=', memberId)
    .where('mobile', '=', mobile)
    .execute();
}

/** Sets a new password, which ends every reset code the member was sent before. */
export async function updatePasswordHash(db: ShopDb, id: string, passwordHash: string, now = new Date()) {
  await db.deleteFrom('reset_codes').where('member_id', '=', id).execute();
  await db
    .updateTable('members')
    .set({ password_hash: passwordHash, updated_at: now.toISOString() })
    .where('id', '=', id)
    .execute();
}

/** The sponsor's name for a member code; empty when nobody has that code. */
export async function nameOfMember(db: ShopDb, memberCode: string): Promise<string> {
  const row = await db
    .selectFrom('members')
    .select('name')
    .where('member_code', '=', memberCode)
    .executeTakeFirst();
  return row?.name ?? '';
}

/** The members whom a member sponsored directly, oldest first, with their package IDs and whether they bought. */
export async function sponsoredMembers(db: ShopDb, memberCode: string): Promise<SponsoredMember[]> {
  const rows = await db
    .selectFrom('members')
    .select((eb) => [
      'members.member_code',
      'members.name',
      'members.mobile',
      eb
        .selectFrom('chain_nodes')
        .select((count) => count.fn.countAll().as('count'))
        .whereRef('chain_nodes.member_id', '=', 'members.id')
        .as('package_ids'),
      eb
        .exists(
          eb
            .selectFrom('orders')
            .select('orders.id')
            .whereRef('orders.member_id', '=', 'members.id')
            .where('orders.status', '!=', 'Cancelled'),
        )
        .as('has_purchased'),
    ])
    .where('members.sponsor_code', '=', memberCode)
    .orderBy('members.member_number')
    .execute();
  return rows.map((row) => ({
    memberCode: row.member_code,
    name: row.name,
    mobile: row.mobile,
    packages: Number(row.package_ids ?? 0),
    hasPurchased: Boolean(row.has_purchased),
  }));
}
