import { isOfficePickup, type PaymentMethod } from './paymentMethods';

/** Orders whose cart carries at least this many points are delivered free. */
export const freeDeliveryPoints = 200;

export const standardDeliveryCharge = 120;

/** Office pickup is always free; otherwise the cart's points, not its amount, decide. */
export function deliveryCharge(method: PaymentMethod, cartPoints: number): number {
  if (isOfficePickup(method) || cartPoints >= freeDeliveryPoints) return 0;
  return standardDeliveryCharge;
}
