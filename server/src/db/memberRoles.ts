import type { Kysely } from 'kysely';
import type { Role } from '../../../shared/api/owner/access';
import { type AuditAuthor, recordAudit } from './audit';
import { type ShopDb, usesSqlite } from './connection';
import type { ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

export type RoleChange =
  { ok: true; name: string; before: Role } | { ok: false; reason: string; lastOwner: boolean };

/**
 * How many owners there are besides this member. On PostgreSQL their rows stay locked to the end of
 * the transaction, so that two owners stepping down at once cannot leave the shop without one.
 */
async function otherOwners(trx: Kysely<ShopDatabase>, memberId: string): Promise<number> {
  // Every owner's row is locked, always in the same order: two owners stepping each other down at
  // once then take turns, the second finding itself the last, where locking only the others' rows
  // let both go through or deadlocked.
  let query = trx.selectFrom('members').select('id').where('role', '=', 'owner').orderBy('id');
  if (!usesSqlite(trx)) query = query.forUpdate();
  return (await query.execute()).filter((owner) => owner.id !== memberId).length;
}

/** Everyone who may enter the console, owners first, by name. */
export async function listStaff(db: ShopDb) {
  const rows = await db
    .selectFrom('members')
    .select(['id', 'name', 'mobile', 'member_code', 'role'])
    .where('role', 'in', ['staff', 'owner'])
    .orderBy('role', 'desc')
    .orderBy('name')
    .execute();
  return rows.map((row) => ({
    id: row.id,
    name: row.name,
    mobile: row.mobile,
    memberCode: row.member_code,
    role: row.role as Role,
  }));
}

/**
 * Gives the member with this mobile number a role (member takes staff or owner away), with its audit row. */
export async function changeMemberRole(
  db: ShopDb,
  mobile: string,
  role: Role,
  author: AuditAuthor,
): Promise<RoleChange> {
  return writeTransaction(db, async (trx) => {
    const member = await trx
      .selectFrom('members')
      .select(['id', 'name', 'role'])
      .where('mobile', '=', mobile)
      .executeTakeFirst();
    if (!member) return { ok: false, reason: `no member has the mobile number ${mobile}`, lastOwner: false };
    const before = member.role as Role;
    if (before === role) return { ok: true, name: member.name, before };
    if (before === 'owner' && (await otherOwners(trx, member.id)) === 0) {
      return { ok: false, reason: `${member.name} is the shop's last owner`, lastOwner: true };
    }
    await trx.updateTable('members').set({ role }).where('id', '=', member.id).execute();
    await recordAudit(trx, author, {
      action: 'member.role',
      recordType: 'member',
      recordId: mobile,
      before: { role: before },
      after: { role },
    });
    return { ok: true, name: member.name, before };
  });
}
