import { type Kysely, sql } from 'kysely';
import { usesSqlite } from './connection';
import type { ShopDatabase } from './schema';

export const COUNTER_NAMES = [
  'member_number',
  'order_number',
  'withdrawal_number',
  'return_number',
  'refund_number',
] as const;
export type CounterName = (typeof COUNTER_NAMES)[number];

/** The PostgreSQL sequence that gives out a counter's numbers. */
export function sequenceOf(name: CounterName): string {
  return `${name}_seq`;
}

/**
 * The next number of a sequence, taken in the transaction that uses it. On PostgreSQL a sequence
 * gives it, so that parallel orders never wait on one another for their numbers; a rolled-back
 * transaction leaves its number unused. SQLite runs one write transaction at a time, so there the
 * counter's row gives it and a rollback gives it back.
 */
export async function takeNextNumber(trx: Kysely<ShopDatabase>, name: CounterName): Promise<number> {
  if (!usesSqlite(trx)) {
    const { rows } = await sql<{ value: string }>`select nextval(${sequenceOf(name)}) as value`.execute(trx);
    return Number(rows[0].value);
  }
  const row = await trx
    .updateTable('counters')
    .set((eb) => ({ value: eb('value', '+', 1) }))
    .where('name', '=', name)
    .returning('value')
    .executeTakeFirstOrThrow();
  return Number(row.value);
}
