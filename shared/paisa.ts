import { shiftDecimal } from './money';

/** Taka as written (12.345) to whole paisa, halves up on the written decimals (1235). */
export function toPaisa(taka: number): number {
  return Math.round(shiftDecimal(taka, 2));
}

/** Whole paisa to Taka for the wire and the screens. */
export function toTaka(paisa: number): number {
  return shiftDecimal(paisa, -2);
}
