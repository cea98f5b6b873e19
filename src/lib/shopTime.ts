import { formatDate } from './dates';

// The shop lives in Bangladesh time (UTC+6, no daylight saving): every date the app shows is read
// on that clock, whatever the phone's own time zone, so a late-evening order is still that day.
const shopTimeZone = 'Asia/Dhaka';

/** A moment written in a locale, on the shop's clock. */
export function formatShopTime(date: Date, locale: string, options: Intl.DateTimeFormatOptions): string {
  return formatDate(date, locale, { ...options, timeZone: shopTimeZone });
}

/** A server time as the shop reads it: its date and time in Bangladesh, with seconds when asked. */
export function shopTime(iso: string, timeStyle: 'short' | 'medium' = 'short'): string {
  return formatShopTime(new Date(iso), 'en-GB', { dateStyle: 'medium', timeStyle });
}

/** Today's date in Bangladesh, "YYYY-MM-DD", as a date field takes it. */
export function shopToday(now = new Date()): string {
  return formatShopTime(now, 'en-CA', { year: 'numeric', month: '2-digit', day: '2-digit' });
}
