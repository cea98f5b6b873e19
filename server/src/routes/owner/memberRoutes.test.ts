/*
 * Checks the console's member pages on a chain of three: Sponsor Above sponsored Member Here, who
 * sponsored Member Below. The setup signs them up from the top down, because each sign-up needs
 * the referral code of the one before, and gives the middle member one order. The tests only read,
 * as staff, so they do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { signUpWithRole } from '../../test/consoleTeam';
import { call, signUpMember, startTestShop, type TestMember, type TestShop } from '../../test/testShop';

let shop: TestShop;
let staff: TestMember;
let sponsor: TestMember;
let member: TestMember;

beforeAll(async () => {
  shop = await startTestShop();
  staff = await signUpWithRole(shop.app, shop.db, 'staff');
  sponsor = await signUpMember(shop.app, { name: 'Sponsor Above' });
  member = await signUpMember(shop.app, { name: 'Member Here', sponsorId: sponsor.user.referralCode });
  await signUpMember(shop.app, { name: 'Member Below', sponsorId: member.user.referralCode });
  const ordered = await call(shop.app, 'POST', '/api/orders', {
    cookie: member.cookie,
    body: {
      userId: member.user._id,
      customerName: 'Member Here',
      phone: member.user.mobile,
      address: 'Khulna',
      paymentMethod: 'cod',
      paymentDetails: { senderNumber: '', transactionId: '' },
      items: [{ _id: 'prd-0101', quantity: 1 }],
    },
  });
  // Checked here so that a refused order fails the setup and not, less clearly, the later look at
  // the orders.
  expect(ordered.statusCode).toBe(201);
});
afterAll(() => shop.close());

const get = (url: string) => call(shop.app, 'GET', url, { cookie: staff.cookie });

describe('a member’s page in the console', () => {
  it('shows the very record of the member’s own dashboard, with orders and the sponsor above', async () => {
    const own = (
      await call(shop.app, 'GET', '/api/client/dashboard-stats', { cookie: member.cookie })
    ).json();
    // The code is sent in small letters on purpose, to show that the route finds the member all
    // the same.
    const page = await get(`/api/owner/members/${member.user.referralCode.toLowerCase()}`);
    expect(page.statusCode).toBe(200);
    const detail = page.json();
    // Compared whole with what the member sees, so a figure that differs between the dashboard and
    // the console fails here.
    expect(detail.stats).toEqual(own);
    expect(detail.member).toMatchObject({ name: 'Member Here', role: 'member' });
    expect(detail.orders).toMatchObject([{ status: 'Pending', paymentMethod: 'cod' }]);
    // toEqual on the full list also proves that nobody else stands above: the direct sponsor has
    // depth 1 and the chain ends there.
    expect(detail.sponsors).toEqual([
      { memberCode: sponsor.user.referralCode, name: 'Sponsor Above', depth: 1 },
    ]);
  });

  it('opens the level below with its counts, and finds and counts members by their code', async () => {
    const below = (await get(`/api/owner/members/${sponsor.user.referralCode}/sponsored`)).json();
    // The sponsor's level holds only Member Here, whose count of 1 is Member Below; the lower
    // member is counted but not listed.
    expect(below.items).toMatchObject([{ name: 'Member Here', sponsored: 1 }]);
    const found = (await get(`/api/owner/members?search=${member.user.referralCode}`)).json();
    expect(found.items.map((row: { name: string }) => row.name)).toEqual(['Member Here']);
    const counted = await get(`/api/owner/members/count?search=${member.user.referralCode}`);
    expect(counted.json()).toEqual({ count: 1 });
  });

  it('says when there is no such member', async () => {
    // A code in the usual form that no member has, so the answer comes from the lookup; the level
    // below must say 404 too and not give an empty page.
    expect((await get('/api/owner/members/QMZ-99999999')).statusCode).toBe(404);
    expect((await get('/api/owner/members/QMZ-99999999/sponsored')).statusCode).toBe(404);
  });
});
