import { isNonEmpty } from '../../lib/fallback';

const prefix = 'QMZ-';

/**
 * A sponsor code in the form the server keeps: "QMZ-" and the code. A code typed with the prefix
 * and its dash is upper-cased whole; otherwise the rest keeps its own letter case.
 */
export function normalizeSponsorCode(value: unknown): string {
  if (!isNonEmpty(value)) return '';
  const text = String(value).trim();
  if (text === '') return '';
  const upper = text.toUpperCase();
  if (upper.startsWith(prefix)) return upper;
  if (upper.startsWith('QMZ')) return `${prefix}${text.slice(3)}`;
  return `${prefix}${text}`;
}
