import { type Kysely, sql } from 'kysely';
import type { ShopDatabase } from './schema';

/** The marks the console sets on community rows: when a blood request was handled, when a row was hidden. */
export type TimeMark =
  { table: 'blood_requests'; column: 'handled_at' } | { table: 'donors' | 'reviews'; column: 'hidden_at' };

/**
 * Sets a row's mark (keeping the first time it was set) or clears it; gives the mark before and
 * after, or null when there is no such row. Table and column come from the fixed list above.
 */
export async function setTimeMark(
  trx: Kysely<ShopDatabase>,
  { table, column }: TimeMark,
  id: string,
  marked: boolean,
  at: string,
) {
  const { rows } = await sql<{ mark: string | null }>`
    select ${sql.ref(column)} as mark from ${sql.table(table)} where id = ${id}`.execute(trx);
  const found = rows[0];
  if (!found) return null;
  const mark = marked ? (found.mark ?? at) : null;
  await sql`update ${sql.table(table)} set ${sql.ref(column)} = ${mark} where id = ${id}`.execute(trx);
  return { before: found.mark, after: mark };
}
