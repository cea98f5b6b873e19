/** Bangladesh time, UTC+6 all year: the shop's calendar day and hours are reckoned in it. */
export const SHOP_UTC_OFFSET_MS = 6 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The moment the shop's calendar day "YYYY-MM-DD" begins, or the one `daysLater` after it. */
export function shopDayStart(day: string, daysLater = 0): Date {
  return new Date(Date.parse(`${day}T00:00:00Z`) - SHOP_UTC_OFFSET_MS + daysLater * DAY_MS);
}
