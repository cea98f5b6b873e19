import { shiftDecimal } from '../../shared/money';

export { roundToCents } from '../../shared/money';

/**
 * A server value as a number: a number stays, a text holding a decimal number gives it
 * (blanks around it allowed), an empty or blank text gives 0, anything else gives NaN.
 */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'string') return Number.NaN;
  const text = value.trim();
  if (text === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text) ? Number(text) : Number.NaN;
}

/**
 * Rounds to `decimals` places as the number is written: 0.125 gives 0.13 and 1.005 gives 1.01
 * (halves go away from zero), which scaling by 100 in binary would get wrong for 1.005.
 */
export function roundHalfAwayFromZero(value: number, decimals: number): number {
  if (!Number.isFinite(value)) return value;
  return Math.sign(value) * shiftDecimal(Math.round(shiftDecimal(Math.abs(value), decimals)), -decimals);
}
