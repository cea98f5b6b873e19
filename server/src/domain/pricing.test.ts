/*
 * Checks how a product's price, cost and fixed points become unit terms, and how those terms add
 * up to an order's totals. The builder takes Taka and converts to paisa, while the expected
 * amounts are written in paisa. Moments are fixed UTC instants passed in, so no result depends on
 * the clock of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { toPaisa } from '../../../shared/paisa';
import { pointsFor, priceOrder, unitTermsAt } from './pricing';

const product = (id: string, price: number, buyingPrice: number, points = 0) => ({
  id,
  title: id,
  pricePaisa: toPaisa(price),
  buyingPricePaisa: toPaisa(buyingPrice),
  points,
});

const at = new Date('2026-03-05T08:00:00Z');

describe('pointsFor', () => {
  // The margin rows fit 20 points per 70 Taka: a margin of 1 gives 20 / 70 = 0.2857, kept as 0.29.
  it.each([
    ['margin of 70 gives 20', { price: 500, buyingPrice: 430, points: 0 }, 20],
    ['margin of 1 rounds to 0.29', { price: 100, buyingPrice: 99, points: 0 }, 0.29],
    ['fixed points win over the margin', { price: 500, buyingPrice: 100, points: 12 }, 12],
    ['no buying price earns nothing', { price: 500, buyingPrice: 0, points: 0 }, 0],
    ['selling at cost earns nothing', { price: 300, buyingPrice: 300, points: 0 }, 0],
    ['selling below cost earns nothing', { price: 280, buyingPrice: 300, points: 0 }, 0],
  ])('%s', (_case, { price, buyingPrice, points }, expected) => {
    expect(pointsFor(product('x', price, buyingPrice, points))).toBe(expected);
  });
});

describe('priceOrder', () => {
  it('totals prices and points per unit and adds the delivery charge', () => {
    const order = priceOrder(
      [
        { product: product('rice', 450, 405), quantity: 2 },
        { product: product('pack', 2450, 2150, 40), quantity: 1 },
      ],
      'cod',
      at,
    );
    // Rice has a margin of 450 − 405 = 45 and earns 12.86; the pack keeps its fixed 40 despite a
    // margin of 300.
    expect(order.lines.map((line) => line.unitPoints)).toEqual([12.86, 40]);
    // The subtotal is 2 × 450 + 2450 = 3350 Taka and the points are 2 × 12.86 + 40 = 65.72. The
    // underscore sets off the two paisa digits.
    expect(order).toMatchObject({
      subtotalPaisa: 3350_00,
      totalPoints: 65.72,
      deliveryChargePaisa: 120_00,
      totalAmountPaisa: 3470_00,
    });
  });

  it('rounds the point total to cents, so 3 × 0.29 is 0.87 and not 0.8699…', () => {
    const order = priceOrder([{ product: product('x', 100, 99), quantity: 3 }], 'office_receive', at);
    expect(order.totalPoints).toBe(0.87);
    expect(order.totalAmountPaisa).toBe(300_00);
  });

  it('adds lines in whole paisa, so 3 × ৳33.33 and 10 × ৳0.10 are exactly ৳100.99', () => {
    const order = priceOrder(
      [
        { product: product('a', 33.33, 0), quantity: 3 },
        { product: product('b', 0.1, 0), quantity: 10 },
      ],
      'office_receive',
      at,
    );
    expect(order).toMatchObject({ subtotalPaisa: 100_99, totalAmountPaisa: 100_99 });
  });
});

describe('unitTermsAt', () => {
  const sale = {
    pricePaisa: 400_00,
    startsAt: '2026-03-05T06:00:00.000Z',
    endsAt: '2026-03-05T18:00:00.000Z',
  };
  // The margin of 70 gives 20 points. A sale with null points keeps these 20, since they come from
  // the regular price and not from the sale price of 400, which is below cost.
  const regular = { pricePaisa: 500_00, points: 20 };
  // The start belongs to the sale and the end does not.
  it.each([
    ['before the start: regular', '2026-03-05T05:59:59.999Z', { points: null }, regular],
    [
      'at the start: the sale',
      '2026-03-05T06:00:00.000Z',
      { points: null },
      { pricePaisa: 400_00, points: 20 },
    ],
    [
      'the sale with points of its own',
      '2026-03-05T12:00:00.000Z',
      { points: 5 },
      { pricePaisa: 400_00, points: 5 },
    ],
    ['at the end: regular again', '2026-03-05T18:00:00.000Z', { points: 5 }, regular],
  ])('%s', (_case, moment, salePoints, expected) => {
    const onSale = { ...product('x', 500, 430), sale: { ...sale, ...salePoints } };
    expect(unitTermsAt(onSale, new Date(moment))).toEqual(expected);
  });

  it('never charges a sale price above a regular price lowered after the sale was set', () => {
    // The sale asks 400 but the regular price is now 300, so the smaller one is charged.
    const lowered = { ...product('x', 300, 200), sale: { ...sale, points: null } };
    expect(unitTermsAt(lowered, at).pricePaisa).toBe(300_00);
  });
});
