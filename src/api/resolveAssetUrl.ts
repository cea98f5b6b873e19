import { shopBaseUrl } from '../config';
import { isNonEmpty } from '../lib/fallback';

/** Turns a picture path from the server into an address; full and data addresses pass unchanged. */
export function resolveAssetUrl(value: unknown): string {
  if (!isNonEmpty(value)) return '';
  const text = String(value).trim();
  if (text.startsWith('http://') || text.startsWith('https://') || text.startsWith('data:')) return text;
  return text.startsWith('/') ? shopBaseUrl + text : `${shopBaseUrl}/${text}`;
}
