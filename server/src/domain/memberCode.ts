const MEMBER_CODE_PREFIX = 'QMZ-';
export const FIRST_MEMBER_NUMBER = 20260001;
/** The sponsor code of a member whom nobody sponsored. */
export const NO_SPONSOR = 'SYSTEM-TOP';

export function memberCodeFor(memberNumber: number): string {
  return `${MEMBER_CODE_PREFIX}${memberNumber}`;
}

/**
 * A code as a member may type or the app may send it ("QMZ-20260001", "qmz20260001", "20260001")
 * in its stored form "QMZ-…", or NO_SPONSOR for an empty code, "SYSTEM-TOP" or "None".
 */
export function canonicalMemberCode(value: string): string {
  const text = value.trim().toUpperCase();
  if (text === '' || text === NO_SPONSOR || text === 'NONE') return NO_SPONSOR;
  if (text.startsWith(MEMBER_CODE_PREFIX)) return text;
  if (text.startsWith('QMZ')) return `${MEMBER_CODE_PREFIX}${text.slice(3)}`;
  return `${MEMBER_CODE_PREFIX}${text}`;
}
