import { deliveryCharge } from '../../../shared/deliveryCharge';
import { roundToCents } from '../../../shared/money';
import { toPaisa, toTaka } from '../../../shared/paisa';
import type { PaymentMethod } from '../../../shared/paymentMethods';
import { rewardPoints } from '../../../shared/rewardPoints';

export interface PricedProduct {
  id: string;
  title: string;
  pricePaisa: number;
  buyingPricePaisa: number;
  points: number;
}

/** A product's reward points: its own when set, else derived from its margin in Taka. */
export function pointsFor(
  product: Pick<PricedProduct, 'pricePaisa' | 'buyingPricePaisa' | 'points'>,
): number {
  return rewardPoints(product.points, toTaka(product.pricePaisa), toTaka(product.buyingPricePaisa));
}

export interface PricedLine<P extends PricedProduct> {
  product: P;
  quantity: number;
  unitPricePaisa: number;
  unitPoints: number;
}

export interface PricedOrder<P extends PricedProduct> {
  lines: PricedLine<P>[];
  subtotalPaisa: number;
  totalPoints: number;
  deliveryChargePaisa: number;
  totalAmountPaisa: number;
}

/** Prices an order from the catalogue alone: whatever the app sent as prices or points is not used. */
export function priceOrder<P extends PricedProduct>(
  lines: { product: P; quantity: number }[],
  method: PaymentMethod,
): PricedOrder<P> {
  const priced = lines.map(({ product, quantity }) => ({
    product,
    quantity,
    unitPricePaisa: product.pricePaisa,
    unitPoints: pointsFor(product),
  }));
  const subtotalPaisa = priced.reduce((sum, line) => sum + line.unitPricePaisa * line.quantity, 0);
  const totalPoints = roundToCents(priced.reduce((sum, line) => sum + line.unitPoints * line.quantity, 0));
  const chargePaisa = toPaisa(deliveryCharge(method, totalPoints));
  return {
    lines: priced,
    subtotalPaisa,
    totalPoints,
    deliveryChargePaisa: chargePaisa,
    totalAmountPaisa: subtotalPaisa + chargePaisa,
  };
}
