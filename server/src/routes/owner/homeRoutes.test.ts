/*
 * Checks the home figures after a known set of orders, and who may see the takings. The shop, a
 * staff member and an owner are set up once, and home fetches the counts as either of them. The
 * exact numbers in the first test need a shop without other orders of the day. The second test
 * switches on a shop-wide setting and leaves it on, so a test added after it would find staff able
 * to see sales.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpWithRole } from '../../test/consoleTeam';
import {
  call,
  placeTestOrder,
  runAdmin,
  signUpMember,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

let shop: TestShop;
let staff: TestMember;
let owner: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  staff = await signUpWithRole(shop.app, shop.db, 'staff');
  owner = await signUpWithRole(shop.app, shop.db, 'owner');
});
afterAll(() => shop.close());

const home = async (who: TestMember) =>
  (await call(shop.app, 'GET', '/api/owner/home', { cookie: who.cookie })).json().counts;

describe('the console’s home for the day', () => {
  it('counts today’s orders and takings, what is to hand over and the cash the couriers are to collect', async () => {
    const buyer = await signUpMember(shop.app);
    const placed = [];
    // Four equal orders of one product, so that a single total can stand for each of them in the
    // sums below.
    for (let n = 0; n < 4; n += 1) {
      const reply = await placeTestOrder(shop.app, buyer, [{ _id: 'prd-0201', quantity: 1 }]);
      expect(reply.statusCode).toBe(201);
      placed.push(reply.json().order);
    }
    // The fourth order is not picked out here: it keeps its first status and is the one behind
    // newOrders.
    const [cancelled, packed, outForDelivery] = placed;
    await runAdmin(shop.db, ['set-status', cancelled.orderNo, 'Cancelled', '--reason', 'test']);
    await runAdmin(shop.db, ['set-status', packed.orderNo, 'Packed']);
    await runAdmin(shop.db, ['set-status', outForDelivery.orderNo, 'Out for delivery']);

    const total = placed[0].totalAmount;
    // The cancelled order still counts among today's four but not in the takings, which leaves 3 ×
    // total. Only one of the remaining three adds to the cash to collect.
    expect(await home(owner)).toMatchObject({
      todayOrders: 4,
      todaySales: 3 * total,
      cashToCollect: total,
      newOrders: 1,
      toHandOver: 1,
      outForDelivery: 1,
      returnsWaiting: 0,
    });
  });

  it('gives staff the counts and not the takings, until the owner lets them see those', async () => {
    // A figure the role may not see is left out of the reply altogether, not sent as zero, hence
    // the checks on the property itself.
    const before = await home(staff);
    expect(before).toHaveProperty('todayOrders');
    expect(before).not.toHaveProperty('todaySales');
    expect(before).not.toHaveProperty('cashToCollect');
    expect((await call(shop.app, 'GET', '/api/owner/sales', { cookie: staff.cookie })).statusCode).toBe(403);

    const saved = await call(shop.app, 'PUT', '/api/owner/staff/settings', {
      cookie: owner.cookie,
      body: { staffSeeSales: true },
    });
    expect(saved.statusCode).toBe(200);
    // The same cookie as before now shows the takings: the setting is read on each request, so
    // staff need not sign in again.
    expect(await home(staff)).toHaveProperty('todaySales');
    expect((await call(shop.app, 'GET', '/api/owner/sales', { cookie: staff.cookie })).statusCode).toBe(200);
    const me = (await call(shop.app, 'GET', '/api/owner/me', { cookie: staff.cookie })).json();
    expect(me.actions).toContain('sales.view');

    const changes = (
      await call(shop.app, 'GET', '/api/owner/audit?record=staff', { cookie: owner.cookie })
    ).json();
    expect(changes.items[0]).toMatchObject({ action: 'shop.staffSeeSales', after: { staffSeeSales: true } });
    // Being allowed to see sales does not let staff change the setting that allows it.
    const refused = await call(shop.app, 'PUT', '/api/owner/staff/settings', {
      cookie: staff.cookie,
      body: { staffSeeSales: true },
    });
    expect(refused.statusCode).toBe(403);
  });
});
