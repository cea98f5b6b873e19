import type { ShopDb } from '../db/connection';
import { createMember } from '../db/members';
import { NO_SPONSOR } from '../domain/memberCode';
import { hashPassword } from '../security/passwords';

/** The demo shop's owner account, so that a fresh shop opens its console at once. */
export const demoOwner = { name: 'Velmora Owner', mobile: '01911000000', address: 'Velmora office, Dhaka' };

export async function seedDemoOwner(db: ShopDb, password: string, now: Date) {
  const owner = await createMember(
    db,
    { ...demoOwner, sponsorCode: NO_SPONSOR, passwordHash: await hashPassword(password) },
    now,
  );
  await db.updateTable('members').set({ role: 'owner' }).where('id', '=', owner.id).execute();
}
