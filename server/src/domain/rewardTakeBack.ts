import { roundToCents } from '../../../shared/money';

/** Points a member holds unspent, and points the member owes the shop. */
export interface PointsBalance {
  reservePoints: number;
  pointsDebt: number;
}

/**
 * Takes back the points returned goods earned: first from the reserve, the points not yet turned into
 * IDs; what the reserve cannot give stays as a debt. IDs, packages, levels and cashback already
 * reached stay as they are.
 */
export function takeBackReturnedPoints(balance: PointsBalance, points: number): PointsBalance {
  const fromReserve = Math.min(balance.reservePoints, points);
  return {
    reservePoints: roundToCents(balance.reservePoints - fromReserve),
    pointsDebt: roundToCents(balance.pointsDebt + points - fromReserve),
  };
}

/** New points pay the member's debt first; gives the points left to credit and the debt after. */
export function payPointsDebt(pointsDebt: number, points: number): { points: number; pointsDebt: number } {
  const paid = Math.min(pointsDebt, points);
  return { points: roundToCents(points - paid), pointsDebt: roundToCents(pointsDebt - paid) };
}
