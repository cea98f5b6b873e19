/**
 * A percentage of an amount in whole paisa, rounded once with halves going up (away from zero for a
 * refund), so that a charge or a cashback is never a fraction of a paisa.
 */
export function percentOfPaisa(paisa: number, percent: number): number {
  const exact = (paisa * percent) / 100;
  return Math.sign(exact) * Math.round(Math.abs(exact));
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
