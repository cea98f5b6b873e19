import { roundToCents } from './numbers';

/** A plain number: no digit grouping, no fixed decimals, the shortest form ("12", "12.5"). */
export function formatPlain(value: number): string {
  return String(value);
}

/** "৳" and a plain number, as the catalogue, cart and checkout show amounts. */
export function formatTakaPlain(value: number): string {
  return `৳${formatPlain(value)}`;
}

/** An amount with exactly two decimals, halves up, no digit grouping ("150.50"). */
export function formatAmount2(value: number): string {
  return roundToCents(value).toFixed(2);
}

/** Taka with two decimals, halves up, as the member area and the invoice show amounts. */
export function formatTaka2(value: number): string {
  return `৳${formatAmount2(value)}`;
}

/** Points: a number with at most two decimals. */
export function formatPoints(value: number): string {
  return formatPlain(roundToCents(value));
}
