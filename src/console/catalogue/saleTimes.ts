/** Bangladesh keeps UTC+6 all year. */
const DHAKA_OFFSET_MS = 6 * 3_600_000;

/** An instant as a date-and-time field shows it in Bangladesh ("2026-03-05T14:30"). */
export function dhakaFieldValue(at: Date): string {
  return new Date(at.getTime() + DHAKA_OFFSET_MS).toISOString().slice(0, 16);
}

/** A date-and-time field's value, read as Bangladesh time, as the instant the server takes. */
export function instantOfDhakaField(value: string): string {
  return new Date(`${value}:00+06:00`).toISOString();
}
