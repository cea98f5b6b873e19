// The shop's days are Bangladesh days (UTC+6, no daylight saving), on the server and on the phone.
const DHAKA_OFFSET_MS = 6 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The moment the Bangladesh calendar day of `moment` began. */
function dhakaDayStart(moment: Date): number {
  return Math.floor((moment.getTime() + DHAKA_OFFSET_MS) / DAY_MS) * DAY_MS - DHAKA_OFFSET_MS;
}

/**
 * The moment the return window closes: the end of the Bangladesh day `days` after the day of the
 * delivery, so that a parcel delivered late in the evening gets its full days.
 */
export function returnWindowEnd(deliveredAt: string, days: number): Date {
  return new Date(dhakaDayStart(new Date(deliveredAt)) + (days + 1) * DAY_MS);
}

/** Whole days left to ask, counting today; 0 once the window has closed. */
export function returnDaysLeft(deliveredAt: string, days: number, now: Date): number {
  const left = returnWindowEnd(deliveredAt, days).getTime() - dhakaDayStart(now);
  return Math.max(0, Math.round(left / DAY_MS));
}
