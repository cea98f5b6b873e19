/** A search is on once the text holds more than blanks. */
export function isSearchActive(query: string): boolean {
  return query.trim() !== '';
}

/**
 * Case-insensitive substring match. The query is used as typed: its blanks are trimmed only to
 * decide whether a search is on, so "tea " finds only texts with a blank after "tea".
 */
export function matchesSearch(text: unknown, query: string): boolean {
  return String(text).toLowerCase().includes(query.toLowerCase());
}
