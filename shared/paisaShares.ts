import { shiftDecimal } from './money';

/** How many decimals a number has as it is written (1.15 has 2, 1e-7 has 7). */
function writtenDecimals(value: number): number {
  const [digits = '', exponent = '0'] = String(value).split('e');
  return Math.max(0, (digits.split('.')[1]?.length ?? 0) - Number(exponent));
}

/**
 * A percentage of an amount in whole paisa, rounded once with halves going up, as `toPaisa` rounds,
 * and worked on whole numbers so that no binary fraction moves a half: 0.35% of 11000 paisa is
 * exactly 38.5, so 39, where 11000 × 0.35 / 100 in binary is 38.49999999999999.
 */
export function percentOfPaisa(paisa: number, percent: number): number {
  if (!Number.isInteger(paisa)) throw new RangeError(`${paisa} is not a whole number of paisa`);
  const places = writtenDecimals(percent);
  const numerator = paisa * Math.round(shiftDecimal(percent, places));
  const denominator = 100 * 10 ** places;
  // The quotient in binary may land one off a whole number; the remainder, worked in integers, says.
  let whole = Math.floor(numerator / denominator);
  let rest = numerator - whole * denominator;
  if (rest < 0) [whole, rest] = [whole - 1, rest + denominator];
  if (rest >= denominator) [whole, rest] = [whole + 1, rest - denominator];
  return whole + (2 * rest >= denominator ? 1 : 0) + 0;
}

/**
 * Splits an amount in whole paisa by weights (a percentage each, or any shares), so that the pieces
 * always add up to the whole: each piece is its share rounded down, and the paisa left over go one
 * each to the pieces that lost most to the rounding (the first of equals first).
 */
export function splitPaisa(paisa: number, weights: readonly number[]): number[] {
  if (!Number.isInteger(paisa)) throw new RangeError(`${paisa} is not a whole number of paisa`);
  if (weights.some((weight) => !(weight >= 0))) throw new RangeError('a weight is negative');
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  if (total === 0) throw new RangeError('the weights add up to nothing');
  const sign = paisa < 0 ? -1 : 1;
  const whole = Math.abs(paisa);
  const exact = weights.map((weight) => (whole * weight) / total);
  const pieces = exact.map(Math.floor);
  let left = whole - pieces.reduce((sum, piece) => sum + piece, 0);
  const byRemainder = exact
    .map((share, index) => ({ index, remainder: share - Math.floor(share) }))
    .sort((a, b) => b.remainder - a.remainder || a.index - b.index);
  for (const { index } of byRemainder) {
    if (left === 0) break;
    pieces[index] = (pieces[index] ?? 0) + 1;
    left -= 1;
  }
  return pieces.map((piece) => sign * piece + 0);
}
