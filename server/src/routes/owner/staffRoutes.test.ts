/*
 * Checks role changes made through the staff routes: finding the member by mobile number, the
 * audit rows, and the rule that the shop keeps at least one owner. The tests share one shop and
 * run in order. The shared owner steps down in the second test, so later ones sign up owners of
 * their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { messages } from '../../domain/messages';
import { signUpWithRole } from '../../test/consoleTeam';
import { call, signUpMember, startTestShop, type TestMember, type TestShop } from '../../test/testShop';

let shop: TestShop;
let owner: TestMember;
beforeAll(async () => {
  shop = await startTestShop();
  owner = await signUpWithRole(shop.app, shop.db, 'owner');
});
afterAll(() => shop.close());

/**
 * Acts as the shared owner unless told otherwise; once that owner has stepped down, `who` must be
 * given.
 */
const setRole = (mobile: string, role: string, who: TestMember = owner) =>
  call(shop.app, 'PUT', '/api/owner/staff', { cookie: who.cookie, body: { mobile, role } });
const staffList = async (who: TestMember = owner) =>
  (await call(shop.app, 'GET', '/api/owner/staff', { cookie: who.cookie })).json().staff as {
    name: string;
    mobile: string;
    role: string;
  }[];
/**
 * Puts each digit at its place after the Bengali zero, U+09E6, so 7 becomes U+09ED.
 */
const bengali = (digits: string) => digits.replace(/\d/g, (d) => String.fromCharCode(0x09e6 + Number(d)));

describe('staff changes', () => {
  it('adds a member by mobile number, changes the role and removes it, each in the audit log', async () => {
    const someone = await signUpMember(shop.app, { name: 'New Helper' });
    // Serves as a probe for console access: 200 while the role allows it, 403 once the person is a
    // plain member again.
    const me = () => call(shop.app, 'GET', '/api/owner/me', { cookie: someone.cookie });
    expect((await setRole(bengali(someone.user.mobile), 'staff')).statusCode).toBe(200);
    expect((await me()).statusCode).toBe(200);
    expect(await staffList()).toContainEqual(expect.objectContaining({ name: 'New Helper', role: 'staff' }));
    expect((await setRole(someone.user.mobile, 'owner')).statusCode).toBe(200);
    expect((await setRole(someone.user.mobile, 'member')).statusCode).toBe(200);
    expect((await me()).statusCode).toBe(403);
    expect((await staffList()).map((row) => row.name)).not.toContain('New Helper');

    // The number in plain digits finds all three changes, also the one made with Bengali digits.
    // The newest comes first, so the roles read backwards.
    const log = (
      await call(shop.app, 'GET', `/api/owner/audit?record=${someone.user.mobile}`, { cookie: owner.cookie })
    ).json();
    expect(log.items.map((row: { after: unknown; actorName: string }) => [row.actorName, row.after])).toEqual(
      [
        ['Shop Owner', { role: 'member' }],
        ['Shop Owner', { role: 'owner' }],
        ['Shop Owner', { role: 'staff' }],
      ],
    );
  });

  it('keeps the last owner an owner, and lets an owner step down once another owner exists', async () => {
    // The helper of the test before ended as a member, so this is the only owner left.
    const refused = await setRole(owner.user.mobile, 'staff');
    expect([refused.statusCode, refused.json().message]).toEqual([409, messages.lastOwnerStays]);
    expect(await staffList()).toContainEqual(expect.objectContaining({ name: 'Shop Owner', role: 'owner' }));

    const partner = await signUpWithRole(shop.app, shop.db, 'owner', 'Partner');
    expect((await setRole(owner.user.mobile, 'member', partner)).statusCode).toBe(200);
    // Partner is now the last owner and meets the same refusal.
    expect((await setRole(partner.user.mobile, 'member', partner)).statusCode).toBe(409);
  });

  it('keeps an owner when the last two step each other down at the same moment', async () => {
    const first = await signUpWithRole(shop.app, shop.db, 'owner', 'First');
    const second = await signUpWithRole(shop.app, shop.db, 'owner', 'Second');
    // Steps down every owner left by earlier tests, so that the race below is between the last
    // two.
    for (const row of await staffList(first)) {
      if (row.role === 'owner' && !['First', 'Second'].includes(row.name)) {
        expect((await setRole(row.mobile, 'member', first)).statusCode).toBe(200);
      }
    }
    // Each request alone would be allowed, as two owners remain; together they must not both pass.
    const replies = await Promise.all([
      setRole(second.user.mobile, 'member', first),
      setRole(first.user.mobile, 'member', second),
    ]);
    // The one who lost is either no longer an owner when asked (403) or the last one left (409).
    const [firstWon, secondWon] = replies.map((reply) => reply.statusCode === 200);
    // Exactly one wins: two would leave no owner, and none would mean that both were refused.
    expect(firstWon !== secondWon).toBe(true);
    expect([403, 409]).toContain(replies[firstWon ? 1 : 0].statusCode);
    // The list is asked for by the winner, as the other one has lost the owner's role.
    const survivor = firstWon ? first : second;
    const owners = (await staffList(survivor)).filter((row) => row.role === 'owner');
    expect(owners).toHaveLength(1);
  });

  it('says when no member has that number', async () => {
    const response = await setRole('01799999999', 'staff', await signUpWithRole(shop.app, shop.db, 'owner'));
    expect([response.statusCode, response.json().message]).toEqual([404, messages.noMemberWithMobile]);
  });
});
