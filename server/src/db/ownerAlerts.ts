import type { Kysely } from 'kysely';
import { type OwnerAlertKind, ownerAlertKind } from '../../../shared/api/owner/alerts';
import {
  ALERT_SMS_KIND,
  alertKey,
  alertMayGoAt,
  URGENT_ALERT_KINDS,
  URGENT_ALERT_SMS_KIND,
} from '../domain/ownerAlerts';
import type { ShopDatabase } from './schema';
import { queueSmsOnce } from './smsOutbox';

/**
 * Tells every owner account of an event by SMS, in the transaction of the event itself, when the
 * owner chose this kind and the hour allows it; a kind already told this quarter hour is not told
 * again.
 */
export async function alertOwner(
  trx: Kysely<ShopDatabase>,
  kind: OwnerAlertKind,
  body: string,
  now: Date,
): Promise<void> {
  if (!alertMayGoAt(kind, now)) return;
  const choice = await trx
    .selectFrom('owner_alert_choices')
    .select('chosen')
    .where('kind', '=', kind)
    .executeTakeFirst();
  if (Number(choice?.chosen ?? 0) !== 1) return;
  const owners = await trx.selectFrom('members').select('mobile').where('role', '=', 'owner').execute();
  const smsKind = URGENT_ALERT_KINDS.includes(kind) ? URGENT_ALERT_SMS_KIND : ALERT_SMS_KIND;
  for (const { mobile } of owners) {
    await queueSmsOnce(trx, { key: alertKey(kind, mobile, now), kind: smsKind, mobile, body }, now);
  }
}

export async function readAlertChoices(db: Kysely<ShopDatabase>) {
  const rows = await db.selectFrom('owner_alert_choices').select(['kind', 'chosen']).execute();
  const chosen = new Set(rows.filter((row) => Number(row.chosen) === 1).map((row) => row.kind));
  return ownerAlertKind.options.map((kind) => ({ kind, chosen: chosen.has(kind) }));
}

export async function saveAlertChoices(
  trx: Kysely<ShopDatabase>,
  choices: { kind: OwnerAlertKind; chosen: boolean }[],
  now: Date,
) {
  for (const { kind, chosen } of choices) {
    const values = { chosen: chosen ? 1 : 0, changed_at: now.toISOString() };
    await trx
      .insertInto('owner_alert_choices')
      .values({ kind, ...values })
      .onConflict((conflict) => conflict.column('kind').doUpdateSet(values))
      .execute();
  }
}
