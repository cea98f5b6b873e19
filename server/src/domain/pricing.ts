import { deliveryCharge } from '../../../shared/deliveryCharge';
import { roundToCents } from '../../../shared/money';
import { toPaisa, toTaka } from '../../../shared/paisa';
import type { PaymentMethod } from '../../../shared/paymentMethods';
import { rewardPoints } from '../../../shared/rewardPoints';
import { saleRunsAt } from '../../../shared/sale';

/** A sale price for a time; `points` null keeps the product's own points while it runs. */
export interface ProductSale {
  pricePaisa: number;
  startsAt: string;
  endsAt: string;
  points: number | null;
}

export interface PricedProduct {
  id: string;
  title: string;
  pricePaisa: number;
  buyingPricePaisa: number;
  points: number;
  sale?: ProductSale | null;
}

/** A product's reward points: its own when set, else derived from its margin in Taka. */
export function pointsFor(
  product: Pick<PricedProduct, 'pricePaisa' | 'buyingPricePaisa' | 'points'>,
): number {
  return rewardPoints(product.points, toTaka(product.pricePaisa), toTaka(product.buyingPricePaisa));
}

/**
 * What one unit costs and earns at a moment: the sale's terms while the sale runs, else the
 * product's own. A sale never costs more than the regular price, even after the price was lowered.
 */
export function unitTermsAt(product: PricedProduct, at: Date): { pricePaisa: number; points: number } {
  const { sale } = product;
  if (!sale || !saleRunsAt(sale, at)) return { pricePaisa: product.pricePaisa, points: pointsFor(product) };
  return {
    pricePaisa: Math.min(sale.pricePaisa, product.pricePaisa),
    points: sale.points ?? pointsFor(product),
  };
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

/**
 * Prices an order from the catalogue alone, at the moment it is placed: whatever the app sent as
 * prices or points is not used.
 */
export function priceOrder<P extends PricedProduct>(
  lines: { product: P; quantity: number }[],
  method: PaymentMethod,
  at: Date,
): PricedOrder<P> {
  const priced = lines.map(({ product, quantity }) => {
    const terms = unitTermsAt(product, at);
    return { product, quantity, unitPricePaisa: terms.pricePaisa, unitPoints: terms.points };
  });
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
