import { toAsciiDigits } from '../../../shared/digits';

// Grams per decilitre: below 1 or above 25 no living patient is measured.
const LOWEST = 1;
const HIGHEST = 25;

/**
 * A haemoglobin as the form sends it ("7.5", "১১"), written with one decimal ("11.0"); null when it is
 * no number, has more than one decimal or lies outside what a patient can have.
 */
export function readHemoglobin(text: string): string | null {
  const ascii = toAsciiDigits(text).trim();
  if (!/^\d{1,2}(\.\d)?$/.test(ascii)) return null;
  const value = Number(ascii);
  return value >= LOWEST && value <= HIGHEST ? value.toFixed(1) : null;
}
