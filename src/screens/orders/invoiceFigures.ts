import { FREE_DELIVERY_POINTS } from '../../../shared/deliveryCharge';
import { orderItems } from '../../api/orderLists';
import type { OrderRecord } from '../../api/orderRecord';
import { fieldOf, textOf } from '../../api/serverValues';
import { formatDate, readDateTime } from '../../lib/dates';
import { firstNonEmpty, firstNonEmptyText, firstPresent } from '../../lib/fallback';
import { toNumber } from '../../lib/numbers';
import type { SessionUser } from '../../store/types';
import { itemAmount, itemQuantity } from './orderCardLabels';

export interface InvoiceRow {
  product: string;
  id: string;
  sku: string;
  qty: number;
  price: number;
  amount: number;
}

/** Everything an invoice shows, worked out from the order and the session user alone. */
export interface InvoiceFigures {
  invoiceNumber: string;
  date: string;
  orderId: string;
  paid: boolean;
  customerName: string;
  customerId: string;
  phone: string;
  address: string;
  delivery: 'Office Pickup' | 'Home Delivery';
  paymentMethod: string;
  orderStatus: string;
  rows: InvoiceRow[];
  subtotal: number;
  deliveryCharge: number;
  grandTotal: number;
  pointsEarned: number;
}

/** The order's digits: of `orderId`, else `orderNo`, else `_id`; "74" when none remain. */
function orderDigits(order: OrderRecord): string {
  const digits = firstNonEmptyText(order.orderId, order.orderNo, order._id).replace(/[^0-9]/g, '');
  return firstNonEmptyText(digits, '74');
}

const paymentMethodNames: Record<string, string> = {
  cod: 'Cod',
  bkash: 'bKash',
  nagad: 'Nagad',
  office_receive: 'Office Receive',
};

function paymentMethodText(paymentMethod: unknown): string {
  const key = firstNonEmptyText(paymentMethod, 'cod').toLowerCase();
  return Object.hasOwn(paymentMethodNames, key) ? paymentMethodNames[key] : textOf(paymentMethod);
}

/** "05 Mar 2026, 03:07 PM" in the device's time zone. */
function invoiceDate(date: Date): string {
  const day = formatDate(date, 'en-GB', { day: '2-digit', month: 'short', year: 'numeric' });
  const time = formatDate(date, 'en-US', { hour: '2-digit', minute: '2-digit', hour12: true });
  return `${day}, ${time}`;
}

export function invoiceFigures(order: OrderRecord, user: SessionUser | null, now: Date): InvoiceFigures {
  const digits = orderDigits(order);
  const shipping = order.shipping;
  const pickup = order.paymentMethod === 'office_receive';
  const isPaid = (value: unknown) => textOf(value).toLowerCase() === 'paid';
  // An empty or unreadable date is the moment the invoice is made.
  const placed = readDateTime(order.createdAt);

  let itemPoints = 0;
  const rows = orderItems(order).map((item, index): InvoiceRow => {
    const k = index + 1;
    const qty = toNumber(itemQuantity(item));
    itemPoints += toNumber(firstNonEmpty(item.points, item.point, 0)) * qty;
    return {
      product: firstNonEmptyText(item.title, item.name, 'Product'),
      id: firstNonEmptyText(item.productId, firstNonEmptyText(item.id).slice(-4), k),
      // "00" is a fixed part of the number, not padding: row 12 is QMZ-ITEM-0012.
      sku: firstNonEmptyText(item.sku, `QMZ-ITEM-00${k}`),
      qty,
      price: toNumber(firstNonEmpty(item.price, 0)),
      amount: itemAmount(item),
    };
  });
  const itemTotal = rows.reduce((sum, row) => sum + row.amount, 0);
  const subtotal = toNumber(firstNonEmpty(order.subtotalPrice, itemTotal, order.totalAmount, 0));
  const pointsEarned = toNumber(firstPresent(order.totalPoints, order.points, itemPoints));

  let deliveryCharge: number;
  if (Object.hasOwn(order, 'deliveryCharge')) deliveryCharge = toNumber(order.deliveryCharge);
  else if (pickup || pointsEarned >= FREE_DELIVERY_POINTS) deliveryCharge = 0;
  else deliveryCharge = Math.max(0, toNumber(firstNonEmpty(order.totalAmount, subtotal)) - subtotal);

  return {
    invoiceNumber: firstNonEmptyText(order.invoiceNo, `RWQ-2026-${digits.padStart(6, '0')}`),
    date: invoiceDate(placed === null ? now : placed),
    orderId: firstNonEmptyText(order.orderNo, order.orderId, `#${digits}`),
    paid: isPaid(order.status) || isPaid(order.paymentStatus),
    customerName: firstNonEmptyText(order.customerName, fieldOf(shipping, 'name'), user?.name, 'Customer'),
    customerId: firstNonEmptyText(
      order.customerId,
      order.referralCode,
      user?.referralCode,
      user?.id,
      'QMZ-20260001',
    ),
    phone: firstNonEmptyText(order.phone, order.mobile, user?.phone, 'N/A'),
    address: firstNonEmptyText(order.address, fieldOf(shipping, 'address'), user?.address, 'N/A'),
    delivery: pickup ? 'Office Pickup' : 'Home Delivery',
    paymentMethod: paymentMethodText(order.paymentMethod),
    orderStatus: firstNonEmptyText(order.status, 'Confirmed'),
    rows,
    subtotal,
    deliveryCharge,
    grandTotal: toNumber(firstNonEmpty(order.totalAmount, subtotal + deliveryCharge)),
    pointsEarned,
  };
}
