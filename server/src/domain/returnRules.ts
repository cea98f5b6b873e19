import type { RETURN_REASONS, RETURN_STATUSES } from '../../../shared/api/returns';
import { roundToCents } from '../../../shared/money';

export type ReturnReason = (typeof RETURN_REASONS)[number];
export type ReturnStatus = (typeof RETURN_STATUSES)[number];

export interface BoughtItem {
  productId: string;
  pricePaisa: number;
  /** Reward points per unit. */
  points: number;
  quantity: number;
}

export interface ItemQuantity {
  productId: string;
  quantity: number;
}

function unitsByProduct(lines: readonly ItemQuantity[]): Map<string, number> {
  const units = new Map<string, number>();
  for (const { productId, quantity } of lines) units.set(productId, (units.get(productId) ?? 0) + quantity);
  return units;
}

/** What of each item may still go back: what was bought less what earlier returns took. */
export function returnableUnits(bought: readonly BoughtItem[], returnedBefore: readonly ItemQuantity[]) {
  const returned = unitsByProduct(returnedBefore);
  return new Map(bought.map((item) => [item.productId, item.quantity - (returned.get(item.productId) ?? 0)]));
}

/**
 * Checks what a member asks to return against what may still go back: every item of the order, no
 * item twice, at least one unit and never more than is left. Gives the first fault, or null.
 */
export function returnItemsFault(
  asked: readonly ItemQuantity[],
  returnable: ReadonlyMap<string, number>,
): 'no items' | 'not in the order' | 'too many units' | null {
  if (asked.length === 0) return 'no items';
  const seen = new Set<string>();
  for (const { productId, quantity } of asked) {
    const left = returnable.get(productId);
    if (left === undefined || seen.has(productId)) return 'not in the order';
    seen.add(productId);
    if (quantity < 1 || quantity > left) return 'too many units';
  }
  return null;
}

export interface PaidOrder {
  items: readonly BoughtItem[];
  deliveryChargePaisa: number;
  /** What the customer paid for the whole order. */
  totalAmountPaisa: number;
}

/**
 * What a return gives back: the price paid for the units accepted, and the delivery charge only
 * when these units send the last of the order back. Never more than what is left of the order's
 * payment after the refunds owed before.
 */
export function refundForReturn(
  order: PaidOrder,
  accepted: readonly ItemQuantity[],
  returnedBefore: readonly ItemQuantity[],
  refundedBeforePaisa: number,
): number {
  const prices = new Map(order.items.map((item) => [item.productId, item.pricePaisa]));
  const itemsPaisa = accepted.reduce(
    (sum, line) => sum + (prices.get(line.productId) ?? 0) * line.quantity,
    0,
  );
  const left = returnableUnits(order.items, [...returnedBefore, ...accepted]);
  const wholeOrderBack = itemsPaisa > 0 && [...left.values()].every((units) => units <= 0);
  const owed = itemsPaisa + (wholeOrderBack ? order.deliveryChargePaisa : 0);
  return Math.max(0, Math.min(owed, order.totalAmountPaisa - refundedBeforePaisa));
}

/** The reward points the accepted units earned. */
export function pointsOfUnits(items: readonly BoughtItem[], accepted: readonly ItemQuantity[]): number {
  const points = new Map(items.map((item) => [item.productId, item.points]));
  return roundToCents(
    accepted.reduce((sum, line) => sum + (points.get(line.productId) ?? 0) * line.quantity, 0),
  );
}
