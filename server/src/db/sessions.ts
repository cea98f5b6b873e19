import { createHash, randomBytes } from 'node:crypto';
import { type StaffSessionLimits, staffSessionEnded } from '../domain/staffSession';
import type { ShopDb } from './connection';
import { type MemberRow, toMember } from './members';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Only this hash of a session token is stored, so a copy of the database opens no session. */
export function hashToken(token: string): string {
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
      last_used_at: now.toISOString(),
      expires_at: new Date(now.getTime() + days * DAY_MS).toISOString(),
    })
    .execute();
  return token;
}

/** A staff session's last use is written at most this often, not on every request. */
const TOUCH_EVERY_MS = 60 * 1000;

/**
 * The member a session token belongs to, while the session lasts. A staff or owner session also ends
 * under the staff limits (it is then closed) and otherwise counts as used now.
 */
export async function sessionMember(
  db: ShopDb,
  token: string,
  staffLimits: StaffSessionLimits,
  now = new Date(),
) {
  const tokenHash = hashToken(token);
  const row = await db
    .selectFrom('sessions')
    .innerJoin('members', 'members.id', 'sessions.member_id')
    .selectAll('members')
    .select(['sessions.created_at as session_created_at', 'sessions.last_used_at as session_last_used_at'])
    .where('sessions.token_hash', '=', tokenHash)
    .where('sessions.expires_at', '>', now.toISOString())
    .executeTakeFirst();
  if (!row) return null;
  const member = toMember(row as MemberRow);
  if (member.role === 'member') return member;
  const times = { createdAt: row.session_created_at, lastUsedAt: row.session_last_used_at };
  if (staffSessionEnded(member.role, times, staffLimits, now)) {
    await db.deleteFrom('sessions').where('token_hash', '=', tokenHash).execute();
    return null;
  }
  if (now.getTime() - Date.parse(times.lastUsedAt ?? times.createdAt) >= TOUCH_EVERY_MS) {
    await db
      .updateTable('sessions')
      .set({ last_used_at: now.toISOString() })
      .where('token_hash', '=', tokenHash)
      .execute();
  }
  return member;
}

export async function closeSession(db: ShopDb, token: string): Promise<void> {
  await db.deleteFrom('sessions').where('token_hash', '=', hashToken(token)).execute();
}

export async function closeExpiredSessions(db: ShopDb, now = new Date()): Promise<void> {
  await db.deleteFrom('sessions').where('expires_at', '<=', now.toISOString()).execute();
}

/** Ends every session of the member (a password changed or reset); the caller opens a fresh one. */
export async function endMemberSessions(db: ShopDb, memberId: string): Promise<void> {
  await db.deleteFrom('sessions').where('member_id', '=', memberId).execute();
}
