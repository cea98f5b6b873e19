import { type SelectQueryBuilder, sql } from 'kysely';
import type { Page } from '../../../shared/api/owner/page';
import { messages } from '../domain/messages';
import { ShopError } from '../domain/ShopError';

/** Where a page ends: the time and the id of its last row. */
interface Cursor {
  at: string;
  id: string;
}

function encodeCursor(cursor: Cursor): string {
  return Buffer.from(JSON.stringify([cursor.at, cursor.id])).toString('base64url');
}

function decodeCursor(text: string): Cursor {
  try {
    const [at, id] = JSON.parse(Buffer.from(text, 'base64url').toString('utf8'));
    if (typeof at === 'string' && typeof id === 'string') return { at, id };
  } catch {
    // Falls through to the refusal: a cursor the server never gave.
  }
  throw new ShopError(400, messages.invalidRequest);
}

export interface Keyset<Row> {
  /** The time column, newest first, then the unique id column as the tie-break. */
  at: string;
  id: string;
  /** The values of those two columns in a row. */
  of(row: Row): Cursor;
}

/**
 * One page of a list, newest first, by keyset: the rows after the cursor's (time, id), so that a
 * page costs the same however deep it is and a row added meanwhile neither repeats nor skips one.
 * Give the query its filters; the order and the limit are set here.
 */
export async function keysetPage<DB, TB extends keyof DB, Row>(
  query: SelectQueryBuilder<DB, TB, Row>,
  columns: Keyset<Row>,
  page: { after?: string; limit: number },
): Promise<Page<Row>> {
  const at = sql.ref(columns.at);
  const id = sql.ref(columns.id);
  let paged = query
    .orderBy(sql`${at} desc`)
    .orderBy(sql`${id} desc`)
    .limit(page.limit + 1);
  if (page.after !== undefined) {
    const cursor = decodeCursor(page.after);
    paged = paged.where(
      sql<boolean>`(${at} < ${cursor.at} or (${at} = ${cursor.at} and ${id} < ${cursor.id}))`,
    );
  }
  const rows = await paged.execute();
  const items = rows.slice(0, page.limit);
  const last = items.at(-1);
  return { items, next: rows.length > page.limit && last ? encodeCursor(columns.of(last)) : null };
}

/** The keyset of a table with `created_at` and `id` columns, newest first. */
export function byCreation<Row extends { created_at: string; id: string }>(): Keyset<Row> {
  return { at: 'created_at', id: 'id', of: (row) => ({ at: row.created_at, id: row.id }) };
}
