/*
 * Registers the console's routes for the staff list and for the setting that lets staff see the
 * shop's takings. A GET reads through a database helper and returns what it read; a PUT changes it
 * and answers with a message. The role change hands its author to changeMemberRole, while the
 * settings change opens a write transaction here and adds the audit entry itself. The reads carry
 * the same action, staff.change, as the writes.
 */
import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { roleChangeBody, staffListReply, staffSettings } from '../../../../shared/api/owner/staff';
import { messageReply } from '../../../../shared/api/replies';
import { recordAudit } from '../../db/audit';
import type { ShopDb } from '../../db/connection';
import { changeMemberRole, listStaff } from '../../db/memberRoles';
import { setStaffSeeSales, staffSeeSales } from '../../db/staffSeeSales';
import { writeTransaction } from '../../db/writeTransaction';
import { messages } from '../../domain/messages';
import { requireMobile } from '../../domain/mobile';
import { ShopError } from '../../domain/ShopError';
import { routeSchema } from '../routeSchema';
import { auditAuthor } from './consoleAccess';

export function registerStaffRoutes(owner: FastifyInstance, db: ShopDb) {
  const api = owner.withTypeProvider<ZodTypeProvider>();

  api.get(
    '/staff',
    {
      config: { action: 'staff.change' },
      schema: routeSchema({
        summary: 'Everyone who may enter the console, with their role',
        ok: [200, staffListReply],
        failures: [401, 403],
      }),
    },
    async () => ({ staff: await listStaff(db) }),
  );

  api.put(
    '/staff',
    {
      config: { action: 'staff.change' },
      schema: routeSchema({
        summary: 'Make a member staff or owner by mobile number, change the role, or (member) remove it',
        body: roleChangeBody,
        ok: [200, messageReply],
        failures: [401, 403, 404, 409],
      }),
    },
    async (request) => {
      const mobile = requireMobile(request.body.mobile);
      // The audit author goes along with the change because this handler adds no audit entry of
      // its own.
      const result = await changeMemberRole(db, mobile, request.body.role, auditAuthor(request));
      if (!result.ok) {
        // Two refusals come back with ok false. When lastOwner is set the member exists but has to
        // stay owner, which is a conflict; otherwise the number belongs to no member.
        throw result.lastOwner
          ? new ShopError(409, messages.lastOwnerStays)
          : new ShopError(404, messages.noMemberWithMobile);
      }
      return { message: messages.roleChanged(result.name) };
    },
  );

  api.get(
    '/staff/settings',
    {
      config: { action: 'staff.change' },
      schema: routeSchema({
        summary: 'What the owner lets staff see beyond their role',
        ok: [200, staffSettings],
        failures: [401, 403],
      }),
    },
    async () => ({ staffSeeSales: await staffSeeSales(db) }),
  );

  api.put(
    '/staff/settings',
    {
      config: { action: 'staff.change' },
      schema: routeSchema({
        summary: 'Let staff see the shop’s takings, or not',
        body: staffSettings,
        ok: [200, messageReply],
        failures: [401, 403],
      }),
    },
    async (request) => {
      const { staffSeeSales: allowed } = request.body;
      await writeTransaction(db, async (trx) => {
        // Read through trx before the write. Read afterwards, it would give the new value for both
        // sides of the audit entry.
        const before = await staffSeeSales(trx);
        await setStaffSeeSales(trx, allowed);
        // Recorded even when the setting stays as it was, so before and after can be equal.
        await recordAudit(trx, auditAuthor(request), {
          action: 'shop.staffSeeSales',
          recordType: 'shop',
          recordId: 'staff',
          before: { staffSeeSales: before },
          after: { staffSeeSales: allowed },
        });
      });
      return { message: messages.staffSettingsSaved };
    },
  );
}
