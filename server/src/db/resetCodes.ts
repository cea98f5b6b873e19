import { randomUUID } from 'node:crypto';
import { RESET_CODE_MINUTES, RESET_CODE_TRIES } from '../domain/resetCode';
import { CODE_MASK, smsTexts } from '../domain/smsTexts';
import type { ShopDb } from './connection';
import { updatePasswordHash } from './members';
import { endMemberSessions } from './sessions';
import { queueSms, RESET_CODE_KIND } from './smsOutbox';
import { writeTransaction } from './writeTransaction';

export interface NewResetCode {
  mobile: string;
  memberId: string;
  codeHash: string;
  /** The code sealed for the sender, or null when no gateway is set to send it. */
  sealedCode: string | null;
}

/**
 * Gives the number a new code, which ends any code it had, and writes its SMS in the same
 * transaction. Gives the message's id.
 */
export async function storeResetCode(db: ShopDb, code: NewResetCode, now: Date): Promise<string> {
  const at = now.toISOString();
  const expiresAt = new Date(now.getTime() + RESET_CODE_MINUTES * 60_000).toISOString();
  return writeTransaction(db, async (trx) => {
    await trx
      .insertInto('reset_codes')
      .values({
        mobile: code.mobile,
        member_id: code.memberId,
        code_hash: code.codeHash,
        tries: 0,
        expires_at: expiresAt,
        created_at: at,
      })
      .onConflict((conflict) =>
        conflict.column('mobile').doUpdateSet({
          member_id: code.memberId,
          code_hash: code.codeHash,
          tries: 0,
          expires_at: expiresAt,
          created_at: at,
        }),
      )
      .execute();
    return queueSms(
      trx,
      {
        key: `reset:${randomUUID()}`,
        kind: RESET_CODE_KIND,
        mobile: code.mobile,
        body: smsTexts.resetCode(CODE_MASK),
        sealedCode: code.sealedCode,
      },
      now,
    );
  });
}

/**
 * Counts a guess at the number's live code before it is checked, so that guesses sent at once
 * cannot pass the limit. Gives the code's hash and member, or null when the number has no code that
 * is unexpired, unused and within its tries.
 */
export async function countGuess(db: ShopDb, mobile: string, now: Date) {
  const row = await db
    .updateTable('reset_codes')
    .set((eb) => ({ tries: eb('tries', '+', 1) }))
    .where('mobile', '=', mobile)
    .where('expires_at', '>', now.toISOString())
    .where('tries', '<', RESET_CODE_TRIES)
    .returning(['member_id', 'code_hash'])
    .executeTakeFirst();
  return row ? { memberId: row.member_id, codeHash: row.code_hash } : null;
}

/**
 * Uses the code: it is removed, the new password set and every session of the member ended, in one
 * transaction. Gives the member's id, or null when the same code was used meanwhile.
 */
export async function resetPasswordWithCode(
  db: ShopDb,
  mobile: string,
  codeHash: string,
  passwordHash: string,
  now: Date,
): Promise<string | null> {
  return writeTransaction(db, async (trx) => {
    const used = await trx
      .deleteFrom('reset_codes')
      .where('mobile', '=', mobile)
      .where('code_hash', '=', codeHash)
      .returning('member_id')
      .executeTakeFirst();
    if (!used) return null;
    await updatePasswordHash(trx, used.member_id, passwordHash, now);
    await endMemberSessions(trx, used.member_id);
    return used.member_id;
  });
}
