/**
 * The `redirect` query parameter when it is a path of this app, else the fallback. Addresses of
 * other sites ("https://…", "//host") are refused so a crafted link cannot send a member away.
 */
export function returnAddress(params: URLSearchParams, fallback: string): string {
  const redirect = params.get('redirect') ?? '';
  const ownPath = redirect.startsWith('/') && !redirect.startsWith('//') && !redirect.startsWith('/\\');
  return ownPath ? redirect : fallback;
}
