import type { Role } from '../../../shared/api/owner/access';

export interface StaffSessionLimits {
  /** From the sign-in on. */
  maxMs: number;
  /** Since the last request. */
  idleMs: number;
}

export interface SessionTimes {
  createdAt: string;
  lastUsedAt: string | null;
}

/**
 * Whether a session has ended under the staff rules: a staff or owner session lasts at most so long
 * from its sign-in and ends when left unused. A member's session only has its expiry date.
 */
export function staffSessionEnded(role: Role, session: SessionTimes, limits: StaffSessionLimits, now: Date) {
  if (role === 'member') return false;
  const lastUsed = Date.parse(session.lastUsedAt ?? session.createdAt);
  return (
    now.getTime() - Date.parse(session.createdAt) >= limits.maxMs || now.getTime() - lastUsed >= limits.idleMs
  );
}
