import type { ConsoleAction, Role } from '../../../../shared/api/owner/access';

const STAFF_AND_OWNER: Role[] = ['staff', 'owner'];
const OWNER: Role[] = ['owner'];

/**
 * Which role may take which console action: staff handle orders, payments, the catalogue and its
 * stock; the owner also settles money, changes prices and decides who is staff. Every console route names its action, and the
 * server refuses the others (403).
 */
export const permissions: Record<ConsoleAction, Role[]> = {
  'console.enter': STAFF_AND_OWNER,
  'orders.view': STAFF_AND_OWNER,
  'orders.change': STAFF_AND_OWNER,
  'orders.export': STAFF_AND_OWNER,
  'payments.check': STAFF_AND_OWNER,
  'payments.devices': OWNER,
  'catalogue.view': STAFF_AND_OWNER,
  'catalogue.change': STAFF_AND_OWNER,
  'stock.change': STAFF_AND_OWNER,
  'audit.view': OWNER,
  'members.view': STAFF_AND_OWNER,
  'community.manage': STAFF_AND_OWNER,
  'money.view': OWNER,
  'money.settle': OWNER,
  // The shop's takings: staff see them only when the owner lets them (grantedActions.ts).
  'sales.view': OWNER,
  'prices.change': OWNER,
  'staff.change': OWNER,
  'sms.view': STAFF_AND_OWNER,
  'backups.view': OWNER,
  // Staff unpack the parcel that comes back; whether it is accepted, and the money it moves, is the owner's.
  'returns.view': STAFF_AND_OWNER,
  'returns.receive': STAFF_AND_OWNER,
  'returns.decide': OWNER,
  'alerts.change': OWNER,
  'cod.rules': OWNER,
};

export function mayTake(role: Role, action: ConsoleAction): boolean {
  return permissions[action].includes(role);
}

/** The actions a role may take, in the table's order. */
export function actionsOf(role: Role): ConsoleAction[] {
  return (Object.keys(permissions) as ConsoleAction[]).filter((action) => mayTake(role, action));
}
