import type { Kysely } from 'kysely';
import type { ShopDatabase } from './schema';

export type CounterName =
  'member_number' | 'order_number' | 'withdrawal_number' | 'return_number' | 'refund_number';

/**
 * The next number of a sequence. Run inside the transaction that uses the number: the row stays
 * locked until it ends, and a rolled-back transaction gives its number back, so no number is skipped.
 */
export async function takeNextNumber(trx: Kysely<ShopDatabase>, name: CounterName): Promise<number> {
  const row = await trx
    .updateTable('counters')
    .set((eb) => ({ value: eb('value', '+', 1) }))
    .where('name', '=', name)
    .returning('value')
    .executeTakeFirstOrThrow();
  return Number(row.value);
}
