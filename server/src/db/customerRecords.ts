import type { ShopDb } from './connection';

/**
 * The orders of a number — as the order's phone, or as the mobile of the member who placed it,
 * whichever account that was — and of an address, counted by status and cancel reason.
 */
export async function customerOrderCounts(
  db: ShopDb,
  { mobile, address }: { mobile: string; address: string },
) {
  const rows = await db
    .selectFrom('orders')
    .select(['status', 'cancel_reason'])
    .select((eb) => eb.fn.countAll().as('count'))
    .where((eb) =>
      eb.or([
        eb('phone', '=', mobile),
        eb('member_id', 'in', eb.selectFrom('members').select('id').where('mobile', '=', mobile)),
        ...(address.trim() === '' ? [] : [eb('address', '=', address)]),
      ]),
    )
    .groupBy(['status', 'cancel_reason'])
    .execute();
  return rows.map((row) => ({
    status: row.status,
    cancelReason: row.cancel_reason,
    count: Number(row.count),
  }));
}
