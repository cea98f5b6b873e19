import { z } from 'zod';
import { secondFactorStates } from './secondFactor';

/** Who a member is to the console: everyone is a member; staff and the owner may enter it. */
export const roles = z.enum(['member', 'staff', 'owner']);
export type Role = z.infer<typeof roles>;

/**
 * What the console lets a role do. The server's permission table gives each its roles; the console
 * shows a page or a button only for the actions the signed-in person may take.
 */
export const consoleActions = z.enum([
  'console.enter',
  'orders.view',
  'orders.change',
  'orders.export',
  'payments.check',
  'payments.devices',
  'catalogue.view',
  'catalogue.change',
  'stock.change',
  'audit.view',
  'members.view',
  'community.manage',
  'money.view',
  'money.settle',
  'sales.view',
  'prices.change',
  'staff.change',
  'sms.view',
  'backups.view',
  'returns.view',
  'returns.receive',
  'returns.decide',
  'alerts.change',
  'cod.rules',
]);
export type ConsoleAction = z.infer<typeof consoleActions>;

/** The person signed in to the console and what they may do. */
export const consoleUserReply = z.object({
  id: z.string(),
  name: z.string(),
  mobile: z.string(),
  role: roles,
  actions: z.array(consoleActions),
  /** Until it is `off` (or left out) or `passed`, the console shows only the code form or the setup. */
  secondFactor: secondFactorStates.optional(),
});
export type ConsoleUser = z.infer<typeof consoleUserReply>;
