/** value × 10^places, worked on the written digits, so that no binary rounding creeps in. */
export function shiftDecimal(value: number, places: number): number {
  const [digits, exponent = '0'] = String(value).split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/**
 * Rounds to two decimals with halves going up, on the number as it is written: 1.005 gives 1.01,
 * which ×100 in binary (100.49999…) would round down.
 */
export function roundToCents(value: number): number {
  if (!Number.isFinite(value)) return value;
  return shiftDecimal(Math.round(shiftDecimal(value, 2)), -2);
}
