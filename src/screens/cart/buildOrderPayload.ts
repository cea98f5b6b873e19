import { toAsciiDigits } from '../../../shared/digits';
import { isOfficePickup, type PaymentMethod } from '../../../shared/paymentMethods';
import { shopContactPhone } from '../../config';
import { firstNonEmpty } from '../../lib/fallback';
import type { CartLine, Identifier, SessionUser } from '../../store/types';
import type { CheckoutForm } from './checkoutForm';
import { checkoutTotals } from './checkoutTotals';

/** The body of an order as the shop server takes it; the key order is part of the contract. */
export interface OrderPayload {
  userId: Identifier | null;
  customerId: string;
  referralCode: string;
  customerName: string;
  phone: string;
  address: string;
  paymentMethod: PaymentMethod;
  paymentDetails: { senderNumber: string; transactionId: string; officialNumber: string };
  items: CartLine[];
  subtotalPrice: number;
  totalPoints: number;
  points: number;
  deliveryCharge: number;
  totalAmount: number;
  status: 'Pending';
  sponsorId: string;
  sponsorCode: string;
  createdAt: string;
}

export interface OrderDraft {
  user: SessionUser | null;
  memberCode: string;
  sponsorCode: string;
  form: CheckoutForm;
  cart: CartLine[];
  cartTotal: number;
  cartPoints: number;
  now: Date;
}

export function buildOrderPayload(draft: OrderDraft): OrderPayload {
  const { form, memberCode, sponsorCode, cartTotal, cartPoints } = draft;
  const totals = checkoutTotals(form.paymentMethod, cartTotal, cartPoints);
  return {
    userId: firstNonEmpty(draft.user?._id, draft.user?.id) ?? null,
    customerId: memberCode,
    referralCode: memberCode,
    customerName: form.name,
    phone: toAsciiDigits(form.phone),
    address: orderAddress(form),
    paymentMethod: form.paymentMethod,
    // Sent whatever the method: details typed under bKash or Nagad stay after a switch.
    paymentDetails: {
      senderNumber: toAsciiDigits(form.senderNumber),
      transactionId: toAsciiDigits(form.transactionId),
      officialNumber: shopContactPhone,
    },
    items: draft.cart,
    subtotalPrice: cartTotal,
    totalPoints: cartPoints,
    points: cartPoints,
    deliveryCharge: totals.deliveryCharge,
    totalAmount: totals.grandTotal,
    status: 'Pending',
    sponsorId: sponsorCode === '' ? memberCode : sponsorCode,
    sponsorCode,
    createdAt: draft.now.toISOString(),
  };
}

function orderAddress(form: CheckoutForm): string {
  if (!isOfficePickup(form.paymentMethod)) return form.address;
  return form.address === '' ? 'অফিস রিসিভ (Office Pickup)' : `${form.address} (অফিস রিসিভ)`;
}
