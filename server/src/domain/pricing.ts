import { deliveryCharge } from '../../../shared/deliveryCharge';
import { roundToCents } from '../../../shared/money';
import type { PaymentMethod } from '../../../shared/paymentMethods';
import { rewardPoints } from '../../../shared/rewardPoints';

export interface PricedProduct {
  id: string;
  title: string;
  price: number;
  buyingPrice: number;
  points: number;
}

/** A product's reward points: its own when set, else derived from its margin. */
export function pointsFor(product: Pick<PricedProduct, 'price' | 'buyingPrice' | 'points'>): number {
  return rewardPoints(product.points, product.price, product.buyingPrice);
}

export interface PricedLine<P extends PricedProduct> {
  product: P;
  quantity: number;
  unitPrice: number;
  unitPoints: number;
}

export interface PricedOrder<P extends PricedProduct> {
  lines: PricedLine<P>[];
  subtotal: number;
  totalPoints: number;
  deliveryCharge: number;
  totalAmount: number;
}

/** Prices an order from the catalogue alone: whatever the app sent as prices or points is not used. */
export function priceOrder<P extends PricedProduct>(
  lines: { product: P; quantity: number }[],
  method: PaymentMethod,
): PricedOrder<P> {
  const priced = lines.map(({ product, quantity }) => ({
    product,
    quantity,
    unitPrice: product.price,
    unitPoints: pointsFor(product),
  }));
  const subtotal = roundToCents(priced.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0));
  const totalPoints = roundToCents(priced.reduce((sum, line) => sum + line.unitPoints * line.quantity, 0));
  const charge = deliveryCharge(method, totalPoints);
  return {
    lines: priced,
    subtotal,
    totalPoints,
    deliveryCharge: charge,
    totalAmount: roundToCents(subtotal + charge),
  };
}
