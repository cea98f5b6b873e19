import type { Courier } from './Courier';

const NAMES: Record<string, string> = { steadfast: 'Steadfast', pathao: 'Pathao' };

/** A courier's name for the owner and the customer, also for one whose account is no longer set. */
export function courierName(id: string): string {
  return NAMES[id] ?? id;
}

/** The courier's own tracking page for a parcel, when the shop still has its account and a code. */
export function trackingUrlOf(couriers: Map<string, Courier>, courier: string, trackingCode: string | null) {
  const known = couriers.get(courier);
  return known && trackingCode ? known.trackingUrl(trackingCode) : null;
}
