import { toTaka } from '../../../shared/paisa';
import type { OrderDates } from './orderStatus';

export interface StoredOrderItem {
  productId: string;
  sku: string;
  title: string;
  category: string;
  unit: string;
  image: string;
  pricePaisa: number;
  points: number;
  quantity: number;
}

export interface StoredOrder extends OrderDates {
  id: string;
  orderNo: string;
  memberId: string;
  memberCode: string;
  customerName: string;
  phone: string;
  address: string;
  paymentMethod: string;
  senderNumber: string;
  transactionId: string;
  officialNumber: string;
  subtotalPaisa: number;
  totalPoints: number;
  deliveryChargePaisa: number;
  totalAmountPaisa: number;
  createdAt: string;
  updatedAt: string;
  /** Why the shop cancelled it, as the customer reads it. */
  cancelReason: string | null;
  items: StoredOrderItem[];
}

export const FIRST_ORDER_NUMBER = 100001;

/** The order number as the order list, the tracking screen and the invoice show it. */
function orderIdFor(orderNo: string): string {
  return `ORD-${orderNo}`;
}

/** An order as the order list returns it: what the order screens, the tracking screen and the invoice read. */
export function orderRecord(order: StoredOrder) {
  return {
    _id: order.id,
    orderId: orderIdFor(order.orderNo),
    orderNo: order.orderNo,
    userId: order.memberId,
    customerId: order.memberCode,
    referralCode: order.memberCode,
    customerName: order.customerName,
    phone: order.phone,
    mobile: order.phone,
    address: order.address,
    shipping: { name: order.customerName, address: order.address },
    paymentMethod: order.paymentMethod,
    paymentDetails: {
      senderNumber: order.senderNumber,
      transactionId: order.transactionId,
      officialNumber: order.officialNumber,
    },
    paymentStatus: order.paymentStatus,
    items: order.items.map((item) => ({
      _id: item.productId,
      id: item.productId,
      productId: item.productId,
      sku: item.sku,
      title: item.title,
      category: item.category,
      unit: item.unit,
      image: item.image,
      price: toTaka(item.pricePaisa),
      points: item.points,
      quantity: item.quantity,
    })),
    subtotalPrice: toTaka(order.subtotalPaisa),
    subtotal: toTaka(order.subtotalPaisa),
    totalPoints: order.totalPoints,
    points: order.totalPoints,
    deliveryCharge: toTaka(order.deliveryChargePaisa),
    totalAmount: toTaka(order.totalAmountPaisa),
    status: order.status,
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
    confirmedAt: order.confirmedAt,
    paidAt: order.paidAt,
    packedAt: order.packedAt,
    outForDeliveryAt: order.outForDeliveryAt,
    deliveredAt: order.deliveredAt,
    cancelledAt: order.cancelledAt,
    cancelReason: order.cancelReason ?? '',
  };
}
