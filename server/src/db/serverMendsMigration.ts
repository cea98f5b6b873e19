import type { Kysely, Migration } from 'kysely';
import { normalizeMobile } from '../domain/mobile';
import type { ShopDatabase } from './schema';

/**
 * A reset code remembers the message that carries it, so that asking again sends the same code; a
 * message remembers when it was handed to the gateway, so that a sender that stops before the answer
 * is not followed by a second copy; and donors' numbers are kept in the one local form that the
 * duplicate check compares.
 */
export const serverMends: Migration = {
  async up(db: Kysely<unknown>) {
    await db.schema.alterTable('reset_codes').addColumn('message_id', 'text').execute();
    await db.schema.alterTable('sms_deliveries').addColumn('handed_at', 'text').execute();

    const shop = db as Kysely<ShopDatabase>;
    const donors = await shop.selectFrom('donors').select(['id', 'phone']).orderBy('created_at').execute();
    const taken = new Set(donors.map((donor) => donor.phone));
    for (const donor of donors) {
      const local = normalizeMobile(donor.phone);
      // A number already registered in its local form keeps that donor; the other row stays as it was.
      if (!local || local === donor.phone || taken.has(local)) continue;
      taken.add(local);
      await shop.updateTable('donors').set({ phone: local }).where('id', '=', donor.id).execute();
    }
  },
};
