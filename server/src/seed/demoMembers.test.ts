import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { call, runAdmin, sessionCookieOf, startTestShop, type TestShop } from '../test/testShop';
import { demoMembers } from './demoMembers';

const PASSWORD = 'demo password 1';

let shop: TestShop;
beforeAll(async () => {
  shop = await startTestShop({ DEMO_MEMBER_PASSWORD: PASSWORD });
});
afterAll(() => shop.close());

async function statsOf(mobile: string) {
  const signIn = await call(shop.app, 'POST', '/api/auth/login', {
    body: { identifier: mobile, password: PASSWORD },
  });
  expect(signIn.statusCode).toBe(200);
  return (
    await call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie: sessionCookieOf(signIn) })
  ).json();
}

describe('the demo members', () => {
  // Rahim sponsors Karima and Shirin; Karima sponsors Jamal.
  it.each([
    [
      'Rahim Uddin',
      {
        currentLevel: 9,
        mainLevel: 9,
        designation: 'Senior Team Leader',
        isExtraStage: true,
        accumulatedPackages: 31,
        extraTargetLevel: 10,
        extraStepPackages: 4,
        extraNextLevelTarget: 10,
        walletBalance: 3550,
        reservePoints: 0,
        totalPackages: 10,
        totalOrders: 1,
        totalSponsors: 2,
      },
      [10, 6],
    ],
    [
      'Karima Begum',
      {
        currentLevel: 5,
        designation: 'Platinum Member',
        isExtraStage: false,
        accumulatedPackages: 15,
        currentStepPackages: 0,
        walletBalance: 450,
        totalPackages: 10,
        totalSponsors: 1,
      },
      [6],
    ],
    [
      'Jamal Hossain',
      {
        currentLevel: 1,
        designation: 'Active Member',
        accumulatedPackages: 5,
        currentStepPackages: 2,
        walletBalance: 50,
        totalPackages: 6,
        totalOrders: 2,
      },
      [],
    ],
    [
      'Shirin Akter',
      { currentLevel: 1, walletBalance: 50, reservePoints: 25.72, totalPackages: 6, totalOrders: 3 },
      [],
    ],
  ])('%s signs in and has a history the engine made', async (name, figures, sponsoredPackages) => {
    const demo = demoMembers.find((member) => member.name === name);
    const record = await statsOf(demo?.mobile ?? '');
    expect(record.user.name).toBe(name);
    expect(record.stats).toMatchObject(figures);
    expect(record.myChainNodes[0].isMainId).toBe(true);
    expect(record.sponsorList.map((member: { packages: number }) => member.packages)).toEqual(
      sponsoredPackages,
    );
  });

  it('leave one withdrawal pending for the shop owner', async () => {
    const lines = (await runAdmin(shop.db, ['withdrawals', '--status', 'Pending'])).output.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[1]).toMatch(/Rahim Uddin\s+2000\.00\s+mobile\s+bKash, 01911000001\s+Pending/);
  });
});
