import { messages } from './messages';
import { ShopError } from './ShopError';

export interface OrderLimits {
  ordersPerDay: number;
  openUnpaidOrders: number;
  /** Units of one product in one order, and in all of a member's open unpaid orders together. */
  unitsPerOrder: number;
  unpaidUnits: number;
  /** The same for package products, which carry a whole package's points each. */
  packageUnitsPerOrder: number;
  unpaidPackageUnits: number;
}

/**
 * Refuses another order from a member who placed many today or leaves many unpaid: orders hold stock
 * back until they are delivered or cancelled, so one account must not be able to empty the shop.
 */
export function checkOrderLimits(
  standing: { placedToday: number; openUnpaid: number },
  limits: OrderLimits,
): void {
  if (standing.placedToday >= limits.ordersPerDay) throw new ShopError(429, messages.tooManyOrdersToday);
  if (standing.openUnpaid >= limits.openUnpaidOrders) throw new ShopError(429, messages.tooManyUnpaidOrders);
}

export interface CappedLine {
  product: { title: string; isPackage: boolean };
  quantity: number;
  /** Units of the product already in the member's open unpaid orders. */
  unpaid: number;
}

/**
 * Refuses an order that would hold back more units of one product than one member may: in this
 * order, or with the member's orders still unpaid and undelivered. Within the stock, one new account
 * could otherwise take a product's whole stock without paying.
 */
export function checkUnitCaps(lines: CappedLine[], limits: OrderLimits): void {
  for (const { product, quantity, unpaid } of lines) {
    const perOrder = product.isPackage ? limits.packageUnitsPerOrder : limits.unitsPerOrder;
    const allUnpaid = product.isPackage ? limits.unpaidPackageUnits : limits.unpaidUnits;
    if (quantity > perOrder) throw new ShopError(409, messages.unitsPerOrderCap(product.title, perOrder));
    if (unpaid + quantity > allUnpaid) {
      throw new ShopError(409, messages.unpaidUnitsCap(product.title, allUnpaid, unpaid));
    }
  }
}

/** For the shop's own orders (the demo data), which no member's limit holds back. */
export const NO_ORDER_LIMITS: OrderLimits = {
  ordersPerDay: Number.POSITIVE_INFINITY,
  openUnpaidOrders: Number.POSITIVE_INFINITY,
  unitsPerOrder: Number.POSITIVE_INFINITY,
  unpaidUnits: Number.POSITIVE_INFINITY,
  packageUnitsPerOrder: Number.POSITIVE_INFINITY,
  unpaidPackageUnits: Number.POSITIVE_INFINITY,
};
