import { sql } from 'kysely';
import { toAsciiDigits } from '../../../shared/digits';
import { normalizeMobile } from '../domain/mobile';
import type { ShopDb } from './connection';
import { keysetPage } from './keysetPage';
import { likePattern } from './likePattern';

/** How the console finds members: a name, a mobile number (Bengali digits too) or a member code. */
export interface MemberSearch {
  search: string;
  after?: string;
  limit: number;
}

/** The members a search finds: by name, member code or any part of the mobile number. */
function membersFound(db: ShopDb, search: string) {
  let query = db.selectFrom('members').innerJoin('member_rewards', 'member_rewards.member_id', 'members.id');
  const text = toAsciiDigits(search).trim();
  if (text !== '') {
    const pattern = likePattern(text);
    // A whole number with its country code is found as the number members sign in with.
    const digits = normalizeMobile(text) ?? text.replace(/[\s-]/g, '');
    query = query.where((eb) =>
      eb.or([
        sql<boolean>`lower(${eb.ref('members.name')}) like ${pattern} escape '\\'`,
        sql<boolean>`lower(${eb.ref('members.member_code')}) like ${pattern} escape '\\'`,
        ...(/^\d+$/.test(digits) ? [eb('members.mobile', 'like', `%${digits}%`)] : []),
      ]),
    );
  }
  return query;
}

/** A page of members, newest first. */
export async function searchMembers(db: ShopDb, search: MemberSearch) {
  const query = membersFound(db, search.search).select([
    'members.id',
    'members.member_code',
    'members.name',
    'members.mobile',
    'members.created_at',
    'member_rewards.current_level',
    'member_rewards.designation',
  ]);
  const found = await keysetPage(
    query,
    { at: 'members.created_at', id: 'members.id', of: (row) => ({ at: row.created_at, id: row.id }) },
    search,
  );
  return {
    next: found.next,
    items: found.items.map((row) => ({
      memberCode: row.member_code,
      name: row.name,
      mobile: row.mobile,
      joinedAt: row.created_at,
      level: Number(row.current_level),
      designation: row.designation,
    })),
  };
}

/** How many members a search finds, over every page. */
export async function countMembers(db: ShopDb, search: string) {
  const row = await membersFound(db, search)
    .select((eb) => eb.fn.countAll().as('count'))
    .executeTakeFirstOrThrow();
  return { count: Number(row.count) };
}

/** Sponsors are followed at most this far up, so that a code loop in old data cannot run forever. */
const MAX_SPONSOR_DEPTH = 1000;

/** The member's sponsor, that sponsor's sponsor and so on to the top, nearest first, in one query. */
export async function sponsorsAbove(db: ShopDb, memberCode: string) {
  const { rows } = await sql<{ member_code: string; name: string; depth: number }>`
    with recursive up (member_code, name, sponsor_code, depth) as (
      select s.member_code, s.name, s.sponsor_code, 1
        from members m join members s on s.member_code = m.sponsor_code
        where m.member_code = ${memberCode}
      union all
      select s.member_code, s.name, s.sponsor_code, up.depth + 1
        from up join members s on s.member_code = up.sponsor_code
        where up.depth < ${MAX_SPONSOR_DEPTH}
    )
    select member_code, name, depth from up order by depth`.execute(db);
  return rows.map((row) => ({ memberCode: row.member_code, name: row.name, depth: Number(row.depth) }));
}

export interface SponsoredPage {
  /** The member number of the last row of the previous page. */
  after?: string;
  limit: number;
}

/**
 * One level of the tree below a member: those it sponsored directly, oldest first, each with how many
 * it sponsored in turn, so that the console opens the next level only when asked.
 */
export async function sponsoredLevel(db: ShopDb, memberCode: string, page: SponsoredPage) {
  let query = db
    .selectFrom('members')
    .innerJoin('member_rewards', 'member_rewards.member_id', 'members.id')
    .select((eb) => [
      'members.member_number',
      'members.member_code',
      'members.name',
      'member_rewards.current_level',
      eb
        .selectFrom('members as below')
        .select((count) => count.fn.countAll().as('count'))
        .whereRef('below.sponsor_code', '=', 'members.member_code')
        .as('sponsored'),
      eb
        .selectFrom('chain_nodes')
        .select((count) => count.fn.countAll().as('count'))
        .whereRef('chain_nodes.member_id', '=', 'members.id')
        .as('package_ids'),
    ])
    .where('members.sponsor_code', '=', memberCode);
  if (page.after !== undefined) query = query.where('members.member_number', '>', Number(page.after));
  const rows = await query
    .orderBy('members.member_number')
    .limit(page.limit + 1)
    .execute();
  const items = rows.slice(0, page.limit).map((row) => ({
    memberNumber: Number(row.member_number),
    memberCode: row.member_code,
    name: row.name,
    level: Number(row.current_level),
    packageIds: Number(row.package_ids ?? 0),
    sponsored: Number(row.sponsored ?? 0),
  }));
  const last = items.at(-1);
  return { items, next: rows.length > page.limit && last ? String(last.memberNumber) : null };
}
