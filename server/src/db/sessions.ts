import { createHash, randomBytes } from 'node:crypto';
import type { ShopDb } from './connection';
import { type MemberRow, toMember } from './members';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Only this hash of a session token is stored, so a copy of the database opens no session. */
function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** Opens a session and gives its token (256 random bits) for the cookie. */
export async function openSession(
  db: ShopDb,
  memberId: string,
  days: number,
  now = new Date(),
): Promise<string> {
  const token = randomBytes(32).toString('base64url');
  await db
    .insertInto('sessions')
    .values({
      token_hash: hashToken(token),
      member_id: memberId,
      created_at: now.toISOString(),
      expires_at: new Date(now.getTime() + days * DAY_MS).toISOString(),
    })
    .execute();
  return token;
}

/** The member a session token belongs to, while the session lasts. */
export async function sessionMember(db: ShopDb, token: string, now = new Date()) {
  const row = await db
    .selectFrom('sessions')
    .innerJoin('members', 'members.id', 'sessions.member_id')
    .selectAll('members')
    .where('sessions.token_hash', '=', hashToken(token))
    .where('sessions.expires_at', '>', now.toISOString())
    .executeTakeFirst();
  return row ? toMember(row as MemberRow) : null;
}

export async function closeSession(db: ShopDb, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute();
}

/** Ends every session of the member; the caller opens a fresh one for the device that asked. */
export async function endMemberSessions(db: ShopDb, memberId: string): Promise<void> {
  await db.deleteFrom('sessions').where('member_id', '=', memberId).execute();
}

export async function closeExpiredSessions(db: ShopDb, now = new Date()): Promise<void> {
  await db.deleteFrom('sessions').where('expires_at', '<=', now.toISOString()).execute();
}
