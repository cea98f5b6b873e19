import { type Kysely, type SelectQueryBuilder, sql } from 'kysely';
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

/** The query in the keyset's order, from the cursor on, one row more than a page to tell if more follow. */
function fromCursor<DB, TB extends keyof DB, Row>(
  query: SelectQueryBuilder<DB, TB, Row>,
  columns: { at: string; id: string },
  page: { after?: string; limit: number },
) {
  const at = sql.ref(columns.at);
  const id = sql.ref(columns.id);
  let paged = query
    .orderBy(sql`${at} desc`)
    .orderBy(sql`${id} desc`)
    .limit(page.limit + 1);
  if (page.after !== undefined) {
    const cursor = decodeCursor(page.after);
    // A row value, not an OR of its parts: both databases then start the index range at the cursor.
    paged = paged.where(sql<boolean>`(${at}, ${id}) < (${cursor.at}, ${cursor.id})`);
  }
  return paged;
}

function pageOf<Row>(rows: Row[], columns: Keyset<Row>, limit: number): Page<Row> {
  const items = rows.slice(0, limit);
  const last = items.at(-1);
  return { items, next: rows.length > limit && last ? encodeCursor(columns.of(last)) : null };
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
  return pageOf(await fromCursor(query, columns, page).execute(), columns, page.limit);
}

/**
 * One page of the union of several lists (one per status, say), each read in the keyset's order
 * from its own index and cut at a page, then merged: a page then costs the same however many rows
 * the lists hold, where one query with `in (...)` reads and sorts them all. The rows name the
 * keyset's columns `output.at` and `output.id`.
 */
export async function mergedKeysetPage<DB, TB extends keyof DB, Row>(
  db: Kysely<DB>,
  parts: SelectQueryBuilder<DB, TB, Row>[],
  columns: Keyset<Row> & { output: { at: string; id: string } },
  page: { after?: string; limit: number },
): Promise<Page<Row>> {
  if (parts.length === 0) return { items: [], next: null };
  if (parts.length === 1) return keysetPage(parts[0], columns, page);
  const union = sql.join(
    parts.map((part) => sql`select * from (${fromCursor(part, columns, page)}) as part`),
    sql` union all `,
  );
  const { rows } = await sql<Row>`select * from (${union}) as merged
    order by ${sql.ref(columns.output.at)} desc, ${sql.ref(columns.output.id)} desc
    limit ${page.limit + 1}`.execute(db);
  return pageOf(rows, columns, page.limit);
}

/** The keyset of a table with `created_at` and `id` columns, newest first. */
export function byCreation<Row extends { created_at: string; id: string }>(): Keyset<Row> {
  return { at: 'created_at', id: 'id', of: (row) => ({ at: row.created_at, id: row.id }) };
}
