import { SHOP_UTC_OFFSET_MS } from './shopDay';

/** Days a donor rests after giving blood. */
const REST_DAYS = 90;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The shop's calendar day of a moment, as "YYYY-MM-DD" (a donor's "today" is the shop's). */
export function shopDate(now: Date): string {
  return new Date(now.getTime() + SHOP_UTC_OFFSET_MS).toISOString().slice(0, 10);
}

/** A real calendar date "YYYY-MM-DD" (not 2026-02-30). */
export function isCalendarDate(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / DAY_MS);
}

/** A donor who never gave, or gave at least 90 days ago, is ready; otherwise the days of rest left. */
export function donorReadiness(lastDonationDate: string, today: string) {
  if (lastDonationDate === '') return { isEligible: true, daysRemaining: 0 };
  const daysRemaining = Math.max(0, REST_DAYS - daysBetween(lastDonationDate, today));
  return { isEligible: daysRemaining === 0, daysRemaining };
}

/** Shows the first three and the last two digits only: "017******78". */
export function maskPhone(phone: string): string {
  const digits = [...phone].filter((char) => char >= '0' && char <= '9').length;
  let seen = 0;
  return [...phone]
    .map((char) => {
      if (char < '0' || char > '9') return char;
      seen += 1;
      return seen <= 3 || seen > digits - 2 ? char : '*';
    })
    .join('');
}
