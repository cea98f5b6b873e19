// Any address is read against this origin: one that leaves it names another site.
const ownOrigin = 'http://app.invalid';

/**
 * The `redirect` query parameter when it is a path of this app, else the fallback. Addresses of
 * other sites ("https://…", "//host", "/\host", or such forms hidden behind tabs and line breaks,
 * which the browser drops) are refused so a crafted link cannot send a member away.
 */
export function returnAddress(params: URLSearchParams, fallback: string): string {
  const redirect = params.get('redirect') ?? '';
  if (!redirect.startsWith('/')) return fallback;
  const resolved = new URL(redirect, ownOrigin);
  return resolved.origin === ownOrigin ? redirect : fallback;
}
