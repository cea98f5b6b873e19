import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setOrderStatus } from '../db/orders';
import type { OrderStatus } from '../domain/orderStatus';
import {
  call,
  runAdmin,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../test/testShop';

// Seeded products: the family package (40 points), the mega package (200 points), rice (12.86 points).
const FAMILY_PACKAGE = 'prd-0101';
const MEGA_PACKAGE = 'prd-0102';
const RICE = 'prd-0201';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop();
});
afterAll(() => shop.close());

async function order(who: TestMember, items: [string, number][]) {
  const response = await call(shop.app, 'POST', '/api/orders', {
    cookie: who.cookie,
    body: {
      userId: who.user._id,
      customerName: 'Reward Test',
      phone: '01712345678',
      address: 'Khulna',
      paymentMethod: 'cod',
      paymentDetails: { senderNumber: '', transactionId: '' },
      items: items.map(([_id, quantity]) => ({ _id, quantity })),
    },
  });
  expect(response.statusCode).toBe(201);
  return response.json().order.orderNo as string;
}

const mark = (orderNo: string, status: OrderStatus) =>
  setOrderStatus(shop.db, orderNo, status, new Date().toISOString());
const statsOf = async (who: TestMember) =>
  (await call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie: who.cookie })).json();

const admin = (...args: string[]) => runAdmin(shop.db, args);

describe('crediting a delivered order', () => {
  it('shows its points in the buyer’s statistics and its package IDs in the sponsor’s packages', async () => {
    const sponsor = await signUpMember(shop.app, { name: 'Sponsor' });
    await mark(await order(sponsor, [[FAMILY_PACKAGE, 1]]), 'Delivered');
    const buyer = await signUpMember(shop.app, { name: 'Buyer', sponsorId: sponsor.user.id });
    await order(buyer, [[RICE, 1]]);
    const delivered = await order(buyer, [
      [MEGA_PACKAGE, 1],
      [RICE, 1],
    ]);
    await mark(delivered, 'Confirmed');
    expect((await statsOf(buyer)).stats.reservePoints).toBe(0);
    await mark(delivered, 'Delivered');

    const mine = await statsOf(buyer);
    expect(mine.stats).toMatchObject({
      reservePoints: 12.86,
      totalPackages: 5,
      totalOrders: 2,
      accumulatedPackages: 4,
      currentLevel: 1,
      mainLevel: 1,
      designation: 'Active Member',
      walletBalance: 50,
      currentStepPackages: 1,
      nextLevelTarget: 3,
    });
    expect(mine.myChainNodes.map((node: { isMainId: boolean }) => node.isMainId)).toEqual([
      true,
      false,
      false,
      false,
      false,
    ]);
    expect(mine.myChainNodes[0]).toMatchObject({
      chainAccountId: `${buyer.user.id}-01`,
      currentLevel: 1,
      accumulatedPackages: 4,
    });
    expect(mine.myChainNodes[4]).toMatchObject({ chainAccountId: `${buyer.user.id}-05`, currentLevel: 0 });

    const theirs = await statsOf(sponsor);
    expect(theirs.stats).toMatchObject({
      totalPackages: 1,
      accumulatedPackages: 5,
      currentLevel: 1,
      currentStepPackages: 2,
      walletBalance: 50,
      totalSponsors: 1,
    });
    expect(theirs.sponsorList).toEqual([
      expect.objectContaining({ name: 'Buyer', packages: 5, hasPurchased: true }),
    ]);
    expect((await admin('level-rewards')).output).toMatch(/Buyer\s+1\s+Active Member\s+50\.00/);
  });

  it('credits once however often and however simultaneously it is marked', async () => {
    const buyer = await signUpMember(shop.app);
    const twice = await order(buyer, [[FAMILY_PACKAGE, 1]]);
    await mark(twice, 'Paid');
    await mark(twice, 'Delivered');
    await mark(twice, 'Delivered');
    const atOnce = await order(buyer, [[FAMILY_PACKAGE, 1]]);
    const results = await Promise.all([
      mark(atOnce, 'Delivered'),
      mark(atOnce, 'Delivered'),
      mark(atOnce, 'Paid'),
    ]);
    expect(results.some((result) => result.ok)).toBe(true);
    const { stats, myChainNodes } = await statsOf(buyer);
    expect(myChainNodes).toHaveLength(2);
    expect(stats).toMatchObject({ reservePoints: 0, accumulatedPackages: 1 });
  });

  it('counts two orders of one member delivered at the same moment both', async () => {
    const buyer = await signUpMember(shop.app);
    const orders = [await order(buyer, [[RICE, 2]]), await order(buyer, [[RICE, 2]])];
    const results = await Promise.all(orders.map((orderNo) => mark(orderNo, 'Delivered')));
    expect(results.every((result) => result.ok)).toBe(true);
    const { stats, myChainNodes } = await statsOf(buyer);
    expect(stats.reservePoints).toBe(11.44);
    expect(myChainNodes).toEqual([
      expect.objectContaining({ isMainId: true, chainAccountId: `${buyer.user.id}-01` }),
    ]);
  });

  it('takes a cancelled order’s points back only while they are still in the reserve', async () => {
    const buyer = await signUpMember(shop.app);
    const first = await order(buyer, [[RICE, 2]]);
    await mark(first, 'Paid');
    expect((await statsOf(buyer)).stats.reservePoints).toBe(25.72);
    await mark(first, 'Cancelled');
    expect((await statsOf(buyer)).stats.reservePoints).toBe(0);

    const kept = await order(buyer, [[RICE, 2]]);
    await mark(kept, 'Paid');
    await mark(await order(buyer, [[RICE, 2]]), 'Delivered');
    const before = (await statsOf(buyer)).stats.reservePoints;
    expect(before).toBe(11.44);
    await mark(kept, 'Cancelled');
    const after = await statsOf(buyer);
    expect(after.stats.reservePoints).toBe(before);
    expect(after.myChainNodes).toHaveLength(1);
  });
});
