import { deliveryCharge, FREE_DELIVERY_POINTS } from '../../../shared/deliveryCharge';
import { isOfficePickup, type PaymentMethod } from '../../../shared/paymentMethods';
import { roundToCents } from '../../lib/numbers';

export interface CheckoutTotals {
  officePickup: boolean;
  deliveryCharge: number;
  grandTotal: number;
  /** Whether to tell the customer that 200 points would make the delivery free. */
  showFreeDeliveryTip: boolean;
}

export function checkoutTotals(method: PaymentMethod, cartTotal: number, cartPoints: number): CheckoutTotals {
  const officePickup = isOfficePickup(method);
  const charge = deliveryCharge(method, cartPoints);
  return {
    officePickup,
    deliveryCharge: charge,
    grandTotal: roundToCents(cartTotal + charge),
    showFreeDeliveryTip: !officePickup && cartPoints < FREE_DELIVERY_POINTS,
  };
}
