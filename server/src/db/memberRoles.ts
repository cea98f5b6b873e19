import type { Role } from '../../../shared/api/owner/access';
import { type AuditAuthor, recordAudit } from './audit';
import type { ShopDb } from './connection';
import { writeTransaction } from './writeTransaction';

export type RoleChange = { ok: true; name: string; before: Role } | { ok: false; reason: string };

/** Gives the member with this mobile number a role (member takes staff or owner away), with its audit row. */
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
    if (!member) return { ok: false, reason: `no member has the mobile number ${mobile}` };
    const before = member.role as Role;
    if (before === role) return { ok: true, name: member.name, before };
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
