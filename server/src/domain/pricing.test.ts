import { describe, expect, it } from 'vitest';
import { pointsFor, priceOrder } from './pricing';

const product = (id: string, price: number, buyingPrice: number, points = 0) => ({
  id,
  title: id,
  price,
  buyingPrice,
  points,
});

describe('pointsFor', () => {
  it.each([
    ['margin of 70 gives 20', { price: 500, buyingPrice: 430, points: 0 }, 20],
    ['margin of 1 rounds to 0.29', { price: 100, buyingPrice: 99, points: 0 }, 0.29],
    ['fixed points win over the margin', { price: 500, buyingPrice: 100, points: 12 }, 12],
    ['no buying price earns nothing', { price: 500, buyingPrice: 0, points: 0 }, 0],
    ['selling at cost earns nothing', { price: 300, buyingPrice: 300, points: 0 }, 0],
    ['selling below cost earns nothing', { price: 280, buyingPrice: 300, points: 0 }, 0],
  ])('%s', (_case, values, expected) => {
    expect(pointsFor(values)).toBe(expected);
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
    );
    expect(order.lines.map((line) => line.unitPoints)).toEqual([12.86, 40]);
    expect(order).toMatchObject({
      subtotal: 3350,
      totalPoints: 65.72,
      deliveryCharge: 120,
      totalAmount: 3470,
    });
  });

  it('rounds the point total to cents, so 3 × 0.29 is 0.87 and not 0.8699…', () => {
    const order = priceOrder([{ product: product('x', 100, 99), quantity: 3 }], 'office_receive');
    expect(order.totalPoints).toBe(0.87);
    expect(order.totalAmount).toBe(300);
  });
});
