// The two kinds of fallback chain. Every "X, else Y" in the app goes through one of these,
// so a reader sees which kind it is: `||` would pass over 0 and false, `??` keeps "".

/** A value that counts as missing for `firstPresent`: a missing key or the JSON no-value literal. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A value that counts as missing for `firstNonEmpty`: absent, "", 0, NaN or false. */
export function isNonEmpty(value: unknown): boolean {
  return isPresent(value) && value !== '' && value !== 0 && value !== false && !Number.isNaN(value);
}

/** The first value that is present (not undefined or null); undefined when none is. */
export function firstPresent<T>(...values: T[]): NonNullable<T> | undefined {
  for (const value of values) if (isPresent(value)) return value as NonNullable<T>;
  return undefined;
}

/** The first value that is non-empty (not absent, "", 0, NaN or false); undefined when none is. */
export function firstNonEmpty<T>(...values: T[]): NonNullable<T> | undefined {
  for (const value of values) if (isNonEmpty(value)) return value as NonNullable<T>;
  return undefined;
}

/** The first non-empty value as text, else the empty text (an "X, else Y, else empty" chain). */
export function firstNonEmptyText(...values: unknown[]): string {
  const value = firstNonEmpty(...values);
  return value === undefined ? '' : String(value);
}
