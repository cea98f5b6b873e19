/*
 * Gathers the console's route groups into one Fastify plugin under a common prefix. The plugin has
 * its own scope: the access guard and the catalogue hook are set on it first, then each group adds
 * its routes to the same scope and so comes under both. Groups receive only the parts of the
 * shared context they need, or the whole of it. A new group must be registered inside the plugin
 * function, or neither the guard nor the hook will cover it.
 */
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../RouteContext';
import { registerAlertRoutes } from './alertRoutes';
import { registerAuditRoutes } from './auditRoutes';
import { registerBackupRoutes } from './backupRoutes';
import { registerCodRuleRoutes } from './codRuleRoutes';
import { registerCommunityRoutes } from './communityRoutes';
import { guardConsoleRoutes } from './consoleAccess';
import { registerCourierRoutes } from './courierRoutes';
import { registerCustomerRecordRoutes } from './customerRecordRoutes';
import { registerHomeRoutes } from './homeRoutes';
import { registerLevelRewardRoutes } from './levelRewardRoutes';
import { registerMemberRoutes } from './memberRoutes';
import { registerOrderRoutes } from './orderRoutes';
import { registerPaymentFeedRoutes } from './paymentFeedRoutes';
import { registerPaymentRoutes } from './paymentRoutes';
import { registerPictureUploadRoutes } from './pictureUploadRoutes';
import { registerProductRoutes } from './productRoutes';
import { registerReturnRoutes } from './returnRoutes';
import { registerSaleRoutes } from './saleRoutes';
import { registerSecondFactorRoutes } from './secondFactorRoutes';
import { registerSessionRoutes } from './sessionRoutes';
import { registerSmsRoutes } from './smsRoutes';
import { registerStaffRoutes } from './staffRoutes';
import { registerStockRoutes } from './stockRoutes';
import { registerStorefrontRoutes } from './storefrontRoutes';
import { registerWithdrawalRoutes } from './withdrawalRoutes';

/**
 * The groups write their paths without this prefix: `/orders` there is served at
 * `/api/owner/orders`.
 */
export const OWNER_API_PREFIX = '/api/owner';

/** The console's API under /api/owner/: one plugin, whose every route the console guard checks. */
export async function registerOwnerRoutes(app: FastifyInstance, context: RouteContext) {
  await app.register(
    async (owner) => {
      // Keep this ahead of the groups: Fastify hooks that react to a route being added see only
      // routes declared after them.
      guardConsoleRoutes(owner, context.sessions, context.db, context.config);
      // The owner sees a change in the shop at once: this process looks for it now, not on its next
      // round; other processes still see it within the catalogue's staleness bound.
      owner.addHook('onResponse', async (request, reply) => {
        // Reads and refused requests are passed over: a POST answered with 201 triggers the check,
        // one answered with 409 does not. The hook runs once the response has been sent, so the
        // check does not hold up the reply.
        if (request.method !== 'GET' && reply.statusCode < 400) app.catalogue.check();
      });
      // The sequence of the groups does not decide which route matches, but two groups must not
      // claim the same method and path, as Fastify then fails at startup.
      registerSecondFactorRoutes(owner, context);
      registerSessionRoutes(owner, context.db);
      registerHomeRoutes(owner, context.db, context.config);
      registerBackupRoutes(owner, context);
      registerAuditRoutes(owner, context.db);
      registerOrderRoutes(owner, context.db);
      registerCustomerRecordRoutes(owner, context.db, context.deliveryRecords);
      registerCodRuleRoutes(owner, context.db);
      registerPaymentRoutes(owner, context.db);
      registerPaymentFeedRoutes(owner, context);
      registerMemberRoutes(owner, context);
      registerWithdrawalRoutes(owner, context.db);
      registerLevelRewardRoutes(owner, context.db);
      registerCommunityRoutes(owner, context.db);
      registerStaffRoutes(owner, context.db);
      registerSmsRoutes(owner, context.db);
      registerProductRoutes(owner, context.db, context.config);
      registerSaleRoutes(owner, context);
      registerAlertRoutes(owner, context);
      registerStockRoutes(owner, context.db);
      registerPictureUploadRoutes(owner, context.db, context.config);
      registerStorefrontRoutes(owner, context.db);
      registerCourierRoutes(owner, context.db, context.couriers, context.config.couriers, context.clock);
      registerReturnRoutes(owner, context);
    },
    { prefix: OWNER_API_PREFIX },
  );
}
