/** The values of a route's `:name` segments, decoded. */
export type Params = Readonly<Record<string, string | undefined>>;

export interface RouteMatch {
  /** Which of the patterns matched. */
  index: number;
  params: Params;
}

// "/cart/" is "/cart" (a typed or shared address may end in a slash); "/" has no segments.
function segmentsOf(path: string): string[] {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed === '' ? [] : trimmed.slice(1).split('/');
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape ("%E0%A6") is not worth a crash: the screen gets the text as it came.
    return segment;
  }
}

function matchPattern(pattern: string, pathname: string): Params | null {
  const expected = segmentsOf(pattern);
  const actual = segmentsOf(pathname);
  if (expected.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [i, segment] of expected.entries()) {
    if (!segment.startsWith(':')) {
      if (segment !== actual[i]) return null;
    } else if (actual[i] === '') {
      return null;
    } else {
      params[segment.slice(1)] = decodeSegment(actual[i]);
    }
  }
  return params;
}

/**
 * The first pattern, in order, that the path matches; "*" only when no other does. A static
 * segment must be the same text, case included; `:name` takes exactly one non-empty segment.
 */
export function matchRoute(patterns: readonly string[], pathname: string): RouteMatch | null {
  for (const [index, pattern] of patterns.entries()) {
    if (pattern === '*') continue;
    const params = matchPattern(pattern, pathname);
    if (params) return { index, params };
  }
  const fallback = patterns.indexOf('*');
  return fallback < 0 ? null : { index: fallback, params: {} };
}
