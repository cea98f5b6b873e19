import { formatDate } from '../../lib/dates';

/** A server time as the shop reads it: its date and time in Bangladesh. */
export function shopTime(iso: string): string {
  return formatDate(new Date(iso), 'en-GB', {
    dateStyle: 'medium',
    timeStyle: 'short',
    timeZone: 'Asia/Dhaka',
  });
}

/** Today's date in Bangladesh, "YYYY-MM-DD", as a date field takes it. */
export function shopToday(now = new Date()): string {
  return formatDate(now, 'en-CA', {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    timeZone: 'Asia/Dhaka',
  });
}
