import { afterAll, beforeAll, expect, it } from 'vitest';
import { signUpWithRole } from '../../test/consoleTeam';
import { call, startTestShop, type TestMember, type TestShop } from '../../test/testShop';

let shop: TestShop;
let staff: TestMember;
let owner: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  staff = await signUpWithRole(shop.app, shop.db, 'staff');
  owner = await signUpWithRole(shop.app, shop.db, 'owner');
});
afterAll(() => shop.close());

// Money and staff are the owner's; members and the community are for staff too. A route a role may
// take answers for a record that is not there with 404, or with 400 for a body it cannot take.
const routes: [method: 'GET' | 'POST' | 'PUT', url: string, staff: number, owner: number][] = [
  ['GET', '/api/owner/members', 200, 200],
  ['GET', '/api/owner/members/QMZ-1', 404, 404],
  ['GET', '/api/owner/members/QMZ-1/sponsored', 404, 404],
  ['GET', '/api/owner/members/QMZ-1/wallet', 403, 404],
  ['GET', '/api/owner/withdrawals', 403, 200],
  ['POST', '/api/owner/withdrawals/1/settle', 403, 400],
  ['GET', '/api/owner/level-rewards', 403, 200],
  ['POST', '/api/owner/level-rewards/QMZ-1/1/handover', 403, 400],
  ['GET', '/api/owner/product-requests', 200, 200],
  ['POST', '/api/owner/product-requests/x/answer', 400, 400],
  ['GET', '/api/owner/blood-requests', 200, 200],
  ['POST', '/api/owner/blood-requests/x/handled', 404, 404],
  ['GET', '/api/owner/donors', 200, 200],
  ['POST', '/api/owner/donors/x/visibility', 400, 400],
  ['GET', '/api/owner/reviews', 200, 200],
  ['POST', '/api/owner/reviews/x/visibility', 400, 400],
  ['GET', '/api/owner/staff', 403, 200],
  ['PUT', '/api/owner/staff', 403, 400],
];

it.each(routes)('%s %s answers staff %i and the owner %i', async (method, url, staffStatus, ownerStatus) => {
  const body = method === 'GET' ? undefined : {};
  expect((await call(shop.app, method, url, { cookie: staff.cookie, body })).statusCode).toBe(staffStatus);
  expect((await call(shop.app, method, url, { cookie: owner.cookie, body })).statusCode).toBe(ownerStatus);
});
