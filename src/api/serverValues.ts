import { firstPresent } from '../lib/fallback';

// Server replies are untrusted JSON: a reply may be a record, a list, a text or the no-value
// literal, so fields are read through these instead of assuming a shape.

/** Any record as the server sent it. */
export type ServerRecord = Record<string, unknown>;

/** A JSON object: not a list, not the no-value literal. */
export function isRecord(value: unknown): value is ServerRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a record, else undefined. */
export function recordOrNone(value: unknown): ServerRecord | undefined {
  return isRecord(value) ? value : undefined;
}

/** The field `key` of a record; undefined for anything that is not a record. */
export function fieldOf(value: unknown, key: string): unknown {
  return isRecord(value) ? value[key] : undefined;
}

/** A value as trimmed text; absent gives the empty text. */
export function trimmedText(value: unknown): string {
  return textOf(value).trim();
}

/** A value as text, untrimmed; absent gives the empty text. */
export function textOf(value: unknown): string {
  return String(firstPresent(value, ''));
}
