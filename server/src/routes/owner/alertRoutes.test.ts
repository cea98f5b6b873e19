/*
 * Tests the owner's SMS alerts from the choice in the console to the text that arrives at a local
 * gateway. The shop and the sender both read the shared `now`, which the tests move by hand. Order
 * matters: the first test switches on the new order alert that the second one expects, and the
 * clock only makes sense when the tests run from top to bottom.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { alertMayGoAt } from '../../domain/ownerAlerts';
import { httpGateway } from '../../sms/httpGateway';
import { SmsSender } from '../../sms/SmsSender';
import { type LocalGateway, startLocalGateway } from '../../test/localGateway';
import {
  call,
  placeTestOrder,
  signUpMember,
  signUpStaff,
  startTestShop,
  type TestMember,
  type TestShop,
} from '../../test/testShop';

// 12:00 in Bangladesh.
let now = new Date('2026-03-05T06:00:00.000Z');
let gateway: LocalGateway;
let shop: TestShop;
let owner: TestMember;
let buyer: TestMember;
beforeAll(async () => {
  gateway = await startLocalGateway();
  shop = await startTestShop(
    { SMS_GATEWAY_URL: gateway.url, SMS_API_KEY: 'alert-test-key', SMS_SENDER_ID: 'Velmora' },
    { clock: () => now },
  );
  owner = await signUpStaff(shop, 'owner', { name: 'Shop Owner' });
  buyer = await signUpMember(shop.app);
});
afterAll(async () => {
  await shop.close();
  await gateway.close();
});

/** Sends the outbox and gives the texts the owner's mobile got since `from`. */
async function ownerTexts(from: number): Promise<string[]> {
  const gatewaySettings = shop.config.smsGateway;
  if (!gatewaySettings) throw new Error('the alerts test needs the local gateway');
  // The outbox is sent by hand on the test's clock, so what is due depends on `now` and not on
  // real time. The filter below drops the first character of the owner's mobile and compares
  // endings, so a different prefix at the gateway still matches.
  await new SmsSender({ db: shop.db, gateway: httpGateway(gatewaySettings), clock: () => now }).sendDue();
  return gateway.received
    .slice(from)
    .filter((sms) => sms.number.endsWith(owner.user.mobile.slice(1)))
    .map((sms) => sms.message);
}

const order = () => placeTestOrder(shop.app, buyer, [{ _id: 'prd-0201', quantity: 1 }]);

describe('owner alerts by SMS', () => {
  it('are the owner’s to choose, recorded in the audit log', async () => {
    const staff = await signUpStaff(shop, 'staff');
    const choose = (who: TestMember) =>
      call(shop.app, 'PUT', '/api/owner/alerts', {
        cookie: who.cookie,
        body: { choices: [{ kind: 'new_order', chosen: true }] },
      });
    expect((await choose(staff)).statusCode).toBe(403);
    const chosen = await choose(owner);
    expect(chosen.json().choices).toContainEqual({ kind: 'new_order', chosen: true });
    expect(chosen.json().choices).toContainEqual({ kind: 'product_request', chosen: false });
    const audit = await shop.db
      .selectFrom('audit_log')
      .select(['action', 'after'])
      .where('action', '=', 'alerts.change')
      .execute();
    // Two people tried to change the choice, but the refused attempt must leave no row.
    expect(audit).toHaveLength(1);
  });

  it('tell the owner of a new order once, and of five orders in a minute once', async () => {
    const start = gateway.received.length;
    const placed = await order();
    // Splitting off the first text lets the empty rest prove that there was just one.
    const [first, ...more] = await ownerTexts(start);
    expect(more).toEqual([]);
    expect(first).toContain(`#${placed.json().order.orderNo}`);
    expect(first.length).toBeLessThanOrEqual(70);

    now = new Date('2026-03-05T06:20:00.000Z');
    const burst = gateway.received.length;
    const five = await Promise.all([order(), order(), order(), order(), order()]);
    expect(five.map((reply) => reply.statusCode)).toEqual([201, 201, 201, 201, 201]);
    now = new Date('2026-03-05T06:21:00.000Z');
    // This makes six orders since the last sending, five at 06:20 and one at 06:21, and together
    // they may give one text.
    await order();
    expect(await ownerTexts(burst)).toHaveLength(1);
  });

  it('stay quiet at night', async () => {
    // 16:30 UTC is 22:30 in Bangladesh. The outbox is sent at 03:30 UTC, 9:30 the next morning,
    // when alerts may go out again, so the empty result shows that the night's order is not texted
    // late either.
    now = new Date('2026-03-05T16:30:00.000Z');
    const start = gateway.received.length;
    await order();
    now = new Date('2026-03-06T03:30:00.000Z');
    expect(await ownerTexts(start)).toEqual([]);
  });

  // The times are UTC, six hours behind Bangladesh. The cases pin both edges: 21:00 is already
  // quiet, 9:00 is already allowed, and a blood request goes out even at 3:00.
  it.each([
    ['a new order at 20:59', 'new_order', '2026-03-05T14:59:00.000Z', true],
    ['a new order at 21:00', 'new_order', '2026-03-05T15:00:00.000Z', false],
    ['a new order at 9:00', 'new_order', '2026-03-05T03:00:00.000Z', true],
    ['a blood request at 3:00', 'blood_request', '2026-03-04T21:00:00.000Z', true],
  ] as const)('may go out for %s: %s', (_case, kind, at, allowed) => {
    expect(alertMayGoAt(kind, new Date(at))).toBe(allowed);
  });
});
