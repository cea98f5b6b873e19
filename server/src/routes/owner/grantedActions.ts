import type { ConsoleAction, Role } from '../../../../shared/api/owner/access';
import type { ShopDb } from '../../db/connection';
import { staffSeeSales } from '../../db/staffSeeSales';
import { actionsOf } from './permissions';

/** The actions a role may take in this shop: the permission table, and what the owner lets staff see. */
export async function grantedActions(db: ShopDb, role: Role): Promise<ConsoleAction[]> {
  const actions = actionsOf(role);
  if (role === 'staff' && (await staffSeeSales(db))) actions.push('sales.view');
  return actions;
}
