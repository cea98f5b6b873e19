import { randomUUID } from 'node:crypto';
import { RESET_CODE_MINUTES, RESET_CODE_TRIES } from '../domain/resetCode';
import type { ShopDb } from './connection';
import { markMobileConfirmed, updatePasswordHash } from './members';
import { endMemberSessions } from './sessions';
import { queueSms, RESET_CODE_KIND } from './smsOutbox';
import { writeTransaction } from './writeTransaction';

export interface NewResetCode {
  mobile: string;
  memberId: string;
  codeHash: string;
  /** The SMS with CODE_MASK where the code goes. */
  body: string;
  /** Seals the code for the outbox row of that id; gives null when no gateway is there to send it. */
  seal: (messageId: string) => string | null;
}

/** The outbox row that carries a code, with the code sealed to it. */
function resetCodeMessage(mobile: string, body: string, seal: (messageId: string) => string | null) {
  const id = randomUUID();
  return {
    id,
    key: `reset:${id}`,
    kind: RESET_CODE_KIND,
    mobile,
    body,
    sealedCode: seal(id),
  };
}

/**
 * Gives the number a new code, which ends any code it had, and writes its SMS in the same
 * transaction. Gives the message's id.
 */
export async function storeResetCode(db: ShopDb, code: NewResetCode, now: Date): Promise<string> {
  const at = now.toISOString();
  const expiresAt = new Date(now.getTime() + RESET_CODE_MINUTES * 60_000).toISOString();
  const message = resetCodeMessage(code.mobile, code.body, code.seal);
  const values = {
    member_id: code.memberId,
    code_hash: code.codeHash,
    tries: 0,
    expires_at: expiresAt,
    created_at: at,
    message_id: message.id,
  };
  return writeTransaction(db, async (trx) => {
    await trx
      .insertInto('reset_codes')
      .values({ mobile: code.mobile, ...values })
      .onConflict((conflict) => conflict.column('mobile').doUpdateSet(values))
      .execute();
    return queueSms(trx, message, now);
  });
}

/**
 * The number's code that still opens the account (unexpired, within its tries), with the sealed copy
 * that its last message carries; null when there is none.
 */
export async function liveResetCode(db: ShopDb, mobile: string, now: Date) {
  const row = await db
    .selectFrom('reset_codes')
    .innerJoin('sms_outbox', 'sms_outbox.id', 'reset_codes.message_id')
    .select(['reset_codes.code_hash', 'sms_outbox.id', 'sms_outbox.sealed_code'])
    .where('reset_codes.mobile', '=', mobile)
    .where('reset_codes.expires_at', '>', now.toISOString())
    .where('reset_codes.tries', '<', RESET_CODE_TRIES)
    .executeTakeFirst();
  return row ? { codeHash: row.code_hash, messageId: row.id, sealedCode: row.sealed_code } : null;
}

/**
 * Sends the live code again, sealed to a new message, which the code then remembers. Its expiry and
 * tries stay. Gives the message's id, or null when the code was used or replaced meanwhile.
 */
export async function resendResetCode(
  db: ShopDb,
  mobile: string,
  codeHash: string,
  body: string,
  seal: (messageId: string) => string | null,
  now: Date,
): Promise<string | null> {
  const message = resetCodeMessage(mobile, body, seal);
  return writeTransaction(db, async (trx) => {
    const kept = await trx
      .updateTable('reset_codes')
      .set({ message_id: message.id })
      .where('mobile', '=', mobile)
      .where('code_hash', '=', codeHash)
      .executeTakeFirst();
    if (Number(kept.numUpdatedRows) === 0) return null;
    return queueSms(trx, message, now);
  });
}

/** A guess at a live code: its hash, its member and the guesses made at it, this one included. */
export interface GuessedCode {
  memberId: string;
  codeHash: string;
  tries: number;
}

/**
 * Counts a guess at the number's live code before it is checked, so that guesses sent at once
 * cannot pass the limit. Gives the code, "used up" when its tries are spent before it expired, or
 * null when the number has no unexpired, unused code.
 */
export async function countGuess(
  db: ShopDb,
  mobile: string,
  now: Date,
): Promise<GuessedCode | 'used up' | null> {
  const row = await db
    .updateTable('reset_codes')
    .set((eb) => ({ tries: eb('tries', '+', 1) }))
    .where('mobile', '=', mobile)
    .where('expires_at', '>', now.toISOString())
    .where('tries', '<', RESET_CODE_TRIES)
    .returning(['member_id', 'code_hash', 'tries'])
    .executeTakeFirst();
  if (row) return { memberId: row.member_id, codeHash: row.code_hash, tries: Number(row.tries) };
  const spent = await db
    .selectFrom('reset_codes')
    .select('mobile')
    .where('mobile', '=', mobile)
    .where('expires_at', '>', now.toISOString())
    .executeTakeFirst();
  return spent ? 'used up' : null;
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
    // The code came back from the number, which proves it as well.
    await markMobileConfirmed(trx, used.member_id, mobile, now);
    return used.member_id;
  });
}

/**
 * Uses the member's code to prove the number: the code is removed and the number marked confirmed
 * in one transaction. Gives false when the code was used meanwhile or belongs to someone else.
 */
export async function confirmMobileWithCode(
  db: ShopDb,
  mobile: string,
  memberId: string,
  codeHash: string,
  now: Date,
): Promise<boolean> {
  return writeTransaction(db, async (trx) => {
    const used = await trx
      .deleteFrom('reset_codes')
      .where('mobile', '=', mobile)
      .where('member_id', '=', memberId)
      .where('code_hash', '=', codeHash)
      .returning('member_id')
      .executeTakeFirst();
    if (!used) return false;
    await markMobileConfirmed(trx, memberId, mobile, now);
    return true;
  });
}
