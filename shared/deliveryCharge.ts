import { isOfficePickup, type PaymentMethod } from './paymentMethods';

/** Orders whose cart carries at least this many points are delivered free. */
export const FREE_DELIVERY_POINTS = 200;

export const STANDARD_DELIVERY_CHARGE = 120;

/** Office pickup is always free; otherwise the order's points, not its amount, decide. */
export function deliveryCharge(method: PaymentMethod, points: number): number {
  if (isOfficePickup(method) || points >= FREE_DELIVERY_POINTS) return 0;
  return STANDARD_DELIVERY_CHARGE;
}
