import type { ServerRecord } from '../../api/serverValues';
import { firstNonEmpty, isPresent } from '../../lib/fallback';
import { allProductsName, fixedCategories } from './fixedCategories';
import { matchesSearch } from './matchesSearch';

/** A listed category: a server record as it came, or a plain text turned into `{ name }`. */
export type CategoryEntry = ServerRecord;

function asEntry(category: unknown): CategoryEntry | undefined {
  if (typeof category === 'string') return { name: category.trim() };
  if (typeof category === 'object' && category !== null) return category as ServerRecord;
  return undefined;
}

function trimmedText(value: unknown): string {
  return isPresent(value) ? String(value).trim() : '';
}

/**
 * The store's categories followed by the fixed ones, each name once: an entry is left out when its
 * name is empty or "all", or when its name or slug was already seen as a name or a slug. Once the
 * store holds the server's own list, a fixed category it does not list is hidden and left out; the
 * fixed ones stand in only while that list is unknown (not yet loaded, offline, or a server without one).
 */
export function buildCategoryList(categories: unknown, listedByServer: boolean): CategoryEntry[] {
  const storeCategories: unknown[] = Array.isArray(categories) ? categories : [];
  const fixed = listedByServer
    ? fixedCategories.filter((category) => category.name === allProductsName)
    : fixedCategories;
  const seen = new Set<string>();
  const list: CategoryEntry[] = [];
  for (const category of [...storeCategories, ...fixed]) {
    const entry = asEntry(category);
    if (entry === undefined) continue;
    const name = trimmedText(firstNonEmpty(entry.name, entry.categoryName, entry.category)).toLowerCase();
    const slug = trimmedText(entry.slug).toLowerCase();
    if (name === '' || name === 'all' || seen.has(name) || (slug !== '' && seen.has(slug))) continue;
    seen.add(name);
    if (slug !== '') seen.add(slug);
    list.push(entry);
  }
  return list;
}

/** The name a category is shown and addressed by. */
export function categoryDisplayName(entry: CategoryEntry): string {
  return String(firstNonEmpty(entry.name, entry.categoryName, entry.category, 'Category'));
}

/** Whether a category's `name`, else `categoryName`, holds the search text. */
export function categoryMatches(entry: CategoryEntry, query: string): boolean {
  const name = firstNonEmpty(entry.name, entry.categoryName);
  return name !== undefined && matchesSearch(name, query);
}
