import type { OwnerAlertKind } from '../../../shared/api/owner/alerts';
import { withinSendingHours } from './smsSchedule';

const QUARTER_HOUR_MS = 15 * 60_000;

/** An urgent blood request reaches the owner at any hour; every other alert only by day. */
export const URGENT_ALERT_KINDS: readonly OwnerAlertKind[] = ['blood_request'];

/** The outbox's kinds for the owner's alerts: the urgent one may go out at night. */
export const ALERT_SMS_KIND = 'owner_alert';
export const URGENT_ALERT_SMS_KIND = 'owner_alert_urgent';

/** Whether an alert of this kind may be written at this moment: never at night unless urgent. */
export function alertMayGoAt(kind: OwnerAlertKind, at: Date): boolean {
  return URGENT_ALERT_KINDS.includes(kind) || withinSendingHours(at);
}

/**
 * The alert's key in the outbox: one per kind, owner and quarter hour, so that a burst of events
 * (five orders in a minute) is told once, however many transactions write it at the same moment.
 */
export function alertKey(kind: OwnerAlertKind, mobile: string, at: Date): string {
  const quarter = new Date(Math.floor(at.getTime() / QUARTER_HOUR_MS) * QUARTER_HOUR_MS);
  return `alert:${kind}:${mobile}:${quarter.toISOString()}`;
}
