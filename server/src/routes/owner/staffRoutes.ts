import type { FastifyInstance } from 'fastify';
import type { ZodTypeProvider } from 'fastify-type-provider-zod';
import { roleChangeBody, staffListReply } from '../../../../shared/api/owner/staff';
import { messageReply } from '../../../../shared/api/replies';
import type { ShopDb } from '../../db/connection';
import { changeMemberRole, listStaff } from '../../db/memberRoles';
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
      const result = await changeMemberRole(db, mobile, request.body.role, auditAuthor(request));
      if (!result.ok) {
        throw result.lastOwner
          ? new ShopError(409, messages.lastOwnerStays)
          : new ShopError(404, messages.noMemberWithMobile);
      }
      return { message: messages.roleChanged(result.name) };
    },
  );
}
