import type { ReturnRecord } from '../../shared/api/returns';
import { toNumber } from '../lib/numbers';
import { fieldOf, isRecord } from './serverValues';

export type { ReturnRecord };

export interface MemberReturns {
  windowDays: number;
  returns: ReturnRecord[];
}

/**
 * The member's return requests. A server without returns answers something else: then no order
 * offers a return, rather than one the server would refuse.
 */
export function memberReturns(reply: unknown): MemberReturns {
  const windowDays = toNumber(fieldOf(reply, 'windowDays'));
  const returns = fieldOf(reply, 'returns');
  if (!Number.isFinite(windowDays) || !Array.isArray(returns)) return { windowDays: 0, returns: [] };
  return { windowDays, returns: returns.filter(isRecord) as unknown as ReturnRecord[] };
}

/** The return window the shop's terms give, in days; null when the reply names none. */
export function returnWindowDays(reply: unknown): number | null {
  const days = toNumber(fieldOf(reply, 'windowDays'));
  return Number.isFinite(days) && days > 0 ? days : null;
}
