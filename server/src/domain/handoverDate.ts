import { isCalendarDate, shopDate } from './donors';
import { messages } from './messages';
import { ShopError } from './ShopError';

/**
 * An incentive is handed over on a real day of the shop's calendar, not after today (Bangladesh
 * time) and not before the member reached the level; else 400.
 */
export function checkHandoverDate(on: string, reachedAt: string, now: Date): void {
  if (!isCalendarDate(on) || on > shopDate(now) || on < shopDate(new Date(reachedAt))) {
    throw new ShopError(400, messages.handoverDateInvalid);
  }
}
