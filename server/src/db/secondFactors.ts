import type { Kysely } from 'kysely';
import { type AuditAuthor, recordAudit } from './audit';
import type { ShopDb } from './connection';
import type { ShopDatabase } from './schema';
import { writeTransaction } from './writeTransaction';

const RECORD_TYPE = 'second factor';

const audit = (
  trx: Kysely<ShopDatabase>,
  author: AuditAuthor,
  memberId: string,
  action: string,
  after: unknown,
) => recordAudit(trx, author, { action, recordType: RECORD_TYPE, recordId: memberId, before: null, after });

export function secondFactorOf(db: ShopDb, memberId: string) {
  return db.selectFrom('second_factors').selectAll().where('member_id', '=', memberId).executeTakeFirst();
}

/** Whether the member has the factor on, and whether this session (by its token's hash) has passed it. */
export async function secondFactorFacts(db: ShopDb, memberId: string, tokenHash: string) {
  const row = await db
    .selectFrom('second_factors')
    .leftJoin('session_second_factors', (join) =>
      join.on('session_second_factors.token_hash', '=', tokenHash),
    )
    .select(['second_factors.enabled_at', 'session_second_factors.token_hash'])
    .where('second_factors.member_id', '=', memberId)
    .executeTakeFirst();
  return { enabled: Boolean(row?.enabled_at), sessionPassed: Boolean(row?.token_hash) };
}

/** Keeps a fresh sealed secret waiting for its first code; false when the factor is on already. */
export function beginSecondFactorSetup(db: ShopDb, memberId: string, sealed: string, author: AuditAuthor) {
  return writeTransaction(db, async (trx) => {
    const existing = await trx
      .selectFrom('second_factors')
      .select('enabled_at')
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    if (existing?.enabled_at) return false;
    await trx.deleteFrom('second_factors').where('member_id', '=', memberId).execute();
    await trx
      .insertInto('second_factors')
      .values({ member_id: memberId, secret_sealed: sealed, created_at: new Date().toISOString() })
      .execute();
    await audit(trx, author, memberId, 'secondFactor.setup', { enabled: false });
    return true;
  });
}

/**
 * Turns the waiting secret on with the step of its first code, keeps the recovery codes' hashes
 * (replacing any earlier ones) and counts the session as passed; false when nothing was waiting.
 */
export function enableSecondFactor(
  db: ShopDb,
  change: { memberId: string; step: number; recoveryHashes: string[]; tokenHash: string; now: Date },
  author: AuditAuthor,
) {
  const { memberId, now } = change;
  return writeTransaction(db, async (trx) => {
    const enabled = await trx
      .updateTable('second_factors')
      .set({ enabled_at: now.toISOString(), last_step: change.step })
      .where('member_id', '=', memberId)
      .where('enabled_at', 'is', null)
      .executeTakeFirst();
    if (Number(enabled.numUpdatedRows) === 0) return false;
    await trx.deleteFrom('recovery_codes').where('member_id', '=', memberId).execute();
    await trx
      .insertInto('recovery_codes')
      .values(change.recoveryHashes.map((code_hash) => ({ code_hash, member_id: memberId, used_at: null })))
      .execute();
    await passSession(trx, change.tokenHash, now);
    await audit(trx, author, memberId, 'secondFactor.on', { enabled: true });
    return true;
  });
}

/** Takes a code's step once: false when that step or a later one was taken (two requests at once included). */
export async function takeCodeStep(db: ShopDb, memberId: string, step: number): Promise<boolean> {
  const taken = await db
    .updateTable('second_factors')
    .set({ last_step: step })
    .where('member_id', '=', memberId)
    .where('enabled_at', 'is not', null)
    .where('last_step', '<', step)
    .executeTakeFirst();
  return Number(taken.numUpdatedRows) > 0;
}

/** Uses a recovery code up; false when it is not the member's or was used already. */
export function takeRecoveryCode(
  db: ShopDb,
  memberId: string,
  codeHash: string,
  author: AuditAuthor,
  now: Date,
) {
  return writeTransaction(db, async (trx) => {
    const used = await trx
      .updateTable('recovery_codes')
      .set({ used_at: now.toISOString() })
      .where('code_hash', '=', codeHash)
      .where('member_id', '=', memberId)
      .where('used_at', 'is', null)
      .executeTakeFirst();
    if (Number(used.numUpdatedRows) === 0) return false;
    await audit(trx, author, memberId, 'secondFactor.recoveryCode', {
      recoveryCodesLeft: await codesLeft(trx, memberId),
    });
    return true;
  });
}

async function codesLeft(db: Kysely<ShopDatabase>, memberId: string) {
  const row = await db
    .selectFrom('recovery_codes')
    .select((eb) => eb.fn.countAll<number | string>().as('left'))
    .where('member_id', '=', memberId)
    .where('used_at', 'is', null)
    .executeTakeFirstOrThrow();
  return Number(row.left);
}

export const recoveryCodesLeft = (db: ShopDb, memberId: string) => codesLeft(db, memberId);

const passSession = (trx: Kysely<ShopDatabase>, tokenHash: string, now: Date) =>
  trx
    .insertInto('session_second_factors')
    .values({ token_hash: tokenHash, passed_at: now.toISOString() })
    .execute();

export async function markSessionPassed(db: ShopDb, tokenHash: string, now: Date): Promise<void> {
  const already = await db
    .selectFrom('session_second_factors')
    .select('token_hash')
    .where('token_hash', '=', tokenHash)
    .executeTakeFirst();
  if (!already) await passSession(db, tokenHash, now);
}

/** Turns the factor off and forgets its secret and recovery codes; false when it was not there. */
export function removeSecondFactor(db: ShopDb, memberId: string, author: AuditAuthor) {
  return writeTransaction(db, async (trx) => {
    await trx.deleteFrom('recovery_codes').where('member_id', '=', memberId).execute();
    const removed = await trx
      .deleteFrom('second_factors')
      .where('member_id', '=', memberId)
      .executeTakeFirst();
    if (Number(removed.numDeletedRows) === 0) return false;
    await audit(trx, author, memberId, 'secondFactor.off', { enabled: false });
    return true;
  });
}
