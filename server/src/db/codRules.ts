import { randomUUID } from 'node:crypto';
import type { Kysely } from 'kysely';
import type { CodLimits } from '../../../shared/api/owner/codRules';
import { toPaisa, toTaka } from '../../../shared/paisa';
import type { ShopDb } from './connection';
import type { ShopDatabase } from './schema';

const LIMIT_KEYS = {
  unconfirmedMax: 'cod_limit_unconfirmed_paisa',
  moreReturnsMax: 'cod_limit_more_returns_paisa',
} as const;

/** The owner's cash-on-delivery limits in paisa; null where none is set. */
export interface CodLimitsPaisa {
  unconfirmedMax: number | null;
  moreReturnsMax: number | null;
}

export async function codLimitsPaisa(db: Kysely<ShopDatabase>): Promise<CodLimitsPaisa> {
  const rows = await db
    .selectFrom('shop_meta')
    .select(['key', 'value'])
    .where('key', 'in', Object.values(LIMIT_KEYS))
    .execute();
  const of = (key: string) => {
    const row = rows.find((r) => r.key === key);
    return row ? Number(row.value) : null;
  };
  return { unconfirmedMax: of(LIMIT_KEYS.unconfirmedMax), moreReturnsMax: of(LIMIT_KEYS.moreReturnsMax) };
}

export const limitsInTaka = (limits: CodLimitsPaisa): CodLimits => ({
  unconfirmedMax: limits.unconfirmedMax === null ? null : toTaka(limits.unconfirmedMax),
  moreReturnsMax: limits.moreReturnsMax === null ? null : toTaka(limits.moreReturnsMax),
});

export async function writeCodLimits(trx: Kysely<ShopDatabase>, limits: CodLimits): Promise<void> {
  for (const name of ['unconfirmedMax', 'moreReturnsMax'] as const) {
    const key = LIMIT_KEYS[name];
    const taka = limits[name];
    await trx.deleteFrom('shop_meta').where('key', '=', key).execute();
    if (taka !== null)
      await trx
        .insertInto('shop_meta')
        .values({ key, value: String(toPaisa(taka)) })
        .execute();
  }
}

const blockOf = (row: {
  id: string;
  mobile: string | null;
  address: string | null;
  reason: string;
  created_at: string;
}) => ({
  id: row.id,
  mobile: row.mobile,
  address: row.address,
  reason: row.reason,
  createdAt: row.created_at,
});

export async function listCodBlocks(db: ShopDb) {
  const rows = await db.selectFrom('cod_blocks').selectAll().orderBy('created_at', 'desc').execute();
  return rows.map(blockOf);
}

export async function addCodBlock(
  trx: Kysely<ShopDatabase>,
  block: { mobile: string | null; address: string | null; reason: string },
  now: Date,
) {
  const row = { id: randomUUID(), ...block, created_at: now.toISOString() };
  await trx.insertInto('cod_blocks').values(row).execute();
  return blockOf(row);
}

export async function removeCodBlock(trx: Kysely<ShopDatabase>, id: string) {
  const row = await trx.deleteFrom('cod_blocks').where('id', '=', id).returningAll().executeTakeFirst();
  return row ? blockOf(row) : null;
}

/** Whether cash on delivery is refused for the number or the address. */
export async function isCodBlocked(
  db: Kysely<ShopDatabase>,
  mobile: string,
  address: string,
): Promise<boolean> {
  const row = await db
    .selectFrom('cod_blocks')
    .select('id')
    .where((eb) => eb.or([eb('mobile', '=', mobile), eb('address', '=', address.trim())]))
    .executeTakeFirst();
  return row !== undefined;
}
